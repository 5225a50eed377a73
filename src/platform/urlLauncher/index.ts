import { isNative } from '../platform';
import { capacitorUrlLauncher } from './capacitor';
import { webUrlLauncher } from './web';
import type { UrlLauncher } from './types';

export type { LaunchMode, UrlLauncher } from './types';
export const urlLauncher: UrlLauncher = isNative ? capacitorUrlLauncher : webUrlLauncher;
