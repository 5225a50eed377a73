import { Observable } from '@/common/observable';
import { loadFavourites, saveFavourites } from './favourites';
import { toggledFavourites } from './priceList.filter';
import { initialPriceList, priceListReducer } from './priceList.state';
import type { PriceListEvent, PriceListState } from './priceList.state';
import type { ServiceListApi } from './serviceList.api';

/**
 * The price list page's state and logic, outside React: the search field, the heart
 * switch and the list each read only what they draw, so a keystroke redraws the list
 * alone, never the page around it or the field.
 */
export class PriceListStore extends Observable {
  state: PriceListState = initialPriceList;
  // Numbers each opening of the page: an answer of an earlier one is dropped.
  private opening = 0;
  private shown = false;
  // A toggle that came first has written its own list; the older read must not undo it.
  private toggled = false;
  private typed = '';
  private frame = 0;

  constructor(private readonly api: ServiceListApi) {
    super();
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
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /**
   * The field's text. Filtered in the next frame, before it is drawn, so the list follows
   * in the frame that shows the field's new text, and keys typed within one frame are
   * one filtering.
   */
  search = (text: string): void => {
    this.typed = text;
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.typed !== this.state.searchText) this.apply({ type: 'search', text: this.typed });
    });
  };

  flipFavouritesOnly = (): void => this.apply({ type: 'flipFavouritesOnly' });

  toggleFavourite = (id: number): void => {
    // From the list as it is now: two taps within one frame see each other's result.
    const ids = toggledFavourites(this.state.favouriteIds, id);
    this.toggled = true;
    this.apply({ type: 'favouritesChanged', ids });
    void saveFavourites(ids);
  };

  flipPanel = (row: number): void => this.apply({ type: 'flipPanel', row });

  private apply(event: PriceListEvent): void {
    if (!this.shown) return;
    this.state = priceListReducer(this.state, event);
    this.notify();
  }
}
