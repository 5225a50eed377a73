/*
 * Creates one PriceListStore for the page and opens and closes it with the page's mounting. The
 * header's search and favourites switch pass through callbacks that first scroll the list up and
 * then change the store. The list follows the store by itself, while the page reads only the
 * favourites switch from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { useHolder } from '@/common/useHolder';
import type { WindowedListControls } from '@/common/windowing/WindowedList';
import { PriceList } from './components/PriceList';
import { ServicesHeader } from './components/ServicesHeader';
import { PriceListStore } from './priceList.store';
import { ServiceListApi } from './serviceList.api';
import './catalogue.css';

const selectFavouritesOnly = (store: PriceListStore) => store.state.favouritesOnly;

/** The price list: every service by category, searchable, with favourites kept on the phone. */
export function ServicesPage({ makeApi = () => new ServiceListApi() }: DashboardPageProps & { makeApi?: () => ServiceListApi }) {
  // makeApi is called for the first render only; a different function passed later has no effect.
  const [store] = useState(() => new PriceListStore(makeApi()));
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);
  const favouritesOnly = useHolder(store, selectFavouritesOnly);
  const list = useRef<WindowedListControls>(null);
  // A new filtering starts from the top of its results.
  const searchFromTop = useCallback(
    (text: string) => {
      // The ref is null until a list is drawn, as during loading, and the scroll is then skipped.
      list.current?.scrollToTop();
      store.search(text);
    },
    [store],
  );
  const favouritesOnlyFromTop = useCallback(() => {
    list.current?.scrollToTop();
    store.flipFavouritesOnly();
  }, [store]);

  return (
    <PageFrame
      top={<ServicesHeader favouritesOnly={favouritesOnly} onSearch={searchFromTop} onFlipFavouritesOnly={favouritesOnlyFromTop} />}
      className="svc-content"
    >
      <PriceList store={store} controls={list} />
    </PageFrame>
  );
}
