/*
 * Chooses the transport at module load; both branches lead to the same fetch-based object,
 * nativeTransport being an alias.
 */
import { isNative } from '../platform';
import { nativeTransport } from './capacitor';
import { fetchTransport } from './web';
import type { HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export const httpTransport: HttpTransport = isNative ? nativeTransport : fetchTransport;
