// npm run android:flavors [-- --google-services]
// Writes each operator's Android identity from flavors/*.json into android/:
// app/flavors.gradle (one product flavor each) and app/src/<operator>/res
// (name, icons, splash logo). With --google-services it also writes each
// operator's app/src/<operator>/google-services.json from the Firebase
// variables its flavor file names, and fails when one is unset.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { flavorPositions, flavorProblems, generatedFiles, googleServicesJson, readFlavors } from './android/flavors.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const flavors = readFlavors(root);
const positions = flavorPositions(root);
const problems = flavorProblems(flavors, positions, root);
if (problems.length > 0) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}

function write(path: string, bytes: Buffer | string): void {
  const full = join(root, 'android', path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

for (const [path, bytes] of generatedFiles(flavors, root)) write(path, bytes);
console.log(`android: ${flavors.map((f) => `${f.name} (${f.appId})`).join(', ')}`);

if (process.argv.includes('--google-services')) {
  try {
    for (const flavor of flavors) write(`app/src/${flavor.name}/google-services.json`, googleServicesJson(flavor, positions, process.env));
  } catch (error) {
    console.error(`✗ ${(error as Error).message}`);
    process.exit(1);
  }
  console.log('android: google-services.json written for every operator');
}
