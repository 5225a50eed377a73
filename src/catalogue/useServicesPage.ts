import { startTransition, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { loadFavourites, saveFavourites } from './favourites';
import { toggledFavourites } from './priceList.filter';
import { initialPriceList, priceListReducer } from './priceList.state';
import type { PriceListState } from './priceList.state';
import { ServiceListApi } from './serviceList.api';

export interface ServicesPageModel {
  state: PriceListState;
  search: (text: string) => void;
  flipFavouritesOnly: () => void;
  toggleFavourite: (id: number) => void;
  flipPanel: (row: number) => void;
}

/**
 * The price list's logic: the fetch and the favourites read start together and
 * each applies its result when it arrives, if the page is still shown.
 */
export function useServicesPage(makeApi: () => ServiceListApi = () => new ServiceListApi()): ServicesPageModel {
  const [api] = useState(makeApi);
  const [state, dispatch] = useReducer(priceListReducer, initialPriceList);
  // The list a toggle starts from: two taps within one frame must see each other's result.
  const favourites = useRef<readonly number[]>([]);
  const toggled = useRef(false);

  useEffect(() => {
    let shown = true;
    void api.fetchServiceList().then((groups) => {
      if (shown) dispatch({ type: 'loaded', groups });
    });
    void loadFavourites().then((ids) => {
      // A toggle that came first has written its own list; the older read must not undo it.
      if (!shown || toggled.current) return;
      favourites.current = ids;
      dispatch({ type: 'favouritesLoaded', ids });
    });
    return () => {
      shown = false;
    };
  }, [api]);

  const toggleFavourite = useCallback((id: number) => {
    const ids = toggledFavourites(favourites.current, id);
    favourites.current = ids;
    toggled.current = true;
    dispatch({ type: 'favouritesChanged', ids });
    void saveFavourites(ids);
  }, []);

  // The search field keeps its own text and answers at once. Typing on narrows what is
  // shown, which is cheap: the list follows in the frame that shows the field's new text,
  // one drawing for both, and keys typed within one frame are one filtering. Any other
  // change (a first letter, a deletion) filters the whole list, which may take several
  // frames on a slow phone: it is drawn in the background, and a newer keystroke
  // overtakes a list still being drawn.
  const typed = useRef({ text: '', frame: 0 });
  useEffect(() => () => cancelAnimationFrame(typed.current.frame), []);
  const search = useCallback((text: string) => {
    const last = typed.current;
    const narrowing = last.text !== '' && text.startsWith(last.text) && text !== last.text;
    last.text = text;
    if (!narrowing) {
      cancelAnimationFrame(last.frame);
      last.frame = 0;
      startTransition(() => dispatch({ type: 'search', text }));
      return;
    }
    if (last.frame !== 0) return;
    last.frame = requestAnimationFrame(() => {
      last.frame = 0;
      flushSync(() => dispatch({ type: 'search', text: last.text }));
    });
  }, []);

  return {
    state,
    search,
    flipFavouritesOnly: useCallback(() => dispatch({ type: 'flipFavouritesOnly' }), []),
    toggleFavourite,
    flipPanel: useCallback((row: number) => dispatch({ type: 'flipPanel', row }), []),
  };
}
