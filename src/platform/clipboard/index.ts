/*
 * Picks the clipboard adapter once, when the module loads, so callers depend on the shared
 * interface alone.
 */
import { isNative } from '../platform';
import { capacitorClipboard } from './capacitor';
import { webClipboard } from './web';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export const clipboardService: ClipboardService = isNative ? capacitorClipboard : webClipboard;
