import type { KeyValueStore } from '../preferences/types';

/** Storage for credentials: the Android Keystore in the app, the preferences store in the browser. */
export type SecureStore = KeyValueStore;
