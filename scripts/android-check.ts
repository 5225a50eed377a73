// npm run android:check — every operator's Android project, as far as this
// machine can check it without Gradle (scripts/android/check.ts says what).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkAndroid, toolsMissing } from './android/check.ts';

const missing = toolsMissing();
if (missing.length > 0) {
  console.error(
    `✗ android:check needs ${missing.join(', ')}: apt-get install --no-install-recommends aapt android-framework-res default-jdk-headless`,
  );
  process.exit(1);
}
const failures = checkAndroid({ root: resolve(dirname(fileURLToPath(import.meta.url)), '..'), log: (line) => console.log(line) });
if (failures.length > 0) {
  console.error(`✗ android:check: ${failures.length} problem${failures.length === 1 ? '' : 's'}`);
  process.exit(1);
}
console.log('✓ android:check');
