import { applyFilter, EMPTY_INDEX, indexGroups, narrowFilter } from './priceList.filter';
import type { PriceListIndex, ShownGroup } from './priceList.filter';
import type { ServiceGroup } from './serviceList.model';

/** The price list page's state; pure, so it is tested without rendering. */
export interface PriceListState {
  /** The groups as fetched, indexed for searching and for the rows. */
  allGroups: PriceListIndex;
  shownGroups: readonly ShownGroup[];
  isLoading: boolean;
  searchText: string;
  favouriteIds: readonly number[];
  favouritesOnly: boolean;
  /** Panels the user opened or closed since the last filtering, by the group's row. */
  openedByUser: ReadonlyMap<number, boolean>;
}

export type PriceListEvent =
  | { type: 'loaded'; groups: readonly ServiceGroup[] }
  | { type: 'favouritesLoaded'; ids: readonly number[] }
  | { type: 'search'; text: string }
  | { type: 'flipFavouritesOnly' }
  | { type: 'favouritesChanged'; ids: readonly number[] }
  | { type: 'flipPanel'; row: number };

export const initialPriceList: PriceListState = {
  allGroups: EMPTY_INDEX,
  shownGroups: [],
  isLoading: true,
  searchText: '',
  favouriteIds: [],
  favouritesOnly: false,
  openedByUser: new Map(),
};

function filtered(state: PriceListState): PriceListState {
  const { searchText: text, favouritesOnly, favouriteIds } = state;
  return { ...state, shownGroups: applyFilter(state.allGroups, { text, favouritesOnly, favouriteIds }), openedByUser: noneOpened(state) };
}

/** What a filtering leaves of the user's panel flips: none, kept as the same empty map when there were none. */
function noneOpened(state: PriceListState): ReadonlyMap<number, boolean> {
  return state.openedByUser.size === 0 ? state.openedByUser : new Map();
}

export function priceListReducer(state: PriceListState, event: PriceListEvent): PriceListState {
  switch (event.type) {
    case 'loaded':
      // A search typed while the list was on its way still holds once it arrives.
      return filtered({ ...state, allGroups: indexGroups(event.groups), isLoading: false });
    case 'favouritesLoaded':
      // With favourites only already on, the list must meet the favourites it was waiting for.
      return state.favouritesOnly ? filtered({ ...state, favouriteIds: event.ids }) : { ...state, favouriteIds: event.ids };
    case 'search': {
      // Typing on: only what the shorter text showed can still be shown.
      const narrowed =
        state.isLoading || state.favouritesOnly ? null : narrowFilter(state.allGroups, state.shownGroups, state.searchText, event.text);
      if (narrowed) return { ...state, searchText: event.text, shownGroups: narrowed, openedByUser: noneOpened(state) };
      return filtered({ ...state, searchText: event.text });
    }
    case 'flipFavouritesOnly':
      return filtered({ ...state, favouritesOnly: !state.favouritesOnly });
    case 'favouritesChanged':
      // Not filtered again: an unmarked service stays in the favourites view until the next filtering.
      return { ...state, favouriteIds: event.ids };
    case 'flipPanel': {
      const openedByUser = new Map(state.openedByUser);
      openedByUser.set(event.row, !isPanelOpen(state, event.row));
      return { ...state, openedByUser };
    }
  }
}

/**
 * Whether two states draw the same list: the same rows, panels, favourites and loading
 * state. A letter typed on that leaves the results as they were changes none of them.
 */
export function drawsAlike(a: PriceListState, b: PriceListState): boolean {
  return (
    a.isLoading === b.isLoading &&
    a.allGroups === b.allGroups &&
    a.shownGroups === b.shownGroups &&
    a.openedByUser === b.openedByUser &&
    a.favouriteIds === b.favouriteIds &&
    panelsOpenByDefault(a) === panelsOpenByDefault(b)
  );
}

/** Panels start open while a search or the favourites filter is on. */
export function panelsOpenByDefault(state: PriceListState): boolean {
  return state.searchText !== '' || state.favouritesOnly;
}

/** A panel's own state: as it started, until the user flips it. */
export function isPanelOpen(state: PriceListState, row: number): boolean {
  return state.openedByUser.get(row) ?? panelsOpenByDefault(state);
}
