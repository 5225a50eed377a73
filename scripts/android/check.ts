// What can be proved about the Android project without Gradle, the Android SDK
// or Google's Maven: each operator's manifest and resources link (Debian's aapt
// against Android 10's framework-res.apk, with Capacitor's own resources and
// stand-ins for the AppCompat and splash-screen themes), every resource the
// code names exists, the identities differ, the safety files say what they
// should, and the app's Java compiles against stand-ins of the types it uses.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { flavorPositions, flavorProblems, generatedFiles, readFlavors } from './flavors.ts';
import type { OperatorFlavor } from './flavors.ts';

export interface CheckOptions {
  /** The repository root: flavors/, public/, src/ and android/. */
  root: string;
  /** Where Capacitor's Android library and the secure-storage plugin live. */
  nodeModules?: string;
  frameworkRes?: string;
  log?: (line: string) => void;
}

export const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const STUBS = join(import.meta.dirname, 'stubs');
/** Manifest attributes newer than Android 10, which its framework-res.apk does not know: checked by hand. */
const NEWER_ATTRIBUTES = ['dataExtractionRules'];
const CLEARTEXT_ON = 'cleartextTrafficPermitted=(type 0x12)0xffffffff';
const DEBUG_CLEARTEXT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** Resources that code outside android/ names by text, where a missing one only shows on a phone. */
export const NAMED_IN_CODE = [
  { file: 'src/platform/localNotifications/capacitor.ts', pattern: /STATUS_BAR_ICON = '([a-z0-9_]+)'/, type: 'drawable' },
  { file: 'src/notifications/channel.ts', pattern: /SMALL_ICON = '@mipmap\/([a-z0-9_]+)'/, type: 'mipmap' },
] as const;

function run(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    throw new Error(`${command} failed:\n${(failed.stderr || failed.stdout || failed.message).trim()}`);
  }
}

export function toolsMissing(frameworkRes = FRAMEWORK_RES): string[] {
  const missing: string[] = [];
  for (const tool of ['aapt', 'javac']) {
    try {
      execFileSync(tool, [tool === 'javac' ? '-version' : 'version'], { stdio: 'ignore' });
    } catch {
      missing.push(tool);
    }
  }
  if (!existsSync(frameworkRes)) missing.push(frameworkRes);
  return missing;
}

function javaFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(folder, file));
}

/** The merged manifest as far as aapt needs it: placeholders filled, the namespace as package. */
function manifestFor(text: string, flavor: OperatorFlavor, namespace: string): { manifest: string; newer: Map<string, string> } {
  const newer = new Map<string, string>();
  let manifest = text.replace(/\$\{applicationId\}/g, flavor.appId);
  for (const attribute of NEWER_ATTRIBUTES) {
    manifest = manifest.replace(new RegExp(`\\s+android:${attribute}="([^"]*)"`), (_, value: string) => {
      newer.set(attribute, value);
      return '';
    });
  }
  manifest = manifest.replace(/<manifest\b/, `<manifest package="${namespace}"`);
  return { manifest, newer };
}

