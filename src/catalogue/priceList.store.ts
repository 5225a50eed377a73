import { Observable } from '@/common/observable';
import { loadFavourites, saveFavourites } from './favourites';
import { toggledFavourites } from './priceList.filter';
import { initialPriceList, priceListReducer } from './priceList.state';
import type { PriceListEvent, PriceListState } from './priceList.state';
import type { ServiceListApi } from './serviceList.api';

/** What the list draws. */
export interface PriceListView {
  state: PriceListState;
  /**
   * The list changed as a whole (a first letter, a deletion, the heart switch): drawn in
   * the background, and a newer change overtakes it.
   */
  background: boolean;
}

/**
 * The price list page's state and logic, outside React: the search field, the heart
 * switch and the list each read only what they draw, so a keystroke redraws the list
 * alone, never the page around it or the field.
 */
export class PriceListStore extends Observable {
  view: PriceListView = { state: initialPriceList, background: false };
  // Numbers each opening of the page: an answer of an earlier one is dropped.
  private opening = 0;
  private shown = false;
  // A toggle that came first has written its own list; the older read must not undo it.
  private toggled = false;
  private typed = '';
  private searchTask: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly api: ServiceListApi) {
    super();
  }

  get state(): PriceListState {
    return this.view.state;
  }

  /** The page is shown: the fetch and the favourites read start together, each applied when it arrives. */
  open(): void {
    this.shown = true;
    const opening = ++this.opening;
    const current = () => this.shown && opening === this.opening;
    void this.api.fetchServiceList().then((groups) => {
      if (current()) this.apply({ type: 'loaded', groups });
    });
    void loadFavourites().then((ids) => {
      if (current() && !this.toggled) this.apply({ type: 'favouritesLoaded', ids });
    });
  }

  /** The page is gone: late answers and a pending search are dropped. */
  close(): void {
    this.shown = false;
    if (this.searchTask !== null) clearTimeout(this.searchTask);
    this.searchTask = null;
  }

  /**
   * The field's text, filtered in a task of its own right after the keystroke's: keys
   * typed before it runs are one filtering, and the keystroke, the filtering and the
   * frame that draws both stay three short tasks instead of one long one.
   */
  search = (text: string): void => {
    this.typed = text;
    if (this.searchTask !== null) return;
    this.searchTask = setTimeout(() => {
      this.searchTask = null;
      const previous = this.state.searchText;
      const text = this.typed;
      if (text === previous) return;
      // Typing on only narrows what is shown: drawn at once, mostly cards already there.
      const typingOn = previous !== '' && text.startsWith(previous);
      this.apply({ type: 'search', text }, !typingOn);
    }, 0);
  };

  flipFavouritesOnly = (): void => this.apply({ type: 'flipFavouritesOnly' }, true);

  toggleFavourite = (id: number): void => {
    // From the list as it is now: two taps within one frame see each other's result.
    const ids = toggledFavourites(this.state.favouriteIds, id);
    this.toggled = true;
    this.apply({ type: 'favouritesChanged', ids });
    void saveFavourites(ids);
  };

  flipPanel = (row: number): void => this.apply({ type: 'flipPanel', row });

  /** `whole`: the list may change as a whole, so it is drawn in the background. */
  private apply(event: PriceListEvent, whole = false): void {
    if (!this.shown) return;
    this.view = { state: priceListReducer(this.state, event), background: whole };
    this.notify();
  }
}
