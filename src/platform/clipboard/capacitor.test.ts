/*
 * Runs the native clipboard adapter against a fake plugin: a case queues or inspects one plugin
 * call, then checks what the adapter passes on. Readable text comes back as it is, and an empty or
 * non-text clipboard as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  write: vi.fn(async (_options: { string: string }) => {}),
  read: vi.fn<() => Promise<{ type: string; value: string }>>(),
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

const { capacitorClipboard } = await import('./capacitor');

// The exactly-once check on write counts calls, so none may carry over between tests.
afterEach(() => vi.clearAllMocks());

describe('capacitorClipboard', () => {
  it('writes the text as a plain string', async () => {
    await capacitorClipboard.write('کد ۱۲۳');
    expect(plugin.write).toHaveBeenCalledExactlyOnceWith({ string: 'کد ۱۲۳' });
  });

  // A charset after "text/plain" still counts as text, but "image/png" gives null although its
  // value is a non-empty string.
  it.each([
    ['plain text', { type: 'text/plain', value: 'abc' }, 'abc'],
    ['plain text with a charset', { type: 'text/plain;charset=utf-8', value: 'سلام' }, 'سلام'],
    ['an empty clipboard', { type: 'text/plain', value: '' }, null],
    ['an image', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, null],
  ])('reads %s', async (_, answer, expected) => {
    plugin.read.mockResolvedValueOnce(answer);
    expect(await capacitorClipboard.read()).toBe(expected);
  });

  it('hands a plugin error to the caller', async () => {
    plugin.write.mockRejectedValueOnce(new Error('no clipboard'));
    await expect(capacitorClipboard.write('x')).rejects.toThrow('no clipboard');
  });
});
