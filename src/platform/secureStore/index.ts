/*
 * Chooses the credential store at module load: secure storage on Android, the preferences store in
 * the browser.
 */
import { isNative } from '../platform';
import { capacitorSecureStore } from './capacitor';
import { webSecureStore } from './web';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export const secureStore: SecureStore = isNative ? capacitorSecureStore : webSecureStore;
