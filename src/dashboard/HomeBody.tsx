import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { HomeRow } from '@/config/config.model';
import { HomeRows } from '@/home/HomeRows';
import { NoConnectionView } from './NoConnectionView';
import { VpnBanner } from './VpnBanner';

interface HomeBodyProps {
  rows: HomeRow[];
  showVpnBanner: boolean;
  onCloseVpnBanner: () => void;
  reload: () => Promise<void>;
}

/** Rows drawn in the first frame; the rest follow in the next, so the frame appears sooner. */
const FIRST_FRAME_ROWS = 2;

/** The server's rows under the VPN banner, or the no-connection view when there are none. */
export function HomeBody({ rows, showVpnBanner, onCloseVpnBanner, reload }: HomeBodyProps) {
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllRows(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (rows.length === 0) {
    return (
      <IonContent>
        <NoConnectionView onRetry={() => void reload()} />
      </IonContent>
    );
  }
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void reload().finally(() => event.detail.complete());
  };
  return (
    <IonContent>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="home-body">
        {showVpnBanner && <VpnBanner onClose={onCloseVpnBanner} />}
        <HomeRows rows={allRows ? rows : rows.slice(0, FIRST_FRAME_ROWS)} />
      </div>
    </IonContent>
  );
}
