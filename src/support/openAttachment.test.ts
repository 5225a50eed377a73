/*
 * Checks which addresses openAttachment passes on to the system and what the user is told
 * otherwise. The launcher and the snackbar are replaced by spies, so nothing is really opened and
 * their calls can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as snackbar from '@/common/snackbar';
import { urlLauncher } from '@/platform/urlLauncher';
import { openAttachment } from './openAttachment';

// The spies sit on shared objects and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('openAttachment', () => {
  it.each([
    ['https://panel.test/files/a.pdf', true],
    ['HTTP://panel.test/files/a.png', true],
    ['javascript:alert(1)//a.png', false],
    [' javascript:alert(1)', false],
    ['tel:+93700000000', false],
    ['file:///data/a.pdf', false],
    ['/files/a.pdf', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const open = vi.spyOn(urlLauncher, 'open').mockResolvedValue();
    // The system is made to accept every address, so a refusal in this table can only come from
    // openAttachment's own check.
    vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    const show = vi.spyOn(snackbar, 'showMessage').mockImplementation(() => undefined);
    await openAttachment(url);
    // Whole call lists are compared: an accepted address opens exactly once with no message, a
    // refused one shows one message and opens nothing.
    expect(open.mock.calls).toEqual(opens ? [[url, 'external']] : []);
    expect(show.mock.calls).toEqual(opens ? [] : [['خطا در باز کردن فایل', 'failure']]);
  });

  it('says so when the system cannot open the address or the launch fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const show = vi.spyOn(snackbar, 'showMessage').mockImplementation(() => undefined);
    // The first call stops at canOpen; the second passes it and fails in open. One message each
    // makes the two expected below.
    vi.spyOn(urlLauncher, 'canOpen').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    vi.spyOn(urlLauncher, 'open').mockRejectedValue(new Error('blocked'));
    await openAttachment('https://panel.test/a.pdf');
    await openAttachment('https://panel.test/a.pdf');
    expect(show).toHaveBeenCalledTimes(2);
  });
});
