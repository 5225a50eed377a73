import { Colors } from '@/vocabulary/colors';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { OrderGlyphs } from './orders.glyphs';
import { CANCEL_ENDPOINTS } from './requests.api';
import type { RequestListApi } from './requests.api';
import { CANCEL_FILTERS } from './requests.model';
import { RequestListPage } from './RequestListPage';
import type { RequestListOptions } from './RequestListPage';

export const CANCEL_PAGE: RequestListOptions = {
  endpoints: CANCEL_ENDPOINTS,
  filters: CANCEL_FILTERS,
  look: {
    statusPage: 'cancels',
    orderCaption: 'سفارش اصلی: ',
    // A cancel being looked at carries the support-reply glyph, not the refill's arrows.
    blueGlyph: OrderGlyphs.supportReply,
    note: { caption: 'دلیل خطا:', color: Colors.red, glyph: OrderGlyphs.errorReason },
  },
  empty: { text: 'هیچ درخواست لغوی یافت نشد', glyph: OrderGlyphs.cancelsEmpty },
  // Green for 4 s here, where the refill page shows a 1 s note.
  copyKind: 'success',
};

/** The dashboard's "cancels" page. */
export function CancelRequestsPage({ makeApi }: DashboardPageProps & { makeApi?: () => RequestListApi }) {
  return <RequestListPage options={CANCEL_PAGE} makeApi={makeApi} />;
}
