import type { BuildSettings as ResolvedSettings } from '../../build/settings-types';

/** What the build fixed: the flavor's settings file, build-time variables and the app's version. */
export type BuildSettings = ResolvedSettings & { version: string };

declare const __BUILD_SETTINGS__: BuildSettings;

export const buildSettings: BuildSettings = __BUILD_SETTINGS__;
