/*
 * Checks the dashboard's plain functions without rendering: the split of the bar's items, the
 * drawer's tiles, balance and user card, and the choice to show an update. Profiles and
 * configurations go through the real parsers, so the cases also cover what those make of missing
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { parseConfig } from '@/config/config.model';
import { parseUserProfile } from '@/api/user.model';
import { zeriLayout } from './bars/zeriLayout';
import { drawerBalance, drawerTiles, drawerUserCard } from './drawer/drawer.model';
import { pendingUpdate } from './update/update';

/**
 * items(2) gives the ids p0 and p1 with the titles "0" and "1".
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, title: `${i}` }));

describe('the "zeri" bar', () => {
  it.each([
    [2, null],
    [3, 'p1'],
    [4, 'p2'],
    [5, 'p2'],
  ])('with %i items the centre is %s', (count, centre) => {
    const layout = zeriLayout(items(count));
    expect(layout.centre?.id ?? null).toBe(centre);
    // The centre item is replaced by a gap and not removed, so the number of slots stays that of
    // the items.
    expect(layout.slots.length).toBe(count);
    expect(layout.slots.filter((slot) => slot === null).length).toBe(centre ? 1 : 0);
  });
});

describe('the drawer', () => {
  it("always ends with a sign-out tile, the server's own when it sends one", () => {
    expect(drawerTiles(items(2))).toEqual({ pages: items(2), logout: { id: 'logout', title: 'خروج' } });
    // Two sign-out entries are sent around one page: the first gives the title, and neither is
    // left among the pages.
    const sent = drawerTiles([{ id: 'logout', title: 'خروج از حساب' }, ...items(1), { id: 'logout', title: 'دوم' }]);
    expect(sent.logout.title).toBe('خروج از حساب');
    expect(sent.pages).toEqual(items(1));
  });

  // The currency word is added only when it is missing, so it never shows twice; markup is
  // stripped and a non-breaking space entity becomes a plain space.
  it.each([
    [null, '0 افغانی'],
    [{ balance_formatted: '1,250 افغانی' }, '1,250 افغانی'],
    [{ balance_formatted: '1,250' }, '1,250 افغانی'],
    [{}, '0 افغانی'],
    [{ balance_formatted: '19,027&nbsp;<b>افغانی</b>' }, '19,027 افغانی'],
  ])('shows the balance of %j as %s', (user, text) => {
    expect(drawerBalance(user ? parseUserProfile(user) : null)).toBe(text);
  });

  it('shows the guest card without a profile, and prefers the mobile to the e-mail', () => {
    expect(drawerUserCard(null)).toMatchObject({ name: 'کاربر مهمان', secondLine: 'خوش آمدید' });
    // An empty mobile counts as none, so the e-mail takes the second line.
    expect(drawerUserCard(parseUserProfile({ email: 'a@b.af', mobile: '' })).secondLine).toBe('a@b.af');
    expect(drawerUserCard(parseUserProfile({ email: 'a@b.af', mobile: '+93700' })).secondLine).toBe('+93700');
  });
});

describe('the update notice', () => {
  // undefined stands for an update object that carries no version, which differs from having no
  // update object.
  const withVersion = (version: unknown) => parseConfig({ app_update: version === undefined ? {} : { new_version: version as string } });

  // A version that differs from the installed one is enough, even a lower one such as 0.9.0
  // against 1.0.0; an empty one shows nothing.
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['0.9.0', '1.0.0', true],
    ['', '1.0.0', false],
  ])('server %s, installed %s: shown %s', (server, installed, shown) => {
    expect(pendingUpdate(withVersion(server), installed) !== null).toBe(shown);
  });

  it('shows nothing without a configuration or an update object', () => {
    expect(pendingUpdate(null, '1.0.0')).toBeNull();
    expect(pendingUpdate(parseConfig({}), '1.0.0')).toBeNull();
    // A missing version is read as 1.0.0, which differs from the installed 2.0.0, so the notice is
    // due.
    expect(pendingUpdate(withVersion(undefined), '2.0.0')?.newVersion).toBe('1.0.0');
  });
});
