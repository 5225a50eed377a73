/*
 * Binds the shared request list to refills: one constant carries the endpoints, filters, card
 * look, empty view and message kind, and the component hands it to RequestListPage with the
 * optional API factory.
 */
import { Colors } from '@/vocabulary/colors';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { OrderGlyphs, REFILL_BLUE_GLYPH } from './orders.glyphs';
import { REFILL_ENDPOINTS } from './requests.api';
import type { RequestListApi } from './requests.api';
import { REFILL_FILTERS } from './requests.model';
import { RequestListPage } from './RequestListPage';
import type { RequestListOptions } from './RequestListPage';

export const REFILL_PAGE: RequestListOptions = {
  endpoints: REFILL_ENDPOINTS,
  filters: REFILL_FILTERS,
  look: {
    statusPage: 'refills',
    orderCaption: 'مربوط به سفارش: ',
    blueGlyph: REFILL_BLUE_GLYPH,
    note: { caption: 'پاسخ پشتیبانی:', color: Colors.orange, glyph: OrderGlyphs.supportReply },
  },
  empty: { text: 'هیچ درخواست جبرانی یافت نشد', glyph: OrderGlyphs.refillsEmpty },
  copyKind: 'note',
};

/** The dashboard's "refills" page. */
export function RefillRequestsPage({ makeApi }: DashboardPageProps & { makeApi?: () => RequestListApi }) {
  // When `makeApi` is undefined, RequestListPage builds its own API from the endpoints in these
  // options.
  return <RequestListPage options={REFILL_PAGE} makeApi={makeApi} />;
}
