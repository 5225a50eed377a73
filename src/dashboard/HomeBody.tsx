import { useEffect, useState } from 'react';
import { usePainted } from '@/common/afterPaint';
import { preloadPageWhenIdle } from '@/common/page/pagePreloads';
import { PageFrame } from '@/common/page/PageFrame';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import type { HomeRow } from '@/config/config.model';
import { HomeRows } from '@/home/HomeRows';
import { NEW_ORDER_PATH } from '@/ordering/newOrder.route';
import { NoConnectionPlaceholder } from '@/common/page/placeholders';
import { VpnBanner } from './VpnBanner';

interface HomeBodyProps {
  rows: HomeRow[];
  showVpnBanner: boolean;
  onCloseVpnBanner: () => void;
  reload: () => Promise<void>;
}

/** Rows drawn in the first frame; the rest follow once it is painted, so the frame appears sooner. */
const FIRST_FRAME_ROWS = 2;

const selectCovered = (s: AppState) => s.isLoading && s.layout !== null;
const selectNothing = () => false;

/** The server's rows under the VPN banner, or the no-connection view when there are none. */
export function HomeBody({ rows, showVpnBanner, onCloseVpnBanner, reload }: HomeBodyProps) {
  // The rest of the rows join once the first frame is painted and no refresh cover hides them:
  // drawn under the cover they would not be seen, and their drawing and pictures would hold up
  // the main thread the refresh's answer waits for. Once there they stay, also under a later
  // refresh. Only that wait listens to the cover, so the dashboard's own refresh, which starts
  // before the first paint, re-draws nothing here.
  const painted = usePainted();
  const [allRows, setAllRows] = useState(false);
  const covered = useAppState(painted && !allRows ? selectCovered : selectNothing);
  if (painted && !covered && !allRows) setAllRows(true);
  // A package tapped on home opens its order page without first fetching that page's code.
  useEffect(() => (allRows ? preloadPageWhenIdle(NEW_ORDER_PATH) : undefined), [allRows]);
  if (rows.length === 0) return <PageFrame placeholder={<NoConnectionPlaceholder onRetry={() => void reload()} />} />;
  return (
    <PageFrame onRefresh={reload}>
      <div className="home-body">
        {showVpnBanner && <VpnBanner onClose={onCloseVpnBanner} />}
        <HomeRows rows={allRows ? rows : rows.slice(0, FIRST_FRAME_ROWS)} />
      </div>
    </PageFrame>
  );
}
