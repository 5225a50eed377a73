// The Android side of each operator flavor, written from flavors/*.json: its
// Gradle product flavor (application id), its name, its icons and, for a
// release, its google-services.json. One android/ tree serves every operator;
// what differs lives under android/app/src/<operator>/.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { blank, decodePng, drawScaled, encodePng } from './png.ts';
import type { Rgba } from './png.ts';

export interface OperatorFlavor {
  name: string;
  appId: string;
  appName: string;
  logoAsset: string;
  /** Behind the adaptive launcher icon and the native splash; "#RRGGBB". */
  iconBackground: string;
  firebase: { operator: Record<string, string>; default: Record<string, string> };
}

const FIREBASE_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;
/** The flavor at this position of the enumeration takes the operator's Firebase set; every other the default set. */
const OPERATOR_FIREBASE_POSITION = 1;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const RESERVED_NAMES = new Set(['main', 'debug', 'release', 'test', 'androidTest']);

export function readFlavors(root: string): OperatorFlavor[] {
  const folder = join(root, 'flavors');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => {
      const raw = JSON.parse(readFileSync(join(folder, file), 'utf8')) as Partial<OperatorFlavor> & { flavor?: string };
      if (raw.flavor !== file.slice(0, -'.json'.length)) throw new Error(`flavors/${file}: "flavor" must be "${file.slice(0, -5)}"`);
      return {
        name: raw.flavor,
        appId: String(raw.appId ?? ''),
        appName: String(raw.appName ?? ''),
        logoAsset: String(raw.logoAsset ?? ''),
        iconBackground: raw.iconBackground ?? '#FFFFFF',
        firebase: raw.firebase ?? { operator: {}, default: {} },
      };
    });
}

/** Positions of the `Flavor` enumeration in src/app/flavor.ts, the one place the order is written. */
export function flavorPositions(root: string): Map<string, number> {
  const source = readFileSync(join(root, 'src/app/flavor.ts'), 'utf8');
  const body = /export enum Flavor \{([^}]*)\}/.exec(source)?.[1];
  if (body === undefined) throw new Error('src/app/flavor.ts: no `export enum Flavor { … }`');
  return new Map([...body.matchAll(/(\w+)\s*=\s*(\d+)/g)].map((m) => [m[1]!, Number(m[2])]));
}

/** Every reason the flavors cannot become distinct Android apps. */
export function flavorProblems(flavors: readonly OperatorFlavor[], positions: ReadonlyMap<string, number>, root: string): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const flavor of flavors) {
    const where = `flavors/${flavor.name}.json`;
    if (!/^[a-z][a-z0-9]*$/.test(flavor.name) || RESERVED_NAMES.has(flavor.name)) {
      problems.push(`${where}: "${flavor.name}" cannot name a Gradle product flavor (lower-case letters and digits, not main/debug/release/test)`);
    }
    if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(flavor.appId)) {
      problems.push(`${where}: appId "${flavor.appId}" is not an Android application id (two or more dot-separated Java names)`);
    }
    const other = seen.get(flavor.appId);
    if (other) problems.push(`${where}: appId "${flavor.appId}" is also ${other}'s: one app would replace the other on a phone`);
    seen.set(flavor.appId, flavor.name);
    if (flavor.appName.trim() === '') problems.push(`${where}: appName is empty`);
    if (!/^#[0-9a-fA-F]{6}$/.test(flavor.iconBackground)) problems.push(`${where}: iconBackground "${flavor.iconBackground}" is not #RRGGBB`);
    if (!existsSync(join(root, 'public', flavor.logoAsset))) problems.push(`${where}: logo public/${flavor.logoAsset} is missing`);
    if (!positions.has(flavor.name)) problems.push(`${where}: "${flavor.name}" is not in the Flavor enumeration of src/app/flavor.ts`);
  }
  return problems;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android string resources also treat quotes, apostrophes, @ and ? at the start specially. */
function androidString(text: string): string {
  return escapeXml(text).replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"').replace(/^([@?])/, '\\$1');
}

const GENERATED = 'Written by scripts/android-flavors.ts from flavors/*.json: edit those and run `npm run android:flavors`.';

export function flavorsGradle(flavors: readonly OperatorFlavor[]): string {
  const blocks = flavors.map(
    (flavor) => `        ${flavor.name} {\n            dimension 'operator'\n            applicationId '${flavor.appId}'\n        }`,
  );
  return `// ${GENERATED}\nandroid {\n    flavorDimensions = ['operator']\n    productFlavors {\n${blocks.join('\n')}\n    }\n}\n`;
}

