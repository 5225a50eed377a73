import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/react';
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

/** The server's rows under the VPN banner, or the no-connection view when there are none. */
export function HomeBody({ rows, showVpnBanner, onCloseVpnBanner, reload }: HomeBodyProps) {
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
        <HomeRows rows={rows} />
      </div>
    </IonContent>
  );
}
