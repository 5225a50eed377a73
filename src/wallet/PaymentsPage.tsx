/*
 * Keeps the chosen outcome in state and passes it, with two reads of the payments API, to
 * `useFilteredList`. The list object that comes back feeds the tab counts, the rows, the
 * placeholder and the footer, so a tap on a tab only changes the filter and the rest follows from
 * it. Rows stay in one flat list, and `startsDate` decides which of them get a date header.
 */
import { useState } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { ListFooter } from '@/common/paging/ListFooter';
import { listPlaceholder } from '@/common/paging/listPlaceholder';
import { useFilteredList } from '@/common/paging/useFilteredList';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { GlyphIcon } from '@/vocabulary/glyph';
import { LtrText } from '@/common/LtrText';
import { recordKeys } from '@/common/recordMemo';
import { PaymentRow, PaymentTexts } from './components/PaymentRow';
import { PaymentTabs } from './components/PaymentTabs';
import { startsDate } from './payment.model';
import type { Payment, PaymentFilterKey } from './payment.model';
import { PaymentsApi } from './payments.api';
import { WalletGlyphs } from './wallet.glyphs';
import './payments.css';
import { CssColors } from '@/vocabulary/colors';

// Each fetch parses new records, so a key by identity rebuilds (and closes) every row after a refresh.
const keyOf = recordKeys<Payment>();

/**
 * The role and level make this `div` a level 3 heading for assistive technology; the trailing line
 * is decoration and hidden from it.
 */
function DateHeader({ date }: { date: string }) {
  return (
    <div className="payments-date" role="heading" aria-level={3}>
      <GlyphIcon glyph={WalletGlyphs.calendar} size={18} />
      <span className="payments-date-text">
        <LtrText text={date} />
      </span>
      <span className="payments-date-line" aria-hidden="true" />
    </div>
  );
}

function EmptyPayments() {
  return (
    <div className="page-placeholder">
      <span className="payments-empty-circle">
        <GlyphIcon glyph={WalletGlyphs.noTransactions} size={56} color={CssColors.grey} />
      </span>
      <p className="page-placeholder-text">{PaymentTexts.empty}</p>
    </div>
  );
}

/** The payments history: three outcome tabs with counts, paged rows under date headers. */
export function PaymentsPage({ makeApi }: DashboardPageProps & { makeApi?: () => PaymentsApi }) {
  // React uses the initialiser for the first render only, so one API object lasts as long as the
  // page and a later `makeApi` is ignored.
  const [api] = useState(() => makeApi?.() ?? new PaymentsApi());
  const [filter, setFilter] = useState<PaymentFilterKey>('all');
  const list = useFilteredList({
    fetchPage: (page, f: { status: PaymentFilterKey }) => api.fetchPayments(page, f.status),
    fetchCounts: () => api.fetchCounts(),
    filters: { status: filter },
  });

  // Each header lives in the wrapper of the row it precedes and so shares that row's key. Dates A,
  // A, B put headers before the first and third rows.
  return (
    <PageFrame
      className="payments-content"
      top={<PaymentTabs selected={filter} counts={list.counts} onSelect={setFilter} />}
      placeholder={listPlaceholder(list, { empty: <EmptyPayments /> })}
      onNearEnd={list.onScrollNearEnd}
      footer={<ListFooter list={list} />}
    >
      <div className="payments-list" data-page="payments">
        {list.items.map((payment, index) => (
          <div key={keyOf(payment)} className="payments-entry">
            {startsDate(list.items, index) && <DateHeader date={payment.date} />}
            <PaymentRow payment={payment} />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}