function resourcesXml(entries: string[]): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- ${GENERATED} -->\n<resources>\n${entries.map((e) => `    ${e}\n`).join('')}</resources>\n`;
}

/** The launcher icons and the native splash's logo, at every density, from the operator's logo. */
function iconFiles(logo: Rgba): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const legacy = Math.round(48 * scale);
    const square = blank(legacy, legacy);
    drawScaled(square, logo, 0, 0, legacy);
    files.set(`mipmap-${density}/ic_launcher.png`, encodePng(square));
    const round = blank(legacy, legacy);
    drawScaled(round, logo, 0, 0, legacy, true);
    files.set(`mipmap-${density}/ic_launcher_round.png`, encodePng(round));
    // The adaptive icon's layer is 108 dp, of which the launcher's mask may cut
    // everything outside the middle 66 dp: the logo stays inside that circle.
    const layer = Math.round(108 * scale);
    const inner = Math.round(66 * scale);
    const foreground = blank(layer, layer);
    drawScaled(foreground, logo, (layer - inner) / 2, (layer - inner) / 2, inner);
    files.set(`mipmap-${density}/ic_launcher_foreground.png`, encodePng(foreground));
    const splash = Math.round(96 * scale);
    const splashLogo = blank(splash, splash);
    drawScaled(splashLogo, logo, 0, 0, splash);
    files.set(`drawable-${density}/splash_logo.png`, encodePng(splashLogo));
  }
  return files;
}

/** Everything of a flavor under android/app/src/<name>/ that is committed, by path inside android/. */
export function flavorFiles(flavor: OperatorFlavor, root: string): Map<string, Buffer> {
  const base = `app/src/${flavor.name}/res`;
  const files = new Map<string, Buffer>();
  files.set(
    `${base}/values/strings.xml`,
    Buffer.from(
      resourcesXml([
        `<string name="app_name">${androidString(flavor.appName)}</string>`,
        `<string name="title_activity_main">${androidString(flavor.appName)}</string>`,
        `<string name="package_name">${flavor.appId}</string>`,
        `<string name="custom_url_scheme">${flavor.appId}</string>`,
      ]),
    ),
  );
  files.set(
    `${base}/values/colors.xml`,
    Buffer.from(
      resourcesXml([
        `<color name="ic_launcher_background">${flavor.iconBackground}</color>`,
        `<color name="splash_background">${flavor.iconBackground}</color>`,
      ]),
    ),
  );
  const logo = decodePng(readFileSync(join(root, 'public', flavor.logoAsset)));
  for (const [path, bytes] of iconFiles(logo)) files.set(`${base}/${path}`, bytes);
  return files;
}

/** Every committed generated file, by path inside android/. */
export function generatedFiles(flavors: readonly OperatorFlavor[], root: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>([['app/flavors.gradle', Buffer.from(flavorsGradle(flavors))]]);
  for (const flavor of flavors) for (const [path, bytes] of flavorFiles(flavor, root)) files.set(path, bytes);
  return files;
}

/**
 * The flavor's google-services.json, from the Firebase set its position selects.
 * Every value must be set: an app built with empty Firebase values installs,
 * starts and silently never receives a push.
 */
export function googleServicesJson(
  flavor: OperatorFlavor,
  positions: ReadonlyMap<string, number>,
  env: Record<string, string | undefined>,
): string {
  const set = positions.get(flavor.name) === OPERATOR_FIREBASE_POSITION ? flavor.firebase.operator : flavor.firebase.default;
  const values: Record<string, string> = {};
  const missing: string[] = [];
  for (const key of FIREBASE_KEYS) {
    const raw = set[key] ?? '';
    const value = raw.startsWith('env:') ? (env[raw.slice(4)] ?? '') : raw;
    if (value.trim() === '') missing.push(raw.startsWith('env:') ? raw.slice(4) : `${key} (written empty in flavors/${flavor.name}.json)`);
    values[key] = value;
  }
  if (missing.length > 0) {
    throw new Error(`${flavor.name}: Firebase values not set, a release would never receive a push: ${missing.join(', ')}`);
  }
  const json = {
    project_info: { project_number: values.messagingSenderId, project_id: values.projectId, storage_bucket: values.storageBucket },
    client: [
      {
        client_info: { mobilesdk_app_id: values.appId, android_client_info: { package_name: flavor.appId } },
        oauth_client: [],
        api_key: [{ current_key: values.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(json, null, 2)}\n`;
}
