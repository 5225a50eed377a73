import type { FirebaseOptionSet } from '@/platform/push';
import { setBaseUrl } from '@/platform/baseUrl';
import { buildSettings } from './buildSettings';

/** The builds of the product, in their fixed order; position 0 is the product's own build. */
export enum Flavor {
  zivra = 0,
  velmora = 1,
}

interface StartupSettings {
  currentFlavor: Flavor;
  logoAsset: string;
}

let settings: StartupSettings | null = null;

function assigned(): StartupSettings {
  if (!settings) throw new Error('start-up settings read before assignStartupSettings()');
  return settings;
}

function absoluteBaseUrl(url: string): string {
  // The browser build may name its server relative to the page: the stand-in
  // server serves both the app and the API.
  return url.startsWith('/') ? `${window.location.origin}${url}` : url;
}

/** The flavor this build was made for; also readable where start-up has not run. */
export function builtFlavor(): Flavor {
  const flavor = (Flavor as unknown as Record<string, Flavor | undefined>)[buildSettings.flavor];
  if (flavor === undefined) throw new Error(`unknown flavor "${buildSettings.flavor}" in the build settings`);
  return flavor;
}

/** The very first step of start-up; a second call is a programming error. */
export function assignStartupSettings(flavor: Flavor = builtFlavor()): void {
  if (settings) throw new Error('start-up settings are assigned once');
  settings = { currentFlavor: flavor, logoAsset: buildSettings.logoAsset };
  setBaseUrl(absoluteBaseUrl(buildSettings.baseUrl));
}

export const currentFlavor = (): Flavor => assigned().currentFlavor;
export { baseUrl } from '@/platform/baseUrl';
export const logoAsset = (): string => assigned().logoAsset;

/** The operator's Firebase project for velmora, the product's own for every other flavor. */
export function firebaseOptionsFor(flavor: Flavor): FirebaseOptionSet {
  return flavor === Flavor.velmora ? buildSettings.firebase.operator : buildSettings.firebase.default;
}
