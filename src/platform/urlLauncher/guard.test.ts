/*
 * Checks which addresses the link guard lets through, first on isLaunchable alone, then on a
 * launcher wrapped by guardLauncher.
 */
import { describe, expect, test, vi } from 'vitest';
import { guardLauncher, isLaunchable } from './guard';
import type { UrlLauncher } from './types';

describe('link guard', () => {
  test.each([
    ['https://t.me/velmora', true],
    ['HTTP://example.com/x', true],
    ['tel:+93700111222', true],
    ['mailto:help@example.com', true],
    ['sms:+93700111222', true],
    ['tg://resolve?domain=velmora', true],
    ['whatsapp://send?phone=93700', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://contacts/people', false],
    ['https://', false],
    ['/velmora/relative', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isLaunchable(url)).toBe(allowed);
  });

  test('a refused address never reaches the launcher: canOpen says no and open rejects', async () => {
    // Both stubs would succeed, so a "no" or a rejection can come only from the guard.
    const inner: UrlLauncher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) };
    const guarded = guardLauncher(inner);
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    expect(await guarded.canOpen('javascript:alert(1)')).toBe(false);
    await expect(guarded.open('javascript:alert(1)', 'external')).rejects.toThrow();
    expect(inner.canOpen).not.toHaveBeenCalled();
    expect(inner.open).not.toHaveBeenCalled();

    // An allowed address reaches the inner launcher with its mode unchanged.
    await guarded.open('https://example.com', 'external');
    expect(inner.open).toHaveBeenCalledWith('https://example.com', 'external');
  });
});
