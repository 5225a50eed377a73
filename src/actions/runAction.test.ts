/*
 * Checks what a configured action leads to: a page change, an order form opened for a brand, a
 * launched link or nothing. Specs go through the real parseActionOf, so parsing and running are
 * tested together, while navigation callbacks and the launcher are fakes that record their calls.
 * Where a failure may be logged, console.debug is replaced by a spy, which keeps the output quiet
 * and lets a test read the message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '@/api/fields';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { parseActionOf } from './action.model';
import { openPost, runAction, runSlideAction } from './runAction';

/**
 * Records each successful open as a [url, mode] pair. With `fail` set every open rejects, and an
 * in-app web view rejects anything but http and https links.
 */
function launcher(canOpen = true, fail = false) {
  const opened: [string, string][] = [];
  const fake: UrlLauncher & { opened: typeof opened } = {
    opened,
    canOpen: async () => canOpen,
    open: async (url, mode) => {
      if (fail || (mode === 'inAppWebView' && !/^https?:/.test(url))) throw new Error('cannot open');
      opened.push([url, mode]);
    },
  };
  return fake;
}

/**
 * Wraps the value as an item's "action" member, the shape parseActionOf reads.
 */
const action = (value: Json) => parseActionOf({ action: value });

describe('parseActionOf', () => {
  it('gives no action for a missing action and rejects wrong types', () => {
    // Calls the parser directly, because the helper above would put an "action" key in the item.
    expect(parseActionOf({}).type).toBe('none');
    expect(() => action({ type: 1 })).toThrow();
    expect(() => action({ type: 'internal', data: [] })).toThrow();
  });
});

describe('runAction', () => {
  // Columns: case name, spec, pages expected at setPage, brands expected at openNewOrderWithBrand.
  // An empty list means the callback must not be called. The text "7" must arrive as the number 7,
  // while "x" falls back to opening the plain page.
  it.each<[string, Json, string[], number[]]>([
    ['an internal page', { type: 'internal', target: 'orders' }, ['orders'], []],
    ['a brand given as a number', { type: 'internal', target: 'new_order', data: { brand_id: 7 } }, [], [7]],
    ['a brand given as text', { type: 'internal', target: 'new_order', data: { brand_id: '7' } }, [], [7]],
    ['a brand that is not a number', { type: 'internal', target: 'new_order', data: { brand_id: 'x' } }, ['new_order'], []],
    ['an unknown page key', { type: 'internal', target: 'nowhere' }, ['nowhere'], []],
    ['no action', { type: 'none', target: 'orders' }, [], []],
    ['an unknown type', { type: 'popup', target: 'orders' }, [], []],
  ])('%s', async (_case, spec, pages, brands) => {
    const setPage = vi.fn();
    const openNewOrderWithBrand = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await runAction(action(spec), { setPage, openNewOrderWithBrand, launcher: launcher() });
    // Compares only the first argument of each call; further arguments would go unnoticed.
    expect(setPage.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(openNewOrderWithBrand.mock.calls.map((c) => c[0])).toEqual(brands);
    debug.mockRestore();
  });

  it('opens url targets unchanged in an external application, and only logs failures', async () => {
    const ok = launcher();
    await runAction(action({ type: 'url', target: ' https://x.af/a b' }), {
      setPage: vi.fn(),
      openNewOrderWithBrand: vi.fn(),
      launcher: ok,
    });
    // The leading space and the inner one must survive: the target is neither trimmed nor encoded.
    expect(ok.opened).toEqual([[' https://x.af/a b', 'external']]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The second `true` makes open reject; the awaited call must still resolve, leaving only the
    // log entry.
    await runAction(action({ type: 'url', target: 'x' }), {
      setPage: vi.fn(),
      openNewOrderWithBrand: vi.fn(),
      launcher: launcher(true, true),
    });
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Error launching banner URL: /);
    debug.mockRestore();
  });

  // The same spec makes runAction open the order form for brand 7; a slide gets only the page key.
  it('ignores the brand on a slide', async () => {
    const navigate = vi.fn();
    await runSlideAction(action({ type: 'internal', target: 'new_order', data: { brand_id: 7 } }), navigate, launcher());
    expect(navigate).toHaveBeenCalledWith('new_order');
  });
});

describe('posts', () => {
  // Columns: behaviour, link, where the post ends up. A native post opens its page even with an
  // empty link, and an unknown behaviour acts like "browser".
  it.each([
    ['native', 'https://x.af/p', 'page'],
    ['native', '', 'page'],
    ['webview', 'https://x.af/p', 'inAppWebView'],
    ['webview', 'ftp://x.af/p', 'nothing'],
    ['browser', 'https://x.af/p', 'external'],
    ['anything', 'https://x.af/p', 'external'],
  ])('a %s post with link %j opens: %s', async (behavior, link, expected) => {
    const fake = launcher();
    const page = vi.fn();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await openPost({ link }, behavior, page, fake);
    // A call to the page callback wins; otherwise the mode of the first recorded open counts, and
    // "nothing" means neither happened, as for the ftp link in a web view.
    const opened = page.mock.calls.length ? 'page' : (fake.opened[0]?.[1] ?? 'nothing');
    expect(opened).toBe(expected);
    debug.mockRestore();
  });
});
