/*
 * Checks the announcement rules twice: as pure functions over tables of ids, then through the
 * stored preferences they read and write. The second group expects a storage that starts empty for
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { checkAnnouncements, countUnread, markAllSeen, popupToOffer, rememberPopupShown } from './announcements';
import type { NotificationItem } from './notification.model';

/**
 * The rules read only id and isPopup, so the other fields hold fillers.
 */
const note = (id: number, isPopup = false): NotificationItem => ({ id, title: `t${id}`, content: '', type: 'info', date: '', isPopup });
const prefs = () => Preferences.open();

describe('countUnread', () => {
  // The comparison is strict. With 10 seen, only 12 counts; with nothing seen the limit is 0, so
  // 12 and 10 count and id 0 does not.
  it.each<[string, number[], number | null, number]>([
    ['ids above the last seen one', [12, 10, 7], 10, 1],
    ['nothing seen yet: every positive id', [12, 10, 0], null, 2],
    ['the newest already seen', [12, 10], 12, 0],
    ['a last seen id above every one (ids reused by the server)', [3, 2], 40, 0],
  ])('%s', (_case, ids, lastSeen, unread) => {
    expect(
      countUnread(
        ids.map((id) => note(id)),
        lastSeen,
      ),
    ).toBe(unread);
  });
});

describe('popupToOffer', () => {
  // Hidden ids are compared as whole strings, so "80" and "18" do not hide 8. A hidden 8 still
  // blocks 7, because only the first pop-up is considered.
  it.each<[string, NotificationItem[], string[], number | null]>([
    ['the first pop-up, not yet shown', [note(9), note(8, true), note(7, true)], [], 8],
    ['the first pop-up hidden and a second one not: none', [note(8, true), note(7, true)], ['8'], null],
    ['another id hidden', [note(8, true)], ['80', '18'], 8],
    ['no pop-up in the list', [note(8), note(7)], [], null],
  ])('%s', (_case, items, hidden, offered) => {
    expect(popupToOffer(items, hidden)?.id ?? null).toBe(offered);
  });
});

describe('the stored memory', () => {
  it('the opening check reads what is stored: 12, 10, 7 with 10 seen gives 1 and the pop-up', async () => {
    await (await prefs()).setInt(PrefKeys.lastSeenNotifId, 10);
    // Item 10 is already seen, so it adds nothing to the count, yet it is still offered: the last
    // seen id and the hidden pop-ups are separate memories.
    expect(await checkAnnouncements([note(12), note(10, true), note(7)])).toEqual({ unread: 1, popup: note(10, true) });
  });

  it('the opening check does nothing for an empty list', async () => {
    expect(await checkAnnouncements([])).toBeNull();
  });

  it('the bell stores the first id of the list; an empty list stores nothing', async () => {
    expect(await markAllSeen([])).toBe(false);
    // Null, not 0 or the 10 stored by an earlier test: the empty list must leave the key
    // unwritten.
    expect((await prefs()).getInt(PrefKeys.lastSeenNotifId)).toBeNull();
    expect(await markAllSeen([note(12), note(10), note(7)])).toBe(true);
    expect((await prefs()).getInt(PrefKeys.lastSeenNotifId)).toBe(12);
    expect(countUnread([note(12), note(10), note(7)], (await prefs()).getInt(PrefKeys.lastSeenNotifId))).toBe(0);
  });

  it('a closed pop-up is appended once, after what is stored at that moment', async () => {
    await rememberPopupShown(8);
    // written elsewhere between two closings: must survive the next append
    await (await prefs()).setStringList(PrefKeys.hiddenPopups, ['8', '3']);
    await rememberPopupShown(5);
    await rememberPopupShown(8);
    // The list goes from 8 to 8, 3 by the outside write, then gains 5; closing 8 again changes
    // nothing. A copy kept from the first closing would have lost 3.
    expect((await prefs()).getStringList(PrefKeys.hiddenPopups)).toEqual(['8', '3', '5']);
  });
});
