import type { ClipboardService } from './types';

export const webClipboard = {
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
  async read() {
    // The browser may refuse (no permission, no focus): that is an empty clipboard to the app.
    const text = await navigator.clipboard.readText().catch(() => '');
    return text === '' ? null : text;
  },
} satisfies ClipboardService;
