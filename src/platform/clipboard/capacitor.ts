/*
 * Reads and writes text through Capacitor's clipboard plugin; a read gives null for other content
 * types and for empty text.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

export const capacitorClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
  async read() {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text/plain') && value !== '' ? value : null;
  },
} satisfies ClipboardService;
