/*
 * Chooses the phone or browser launcher once, at import, and exports it already wrapped in the
 * scheme check.
 */
import { isNative } from '../platform';
import { capacitorUrlLauncher } from './capacitor';
import { guardLauncher } from './guard';
import { webUrlLauncher } from './web';
import type { UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';
export { isLaunchable } from './guard';
export const urlLauncher: UrlLauncher = guardLauncher(isNative ? capacitorUrlLauncher : webUrlLauncher);
