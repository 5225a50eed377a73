/*
 * Chooses the key-value store at module load; both branches lead to the same Preferences adapter.
 */
import { isNative } from '../platform';
import { capacitorKeyValueStore } from './capacitor';
import { webKeyValueStore } from './web';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export const keyValueStore: KeyValueStore = isNative ? capacitorKeyValueStore : webKeyValueStore;
