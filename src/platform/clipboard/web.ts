import type { ClipboardService } from './types';

export const webClipboard = {
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardService;
