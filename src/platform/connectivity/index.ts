/*
 * Both adapters load on either platform; isNative picks, once at load, the one callers get.
 */
import { isNative } from '../platform';
import { capacitorConnectivity } from './capacitor';
import { webConnectivity } from './web';
import type { Connectivity } from './types';

export type { ConnectionKind, Connectivity } from './types';
export const connectivity: Connectivity = isNative ? capacitorConnectivity : webConnectivity;
