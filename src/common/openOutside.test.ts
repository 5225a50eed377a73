/*
 * Exercises the opening of outside addresses against a fake launcher that records what it was
 * given. The table covers the choice between the requested mode, the default handler and opening
 * nothing; the remaining tests cover failures, which must resolve to false and are logged only
 * under a label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { openOutside } from './openOutside';
import type { OutsideOpening } from './openOutside';

/**
 * Passing an Error as `canOpen` makes the question itself reject; `fail` makes the launch reject
 * before anything is recorded.
 */
function launcher(canOpen: boolean | Error, fail = false) {
  const opened: [string, string][] = [];
  const fake: UrlLauncher & { opened: typeof opened } = {
    opened,
    canOpen: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url, mode) => {
      if (fail) throw new Error('no application');
      opened.push([url, mode]);
    },
  };
  return fake;
}

const URL = 'tg://resolve?domain=x';

afterEach(() => vi.restoreAllMocks());

describe('openOutside', () => {
  // The first row sets `canOpen` to false yet expects a launch, which shows that the answer plays
  // no part when `ask` is unset.
  it.each<[string, OutsideOpening['ask'], boolean, string | null]>([
    ['not asked: opens as told even where the system says no', undefined, false, 'external'],
    ['"only", claimed', 'only', true, 'external'],
    ['"only", unclaimed: nothing opens', 'only', false, null],
    ['"orDefault", claimed', 'orDefault', true, 'external'],
    ['"orDefault", unclaimed: the default handler', 'orDefault', false, 'platformDefault'],
  ])('%s', async (_, ask, canOpen, mode) => {
    const fake = launcher(canOpen);
    const handedOn = await openOutside(URL, { mode: 'external', ask, logLabel: 'label: ', launcher: fake });
    expect(fake.opened).toEqual(mode === null ? [] : [[URL, mode]]);
    // The default handler counts as handed on too, so only the row that opens nothing expects
    // false.
    expect(handedOn).toBe(mode !== null);
  });

  it.each([
    ['a launch that fails', launcher(true, true)],
    ['a system that cannot say whether it can open', launcher(new Error('no application'))],
  ])("%s is logged under the caller's label and answered with false", async (_, fake) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(openOutside(URL, { mode: 'external', ask: 'only', logLabel: 'Open Attachment Error: ', launcher: fake })).resolves.toBe(
      false,
    );
    // The label and the error's text are joined with no separator, so the label brings its own
    // colon and space.
    expect(debug.mock.calls).toEqual([['Open Attachment Error: Error: no application']]);
  });

  it('logs nothing for a caller that only shows its failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With `ask` unset the launch is tried at once and rejects; a null label silences the log but
    // the result is still false.
    await expect(
      openOutside('tel:+93700000000', { mode: 'platformDefault', logLabel: null, launcher: launcher(true, true) }),
    ).resolves.toBe(false);
    expect(debug).not.toHaveBeenCalled();
  });
});
