import { useCallback, useState } from 'react';
import { ChipRow } from '@/common/chips/ChipRow';
import { filterKeyAt } from '@/common/chips/statusFilter';
import { PageFrame } from '@/common/page/PageFrame';
import { EmptyPlaceholder } from '@/common/page/placeholders';
import { PageGlyphs } from '@/common/page/pageGlyphs';
import { PageTexts } from '@/common/page/pageTexts';
import { ListFooter } from '@/common/paging/ListFooter';
import { listPlaceholder } from '@/common/paging/listPlaceholder';
import { usePagedList } from '@/common/paging/usePagedList';
import { useArrivals } from '@/common/entrance';
import { recordKeys } from '@/common/recordMemo';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { UpdateCard } from './UpdateCard';
import { UpdatesApi } from './updates.api';
import { UpdateGlyphs } from './updates.glyphs';
import { UPDATE_FILTERS } from './updates.model';
import type { ServiceUpdate } from './updates.model';
import './updates.css';

export const EMPTY_UPDATES_TEXT = 'هیچ بروزرسانی یافت نشد';
/** The list's name for a screen reader: the cards are read inside it. */
export const UPDATES_LIST_LABEL = 'فهرست به‌روزرسانی‌ها';

// Each fetch parses new entries, so a key by identity gives a reloaded list new cards and a new entrance.
const keyOf = recordKeys<ServiceUpdate>();

/** The feed of service changes: five filter chips over entries paged in as the list scrolls. */
export function UpdatesPage({ makeApi }: DashboardPageProps & { makeApi?: () => UpdatesApi }) {
  const [api] = useState(() => makeApi?.() ?? new UpdatesApi());
  const [selected, setSelected] = useState(0);
  const type = filterKeyAt(UPDATE_FILTERS, selected);
  // A failed read gives no entries and 0 pages; as a failed page it can be asked for again.
  const fetchPage = useCallback((page: number, f: { type: string }) => api.fetchUpdates(page, f.type), [api]);
  const list = usePagedList({ fetchPage, filters: { type } });
  // The entrance runs on the clock of the list's first entry: appended pages keep it, so their
  // entries, from the twentieth on, show at once once it has run; a reload brings a new first
  // entry and so a new entrance.
  const arrivalOf = useArrivals();
  const first = list.items[0];
  const startedAt = first === undefined ? 0 : arrivalOf(first);

  // A further page that failed is asked for again by the user's next scroll to the end, not by
  // a render: a page that keeps failing must not loop.
  const onNearEnd = (scrolled: boolean) => (scrolled && list.laterPageFailed ? list.retry() : list.onScrollNearEnd());

  const empty = (
    <EmptyPlaceholder
      glyph={UpdateGlyphs.empty}
      text={EMPTY_UPDATES_TEXT}
      action={{ label: PageTexts.retry, glyph: PageGlyphs.retry, onClick: list.reload }}
    />
  );
  return (
    <PageFrame
      className="upd-content grey-page"
      top={
        <ChipRow
          chips={UPDATE_FILTERS}
          selected={selected}
          onSelect={setSelected}
          role="toggles"
          rowClass="upd-chips"
          chipClass="upd-chip"
        />
      }
      placeholder={listPlaceholder(list, { empty })}
      onNearEnd={onNearEnd}
      footer={<ListFooter list={list} />}
    >
      {/* The cards hold nothing to tab to: the list itself takes focus, so a keyboard can scroll it. */}
      <div className="upd-list" data-page="updates" role="region" aria-label={UPDATES_LIST_LABEL} tabIndex={0}>
        {list.items.map((update, index) => (
          <UpdateCard key={keyOf(update)} update={update} index={index} startedAt={startedAt} />
        ))}
      </div>
    </PageFrame>
  );
}
