import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

export const capacitorClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardService;
