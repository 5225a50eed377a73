import { showMessage } from '@/common/snackbar';
import { openOutside } from '@/common/openOutside';
import { SupportTexts } from './support.texts';

/** Only web addresses: an attachment is a file on the server, never a dialler or another app's link. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an attachment in an outside application through the guarded launcher, or says it cannot. */
export async function openAttachment(url: string): Promise<void> {
  if (isWebAddress(url) && (await openOutside(url, { mode: 'external', ask: 'only', logLabel: 'Open Attachment Error: ' }))) return;
  showMessage(SupportTexts.openFailed, 'failure');
}
