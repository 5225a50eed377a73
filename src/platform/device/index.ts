/*
 * Settles at module load which device adapter the app uses, native or browser.
 */
import { isNative } from '../platform';
import { capacitorDevice } from './capacitor';
import { webDevice } from './web';
import type { DeviceService } from './types';

export type { AppInfo, DeviceInfo, DeviceService } from './types';
export const deviceService: DeviceService = isNative ? capacitorDevice : webDevice;
