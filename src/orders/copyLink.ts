import { showMessage } from '@/common/snackbar';
import type { MessageKind } from '@/common/snackbar';
import { clipboardService } from '@/platform/clipboard';
import { OrderTexts } from './orders.texts';

/**
 * Puts a card's link on the clipboard, an empty one too, and says so: a 1 s
 * note on most pages, a green 4 s result on the cancel page. A clipboard that
 * refuses is not reported as copied.
 */
export async function copyLink(link: string, kind: MessageKind = 'note'): Promise<void> {
  try {
    await clipboardService.write(link);
  } catch (error) {
    console.debug(`Copy Error: ${String(error)}`);
    return;
  }
  showMessage(OrderTexts.linkCopied, kind);
}
