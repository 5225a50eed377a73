/*
 * Chooses the push service at module load: Firebase Messaging on Android, the development push
 * path in the browser.
 */
import { isNative } from '../platform';
import { capacitorPushService } from './capacitor';
import { webPushService } from './web';
import type { PushService } from './types';

export type { FirebaseOptionSet, PermissionStatus, PushMessage, PushService } from './types';
export const pushService: PushService = isNative ? capacitorPushService : webPushService;
