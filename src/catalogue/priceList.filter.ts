import type { PriceListItem, ServiceGroup } from './serviceList.model';

/** A group of the price list, numbered for the windowed list. */
export interface IndexedGroup {
  /** Unique in the list and stable under filtering: the row's number. */
  row: number;
  group: ServiceGroup;
  items: readonly IndexedItem[];
}

/** A service with its search texts, worked out once when the list arrives. */
export interface IndexedItem {
  row: number;
  item: PriceListItem;
  group: IndexedGroup;
  lowerName: string;
  idText: string;
}

/** The list as fetched, with every group and service reachable by its row number. */
export interface PriceListIndex {
  groups: readonly IndexedGroup[];
  byRow: readonly (IndexedGroup | IndexedItem)[];
  /** 1 where the row is a group's: read for every row on every filtering, so kept flat. */
  isGroupRow: Uint8Array;
  /** The decimal ids of all services. */
  idTexts: ReadonlySet<string>;
}

/** A group as shown: the group and the services that passed the filter, in their order. */
export interface ShownGroup {
  group: IndexedGroup;
  items: readonly IndexedItem[];
}

export interface PriceListFilter {
  text: string;
  favouritesOnly: boolean;
  favouriteIds: readonly number[];
}

export const EMPTY_INDEX: PriceListIndex = { groups: [], byRow: [], isGroupRow: new Uint8Array(0), idTexts: new Set() };

// Ids may repeat (an unreadable id reads 0), so rows are numbered by position.
export function indexGroups(groups: readonly ServiceGroup[]): PriceListIndex {
  const byRow: (IndexedGroup | IndexedItem)[] = [];
  const indexed = groups.map((group) => {
    const entry: { row: number; group: ServiceGroup; items: IndexedItem[] } = { row: byRow.length, group, items: [] };
    byRow.push(entry);
    for (const item of group.services) {
      const indexedItem = { row: byRow.length, item, group: entry, lowerName: item.name.toLowerCase(), idText: String(item.id) };
      entry.items.push(indexedItem);
      byRow.push(indexedItem);
    }
    return entry;
  });
  const isGroupRow = new Uint8Array(byRow.length);
  const idTexts = new Set<string>();
  for (const group of indexed) {
    isGroupRow[group.row] = 1;
    for (const entry of group.items) idTexts.add(entry.idText);
  }
  return { groups: indexed, byRow, isGroupRow, idTexts };
}

export function isGroup(entry: IndexedGroup | IndexedItem): entry is IndexedGroup {
  return 'items' in entry;
}

/**
 * The shown groups: a service stays when the text is empty, its name contains the text
 * (both lower-cased) or its id is exactly the text, and, with favourites only, when it is
 * a favourite. A group keeps its kept services; a group with none is dropped.
 */
export function applyFilter(index: PriceListIndex, { text, favouritesOnly, favouriteIds }: PriceListFilter): ShownGroup[] {
  const lower = text.toLowerCase();
  const favourites = new Set(favouriteIds);
  const keep = (entry: IndexedItem) =>
    (text === '' || entry.lowerName.includes(lower) || entry.idText === text) && (!favouritesOnly || favourites.has(entry.item.id));
  const shown: ShownGroup[] = [];
  for (const group of index.groups) {
    // Nothing filtered: the group's own list, so nothing is copied for the full view.
    const items = text === '' && !favouritesOnly ? group.items : group.items.filter(keep);
    if (items.length > 0) shown.push({ group, items });
  }
  return shown;
}

/**
 * The same result as `applyFilter` with the longer `text`, worked out from what the
 * shorter `previous` text showed, when that is sure to hold it: a name holding the
 * longer text holds the shorter one too. Not when the longer text is some service's id
 * (that service may not have been shown), and not with favourites only (a service
 * unmarked since the last filtering is still among the shown). Null when it cannot.
 */
export function narrowFilter(
  index: PriceListIndex,
  shown: readonly ShownGroup[],
  previous: string,
  text: string,
): readonly ShownGroup[] | null {
  const lower = text.toLowerCase();
  const previousLower = previous.toLowerCase();
  if (previous === '' || !lower.startsWith(previousLower) || index.idTexts.has(text)) return null;
  const narrowed: ShownGroup[] = [];
  for (const shownGroup of shown) {
    const kept = shownGroup.items.filter((entry) => entry.lowerName.includes(lower));
    // A group that keeps all it showed is the same group as before.
    if (kept.length === shownGroup.items.length) narrowed.push(shownGroup);
    else if (kept.length > 0) narrowed.push({ group: shownGroup.group, items: kept });
  }
  // A letter that leaves every group as it was gives back the list as it was, which the
  // list then knows it needs not draw again.
  const unchanged = narrowed.length === shown.length && narrowed.every((group, at) => group === shown[at]);
  return unchanged ? shown : narrowed;
}

/** Marking or unmarking a favourite: removed when present, else appended. */
export function toggledFavourites(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}
