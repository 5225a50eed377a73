// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroid, toolsMissing } from './check.ts';
import { flavorPositions, generatedFiles, googleServicesJson, readFlavors } from './flavors.ts';

/**
 * Runs checkAndroid on throwaway copies of the repository's Android project and compares the
 * failure lines it returns with what each test expects. Every test starts from project(), which
 * makes a fresh copy and records its folder in a shared list that afterEach empties, so breaking a
 * copy leaves the repository alone. Tests that need a second operator go through addAcme, which
 * changes the flavor inputs first and regenerates the derived files last. The table at the end
 * breaks one thing per row and looks for the matching message.
 */
const repo = resolve(import.meta.dirname, '../..');
/**
 * Worked out at load time, because the choice between running and skipping is made while the tests
 * are being registered.
 */
const missing = toolsMissing();
// Under CI the tools are installed first (.ci/run); elsewhere their absence skips these tests with the reason.
const withTools = missing.length === 0 || process.env.CI === 'true' ? it : it.skip;
if (missing.length > 0 && process.env.CI !== 'true') console.log(`android:check tests skipped: no ${missing.join(', ')}`);

/**
 * Has to cover every path under the root that checkAndroid and the flavor functions read; an input
 * left out makes them throw on a missing file instead of returning a failure line.
 */
const COPIED = ['flavors', 'public/assets/images', 'src/app/flavor.ts', 'src/platform/localNotifications/capacitor.ts', 'src/notifications/channel.ts', 'package.json', 'android/app/build.gradle', 'android/app/flavors.gradle', 'android/app/src'];
const copies: string[] = [];

/** A copy of what the check reads, so a test can break it. */
function project(): { root: string; edit: (path: string, change: (text: string) => string) => void; check: () => string[] } {
  const root = mkdtempSync(join(tmpdir(), 'android-project-'));
  copies.push(root);
  for (const path of COPIED) cpSync(join(repo, path), join(root, path), { recursive: true });
  return {
    root,
    // A replace that matches nothing writes the text back unchanged, so the search strings used by
    // the tests must follow the wording of the real files.
    edit: (path, change) => writeFileSync(join(root, path), change(readFileSync(join(root, path), 'utf8'))),
    // The copy has no node_modules, so the default of root/node_modules would not be found there.
    check: () => checkAndroid({ root, nodeModules: join(repo, 'node_modules') }),
  };
}

