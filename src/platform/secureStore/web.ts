import { webKeyValueStore } from '../preferences/web';
import type { SecureStore } from './types';

// A browser has no credential vault: the token lives in the preferences store.
export const webSecureStore = webKeyValueStore satisfies SecureStore;
