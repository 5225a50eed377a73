import type { FirebaseOptionSet } from '@/platform/push';

/** What the build fixed: the flavor's settings file and build-time variables. */
export interface BuildSettings {
  flavor: string;
  appId: string;
  appName: string;
  baseUrl: string;
  logoAsset: string;
  version: string;
  firebase: { operator: FirebaseOptionSet; default: FirebaseOptionSet };
}

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
