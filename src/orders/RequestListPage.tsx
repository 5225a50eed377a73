/*
 * Draws a paged request list whose wording, colours and endpoints come from `options`. Choosing a
 * chip changes `filterIndex`, from which the status key is derived and passed to `useFilteredList`
 * along with the two fetchers. The items it returns become rows through `usePlacedRows` and are
 * drawn by the windowed list. The same `list` object also feeds the chip counts, the placeholder,
 * the footer and the refresh and near-end handlers.
 */
import { useCallback, useState } from 'react';
import { EmptyPlaceholder } from '@/common/page/placeholders';
import { PageFrame } from '@/common/page/PageFrame';
import { ListFooter } from '@/common/paging/ListFooter';
import { listPlaceholder } from '@/common/paging/listPlaceholder';
import type { MessageKind } from '@/common/snackbar';
import type { Glyph } from '@/vocabulary/glyph';
import { FilterChips } from './components/FilterChips';
import { RequestCard } from './components/RequestCard';
import type { RequestCardLook } from './components/RequestCard';
import { usePlacedRows } from '@/common/windowing/placedRows';
import { CARD_WINDOWING } from './cardList';
import { copyLink } from './copyLink';
import { usePageEntrances } from '@/common/entrance';
import { filterKeyAt } from '@/common/chips/statusFilter';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { OrderGlyphs } from './orders.glyphs';
import { OrderTexts } from './orders.texts';
import { RequestListApi } from './requests.api';
import type { RequestEndpoints } from './requests.api';
import type { RequestRecord } from './requests.model';
import { useFilteredList } from '@/common/paging/useFilteredList';
import { WindowedList } from '@/common/windowing/WindowedList';
import './orders.css';

/** What sets the refill page and the cancel page apart; everything else is this frame. */
export interface RequestListOptions {
  endpoints: RequestEndpoints;
  /**
   * The page keeps the selected chip as an index into this array, so the order matters; index 0 is
   * selected at the start.
   */
  filters: readonly StatusFilter[];
  look: RequestCardLook;
  empty: { text: string; glyph: Glyph };
  /** The kind of the "link copied" message. */
  copyKind: MessageKind;
}

export interface RequestListPageProps {
  options: RequestListOptions;
  makeApi?: () => RequestListApi;
}

/** A paged list of refill or cancel requests under status chips with counts. */
export function RequestListPage({ options, makeApi }: RequestListPageProps) {
  // Built once by the state initialiser, so `api` keeps its identity and the fetchers below stay
  // stable. A later change of `makeApi` or `options.endpoints` has no effect while the page is
  // mounted.
  const [api] = useState(() => makeApi?.() ?? new RequestListApi(options.endpoints));
  const [filterIndex, setFilterIndex] = useState(0);
  const status = filterKeyAt(options.filters, filterIndex);

  const fetchPage = useCallback((page: number, f: { status: string }) => api.fetchPage(page, f.status), [api]);
  const fetchCounts = useCallback(() => api.fetchCounts(), [api]);
  const list = useFilteredList({ fetchPage, fetchCounts, filters: { status } });
  const { copyKind } = options;
  // `void` drops the promise, as the card expects a callback that returns nothing. It depends on
  // `copyKind` alone, so a new `options` object with the same kind keeps the callback.
  const onCopy = useCallback((link: string) => void copyLink(link, copyKind), [copyKind]);
  const entranceOf = usePageEntrances(list.items, { step: 0.05 });
  const { look } = options;
  // RequestCard is memoised, so the props passed here need stable identities: a fresh `onCopy` or
  // `look` on each render would redraw the cards whenever the page renders.
  const renderCard = useCallback(
    (request: RequestRecord, index: number) => (
      <RequestCard request={request} index={index} entranceOf={entranceOf} look={look} onCopy={onCopy} />
    ),
    [entranceOf, look, onCopy],
  );
  const { rows, renderRow } = usePlacedRows(list.items, renderCard);

  const empty = (
    <EmptyPlaceholder
      glyph={options.empty.glyph}
      text={options.empty.text}
      action={{ label: OrderTexts.refresh, glyph: OrderGlyphs.refresh, onClick: () => void list.refresh() }}
    />
  );
  return (
    <PageFrame
      top={<FilterChips filters={options.filters} selected={filterIndex} counts={list.counts} onSelect={setFilterIndex} />}
      className="ord-content"
      onRefresh={list.refresh}
      onNearEnd={list.onScrollNearEnd}
      placeholder={listPlaceholder(list, { empty })}
      footer={<ListFooter list={list} />}
    >
      <WindowedList className="ord-list ord-request-list" {...CARD_WINDOWING} rows={rows} renderRow={renderRow} />
    </PageFrame>
  );
}