/** The README's steps for a second operator, then `npm run android:flavors`. */
function addAcme(p: ReturnType<typeof project>, appId = 'com.acme.zivrapanel'): void {
  // Spreading velmora keeps its icon background and Firebase variable names; "flavor" must equal
  // the file's base name or readFlavors throws.
  const velmora = JSON.parse(readFileSync(join(p.root, 'flavors/velmora.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(
    join(p.root, 'flavors/acme.json'),
    JSON.stringify({ ...velmora, flavor: 'acme', appId, appName: 'Acme Panel', logoAsset: 'assets/images/logo_acme.png' }),
  );
  // The number matters: position 1 selects the operator's Firebase set, so acme at 2 falls to the
  // default set.
  p.edit('src/app/flavor.ts', (text) => text.replace('velmora = 1,', 'velmora = 1,\n  acme = 2,'));
  cpSync(join(p.root, 'public/assets/images/logo_velmora.png'), join(p.root, 'public/assets/images/logo_acme.png'));
  // Comes last because generation reads the new JSON and decodes the new logo; without it the
  // check would report acme's files as not matching.
  writeGenerated(p.root);
}

/**
 * Does not call flavorProblems, so even a duplicate application id gets written out and is left
 * for the check to report.
 */
function writeGenerated(root: string): void {
  for (const [path, bytes] of generatedFiles(readFlavors(root), root)) {
    mkdirSync(dirname(join(root, 'android', path)), { recursive: true });
    writeFileSync(join(root, 'android', path), bytes);
  }
}

afterEach(() => {
  // splice(0) hands over the recorded folders and empties the list in one step, so no later test
  // tries to remove them again.
  for (const root of copies.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('android:check', () => {
  withTools('passes the project as it is', () => {
    expect(project().check()).toEqual([]);
  });

  withTools('passes a second operator added by the README steps, with its own id, name, icons and Firebase set', () => {
    const p = project();
    addAcme(p);
    expect(p.check()).toEqual([]);
    expect(readFileSync(join(p.root, 'android/app/flavors.gradle'), 'utf8')).toContain("acme {\n            dimension 'operator'\n            applicationId 'com.acme.zivrapanel'");
    expect(readFileSync(join(p.root, 'android/app/src/acme/res/values/strings.xml'), 'utf8')).toContain('<string name="app_name">Acme Panel</string>');
    // Needs no expect: reading throws if the icon was not generated.
    readFileSync(join(p.root, 'android/app/src/acme/res/mipmap-xxxhdpi/ic_launcher_foreground.png'));

    const flavors = readFlavors(p.root);
    const positions = flavorPositions(p.root);
    // Each value carries its set's name, for example VELMORA_FIREBASE_API_KEY is
    // "velmora-API_KEY", so the output shows which set was used.
    const env = Object.fromEntries(
      ['VELMORA', 'ZIVRA'].flatMap((set) =>
        ['API_KEY', 'APP_ID', 'SENDER_ID', 'PROJECT_ID', 'STORAGE_BUCKET'].map((key) => [`${set}_FIREBASE_${key}`, `${set.toLowerCase()}-${key}`]),
      ),
    );
    const services = (name: string) => JSON.parse(googleServicesJson(flavors.find((f) => f.name === name)!, positions, env));
    // velmora sits at position 1 and takes the operator's project; acme, like every other flavor, the default one
    expect(services('velmora').project_info.project_id).toBe('velmora-PROJECT_ID');
    expect(services('acme').project_info.project_id).toBe('zivra-PROJECT_ID');
    expect(services('acme').client[0].client_info.android_client_info.package_name).toBe('com.acme.zivrapanel');
    // An empty string counts as unset, and the error names the environment variable rather than
    // the JSON key.
    expect(() => googleServicesJson(flavors.find((f) => f.name === 'acme')!, positions, { ...env, ZIVRA_FIREBASE_APP_ID: '' })).toThrow(
      'acme: Firebase values not set, a release would never receive a push: ZIVRA_FIREBASE_APP_ID',
    );
  });

  withTools.each<[string, (p: ReturnType<typeof project>) => void, string]>([
    ['a broken manifest', (p) => p.edit('android/app/src/main/AndroidManifest.xml', (t) => t.replace('</application>', '')), 'manifest and resources do not link'],
    ['a manifest naming a missing drawable', (p) => p.edit('android/app/src/main/AndroidManifest.xml', (t) => t.replace('@drawable/ic_stat_notify', '@drawable/ic_gone')), 'manifest and resources do not link'],
    ['the notification drawable the code names removed', (p) => {
      rmSync(join(p.root, 'android/app/src/main/res/drawable/ic_stat_notify.xml'));
      // The manifest uses the same drawable, so it is pointed elsewhere to let aapt link; a link
      // failure would skip the variant before the names in code are compared.
      p.edit('android/app/src/main/AndroidManifest.xml', (t) => t.replace('@drawable/ic_stat_notify', '@drawable/splash'));
    }, 'names drawable/ic_stat_notify, which no resource folder has'],
    ['an operator renamed without regenerating', (p) => p.edit('flavors/velmora.json', (t) => t.replace('"Zivra Panel"', '"Velmora"')), 'android/app/src/velmora/res/values/strings.xml does not match flavors/*.json'],
    ['plain http allowed in a release', (p) => cpSync(join(p.root, 'android/app/src/debug/res/xml/network_security_config.xml'), join(p.root, 'android/app/src/main/res/xml/network_security_config.xml')), 'velmoraRelease: the release allows plain http'],
    ['the secure store backed up', (p) => p.edit('android/app/src/main/res/xml/backup_rules.xml', (t) => t.replace(/<exclude[^>]*>/, '')), 'backup_rules.xml does not leave out WSSecureStorageSharedPreferences.xml'],
    ['Java that does not compile', (p) => p.edit('android/app/src/main/java/af/velmora/zivrapanel/VpnStatusPlugin.java', (t) => t.replace('call.resolve(status());', 'call.resolve(status(), 1);')), "the app's Java does not compile"],
    ['a second operator with velmora\'s application id', (p) => addAcme(p, 'af.velmora.zivrapanel'), 'appId "af.velmora.zivrapanel" is also acme\'s'],
    ['a flavor missing from the enumeration', (p) => {
      addAcme(p);
      // Removes exactly the line addAcme inserted, while acme's JSON and generated files stay.
      p.edit('src/app/flavor.ts', (t) => t.replace('  acme = 2,\n', ''));
    }, '"acme" is not in the Flavor enumeration'],
  ])('fails on %s', (_, breakIt, expected) => {
    const p = project();
    breakIt(p);
    const failures = p.check();
    // One matching line is enough, since a single break can yield several: a broken manifest fails
    // both velmoraRelease and velmoraDebug. The joined lines become the message when none matches.
    expect(failures.some((line) => line.includes(expected)), failures.join('\n')).toBe(true);
  });
});
