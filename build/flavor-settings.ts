// Reads the build settings of one operator flavor: its settings file under
// flavors/ plus build-time variables. Nothing here is compiled into the app
// except the resolved values that vite.config.ts hands to it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BuildSettings, FirebaseOptionSet } from './settings-types.ts';

export type { BuildSettings, FirebaseOptionSet } from './settings-types.ts';

interface FlavorFile {
  flavor: string;
  appId: string;
  appName: string;
  logoAsset: string;
  baseUrl: { local: string; release: string };
  firebase: { operator: Record<string, string>; default: Record<string, string> };
}

const FIREBASE_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Throws when a base URL would send the token in the clear to a host other
 * than this machine. A path alone (the page's own origin, i.e. the stand-in
 * server that serves the browser build) means nothing inside the Android app.
 */
export function checkBaseUrl(url: string, platform: 'web' | 'android' = 'web'): void {
  if (url.startsWith('/')) {
    if (platform === 'android') throw new Error(`base URL "${url}" has no host: the Android app needs a full https address`);
    return;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`base URL "${url}" is not an address`);
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname)) return;
  throw new Error(`base URL "${url}" must be https (plain http is allowed on loopback only)`);
}

function fromEnv(value: string, env: Record<string, string | undefined>): string {
  return value.startsWith('env:') ? (env[value.slice(4)] ?? '') : value;
}

function optionSet(raw: Record<string, string>, env: Record<string, string | undefined>): FirebaseOptionSet {
  const set = {} as FirebaseOptionSet;
  for (const key of FIREBASE_KEYS) set[key] = fromEnv(raw[key] ?? '', env);
  return set;
}

/**
 * ZIVRA_FLAVOR picks the settings file (default velmora); ZIVRA_TARGET=release
 * takes the operator's server, anything else the stand-in server; ZIVRA_BASE_URL
 * overrides both; ZIVRA_PLATFORM=android marks a build for the Android app.
 */
export function loadBuildSettings(root: string, env: Record<string, string | undefined> = process.env): BuildSettings {
  const name = env.ZIVRA_FLAVOR ?? 'velmora';
  const file = JSON.parse(readFileSync(resolve(root, 'flavors', `${name}.json`), 'utf8')) as FlavorFile;
  const target = env.ZIVRA_TARGET === 'release' ? 'release' : 'local';
  const baseUrl = env.ZIVRA_BASE_URL ?? file.baseUrl[target];
  checkBaseUrl(baseUrl, env.ZIVRA_PLATFORM === 'android' ? 'android' : 'web');
  return {
    flavor: file.flavor,
    appId: file.appId,
    appName: file.appName,
    baseUrl,
    logoAsset: file.logoAsset,
    firebase: { operator: optionSet(file.firebase.operator, env), default: optionSet(file.firebase.default, env) },
  };
}