/** Runs every check; returns the failures, each a line a developer can act on. */
export function checkAndroid(options: CheckOptions): string[] {
  const { root } = options;
  const nodeModules = options.nodeModules ?? join(root, 'node_modules');
  const frameworkRes = options.frameworkRes ?? FRAMEWORK_RES;
  const log = options.log ?? (() => {});
  const android = join(root, 'android');
  const app = join(android, 'app');
  const failures: string[] = [];
  const fail = (line: string) => {
    failures.push(line);
    log(`  ✗ ${line}`);
  };

  const flavors = readFlavors(root);
  const positions = flavorPositions(root);
  for (const problem of flavorProblems(flavors, positions, root)) fail(problem);
  if (failures.length > 0) return failures;

  // Generated files: stale ones mean the phone gets yesterday's name or icons.
  for (const [path, bytes] of generatedFiles(flavors, root)) {
    const onDisk = join(android, path);
    if (!existsSync(onDisk) || !readFileSync(onDisk).equals(bytes)) {
      fail(`android/${path} does not match flavors/*.json: run \`npm run android:flavors\``);
    }
  }

  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  const namespace = /namespace\s+["']([\w.]+)["']/.exec(gradle)?.[1];
  if (!namespace) return [...failures, 'android/app/build.gradle names no namespace'];
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };

  // The secure store's file, as the plugin names it, is what the backup rules must leave out.
  const securePlugin = join(nodeModules, '@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java');
  const secureFile = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(readFileSync(securePlugin, 'utf8'))?.[1];
  if (!secureFile) fail('the secure-storage plugin no longer names its SharedPreferences file: check the backup rules by hand');

  const named = NAMED_IN_CODE.map(({ file, pattern, type }) => {
    const name = pattern.exec(readFileSync(join(root, file), 'utf8'))?.[1];
    if (!name) fail(`${file} no longer matches ${pattern}: update NAMED_IN_CODE in scripts/android/check.ts`);
    return { file, type, name };
  });

  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  try {
    const manifestText = readFileSync(join(app, 'src/main/AndroidManifest.xml'), 'utf8');
    const identities = new Map<string, string>();
    for (const flavor of flavors) {
      for (const buildType of ['release', 'debug'] as const) {
        const variant = `${flavor.name}${buildType === 'release' ? 'Release' : 'Debug'}`;
        log(`── ${variant}`);
        const { manifest, newer } = manifestFor(manifestText, flavor, namespace);
        // aapt reads a manifest only by its own file name.
        const manifestPath = join(work, variant, 'AndroidManifest.xml');
        mkdirSync(join(work, variant));
        writeFileSync(manifestPath, manifest);
        // Earlier folders win, as Gradle's source sets do: build type, flavor, main, libraries.
        const resourceFolders = [join(app, 'src', buildType, 'res'), join(app, 'src', flavor.name, 'res'), join(app, 'src/main/res')]
          .filter((folder) => existsSync(folder))
          .concat(join(nodeModules, '@capacitor/android/capacitor/src/main/res'), join(STUBS, 'res'));
        const apk = join(work, `${variant}.apk`);
        try {
          run('aapt', [
            'package', '-f', '--auto-add-overlay', '-M', manifestPath,
            ...resourceFolders.flatMap((folder) => ['-S', folder]),
            '-I', frameworkRes, '--min-sdk-version', '23', '--target-sdk-version', '29',
            '--version-name', version, '--rename-manifest-package', flavor.appId, '-F', apk,
          ]);
        } catch (error) {
          fail(`${variant}: manifest and resources do not link: ${(error as Error).message}`);
          continue;
        }
        const badging = run('aapt', ['dump', 'badging', apk]);
        const packageName = /package: name='([^']*)'/.exec(badging)?.[1];
        const label = /application-label:'([^']*)'/.exec(badging)?.[1];
        if (packageName !== flavor.appId) fail(`${variant}: package is ${packageName}, not ${flavor.appId}`);
        if (label !== flavor.appName) fail(`${variant}: app name is "${label}", not "${flavor.appName}"`);
        const other = identities.get(`${packageName}`);
        if (other && other !== flavor.name) fail(`${variant}: package ${packageName} is also ${other}'s`);
        identities.set(`${packageName}`, flavor.name);

        const resources = new Set([...run('aapt', ['dump', 'resources', apk]).matchAll(/spec resource 0x[0-9a-f]+ [\w.]+:(\w+\/\w+):/g)].map((m) => m[1]!));
        for (const { file, type, name } of named) {
          if (name && !resources.has(`${type}/${name}`)) fail(`${variant}: ${file} names ${type}/${name}, which no resource folder has`);
        }
        for (const [attribute, value] of newer) {
          const reference = /^@(\w+)\/(\w+)$/.exec(value);
          if (!reference || !resources.has(`${reference[1]}/${reference[2]}`)) fail(`${variant}: android:${attribute}="${value}" names no resource`);
        }

        const xml = (path: string) => {
          try {
            return run('aapt', ['dump', 'xmltree', apk, path]);
          } catch {
            fail(`${variant}: ${path} is missing`);
            return '';
          }
        };
        const security = xml('res/xml/network_security_config.xml');
        const cleartextHosts = DEBUG_CLEARTEXT_HOSTS.filter((host) => security.includes(`"${host}"`));
        if (buildType === 'release' && security.includes(CLEARTEXT_ON)) fail(`${variant}: the release allows plain http`);
        if (buildType === 'debug' && (!security.includes(CLEARTEXT_ON) || cleartextHosts.length !== DEBUG_CLEARTEXT_HOSTS.length)) {
          fail(`${variant}: the debug build does not allow plain http to ${DEBUG_CLEARTEXT_HOSTS.join(', ')}`);
        }
        for (const rules of ['res/xml/backup_rules.xml', 'res/xml/data_extraction_rules.xml']) {
          if (secureFile && !xml(rules).includes(`"${secureFile}.xml"`)) fail(`${variant}: ${rules} does not leave out ${secureFile}.xml`);
        }
      }
    }

    log('── Java');
    const sources = javaFiles(join(app, 'src/main/java'));
    const classes = join(work, 'classes');
    mkdirSync(classes);
    try {
      run('javac', ['--release', '17', '-Xlint:all', '-Werror', '-d', classes, '-sourcepath', join(STUBS, 'java'), ...sources]);
    } catch (error) {
      fail(`the app's Java does not compile: ${(error as Error).message}`);
    }
    log(`  ${sources.map((file) => relative(root, file)).join(', ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failures;
}
