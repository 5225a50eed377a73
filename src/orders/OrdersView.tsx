import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { EmptyPlaceholder } from '@/common/page/placeholders';
import { PageFrame } from '@/common/page/PageFrame';
import { ListFooter } from '@/common/paging/ListFooter';
import { listPlaceholder } from '@/common/paging/listPlaceholder';
import { useDebouncedSearch } from '@/common/useDebouncedSearch';
import { ConfirmDialog, DetailsDialog, DetailsSpinner } from './components/ActionDialogs';
import { FilterChips } from './components/FilterChips';
import { OrderCard } from './components/OrderCard';
import { SearchBox } from './components/SearchBox';
import { usePlacedRows } from '@/common/windowing/placedRows';
import { CARD_WINDOWING } from './cardList';
import { copyLink } from './copyLink';
import { usePageEntrances } from '@/common/entrance';
import { ALL_FILTER, filterKeyAt } from '@/common/chips/statusFilter';
import { OrdersApi } from './orders.api';
import { OrderGlyphs } from './orders.glyphs';
import { ORDER_FILTERS } from './orders.model';
import type { Order } from './orders.model';
import { OrderTexts } from './orders.texts';
import { useFilteredList } from '@/common/paging/useFilteredList';
import { WindowedList } from '@/common/windowing/WindowedList';
import { useOrderActions } from './useOrderActions';
import './orders.css';

interface OrderFilters {
  status: string;
  search: string;
  mainId: number | undefined;
}

export interface OrdersViewProps {
  /** Given, the view lists that main order's sub-orders under "all", without chips. */
  mainId?: number;
  /** A pushed view's header. */
  title?: string;
  onBack?: () => void;
  makeApi?: () => OrdersApi;
}

const onCopy = (link: string) => void copyLink(link);

/** The orders list of the dashboard, or the sub-orders of one order pushed over it. */
export function OrdersView({ mainId, title, onBack, makeApi }: OrdersViewProps) {
  const [api] = useState(() => makeApi?.() ?? new OrdersApi());
  const [filterIndex, setFilterIndex] = useState(0);
  const search = useDebouncedSearch();
  const subOrders = mainId !== undefined;
  const status = subOrders ? ALL_FILTER : filterKeyAt(ORDER_FILTERS, filterIndex);
  const filters: OrderFilters = { status, search: search.query, mainId };

  const fetchPage = useCallback((page: number, f: OrderFilters) => api.fetchOrders({ page, ...f }), [api]);
  const fetchCounts = useMemo(() => (subOrders ? undefined : () => api.fetchCounts()), [api, subOrders]);
  const list = useFilteredList({ fetchPage, fetchCounts, filters });
  const actions = useOrderActions(api, list.refresh);
  const entranceOf = usePageEntrances(list.items, { step: 0.05 });
  const { dispatch } = actions;
  const renderCard = useCallback(
    (order: Order, index: number) => (
      // Unkeyed: a list slot refilled with another order updates its card rather than building one.
      <OrderCard order={order} index={index} entranceOf={entranceOf} onAction={dispatch} onCopy={onCopy} />
    ),
    [entranceOf, dispatch],
  );
  const { rows, renderRow } = usePlacedRows(list.items, renderCard);

  // The chips and the search box keep their handlers while pages arrive, so a page draws only its cards.
  const latest = useRef({ query: search.query, refresh: list.refresh });
  useLayoutEffect(() => {
    latest.current = { query: search.query, refresh: list.refresh };
  });
  const { clear } = search;
  const choose = useCallback(
    (index: number) => {
      if (index === filterIndex) return;
      // One render: the new filter without a search, and a pending search timer cancelled.
      setFilterIndex(index);
      clear();
    },
    [filterIndex, clear],
  );
  const clearSearch = useCallback(() => {
    const searching = latest.current.query !== '';
    clear();
    // Ending a search refreshes through the filters; text still waiting for its timer did not search yet.
    if (!searching) void latest.current.refresh();
  }, [clear]);

  const top = (
    <>
      {!subOrders && <FilterChips filters={ORDER_FILTERS} selected={filterIndex} counts={list.counts} onSelect={choose} />}
      <SearchBox text={search.text} onType={search.type} onClear={clearSearch} />
      {/* Overlays live as long as the page, whatever the list shows. */}
      <ConfirmDialog {...actions.confirm} />
      <DetailsSpinner isOpen={actions.detailsLoading} />
      <DetailsDialog {...actions.details} />
    </>
  );
  const empty = (
    <EmptyPlaceholder
      glyph={OrderGlyphs.empty}
      text={OrderTexts.noOrders}
      action={{ label: OrderTexts.refresh, glyph: OrderGlyphs.refresh, onClick: () => void list.refresh() }}
    />
  );
  return (
    <PageFrame
      title={title}
      onBack={onBack}
      name={subOrders ? 'sub-orders' : undefined}
      top={top}
      className="ord-content"
      onRefresh={list.refresh}
      onNearEnd={list.onScrollNearEnd}
      placeholder={listPlaceholder(list, { empty })}
      footer={<ListFooter list={list} />}
    >
      <WindowedList className="ord-list" {...CARD_WINDOWING} rows={rows} renderRow={renderRow} />
    </PageFrame>
  );
}
