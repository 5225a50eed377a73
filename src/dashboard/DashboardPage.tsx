import { useLayoutEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { usePaintedAndIdle } from '@/common/afterPaint';
import { PageTexts } from '@/common/page/pageTexts';
import { useAppState, useAppStateActions } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import type { NavItem } from '@/config/config.model';
import { useAnnouncements } from '@/notifications/useAnnouncements';
import { ApiDocsPage } from './ApiDocsPage';
import { FloatingBar } from './bars/FloatingBar';
import { ZeriBar } from './bars/ZeriBar';
import { AppDrawer } from './drawer/AppDrawer';
import { LOGOUT_KEY } from './drawer/drawer.model';
import { DashboardHeader } from './header/DashboardHeader';
import { HomeBody } from './HomeBody';
import { PageBody } from './PageBody';
import { SupportButtons } from './SupportButtons';
import { UpdateDialog } from './update/UpdateDialog';
import { useBackToHome } from './useBackToHome';
import { useDashboardOpening } from './useDashboardOpening';
import { useSignOut } from '@/auth/useSignOut';
import { useStartAddress } from './useStartAddress';
import './dashboard.css';

const MAIN_ID = 'dashboard-main';

// Split in two so that a refresh over a held layout re-renders only the cover, not the frame.
const selectLoadingBare = (s: AppState) => s.isLoading && s.layout === null;
const selectLayout = (s: AppState) => s.layout;
const selectPage = (s: AppState) => s.currentPage;
const selectDark = (s: AppState) => s.isDarkMode;

/** The signed-in frame: header, page body, drawer and bottom bar around the current page. */
export function DashboardPage() {
  const appState = useAppStateActions();
  const loadingBare = useAppState(selectLoadingBare);
  const layout = useAppState(selectLayout);
  const currentPage = useAppState(selectPage);
  const dark = useAppState(selectDark);
  const screen = useDashboardOpening(appState);
  const announcements = useAnnouncements(appState);
  const signOut = useSignOut();
  // The closed dialogs are not seen until they open: they join once the first frames are drawn. The
  // drawer is there from the start, as the menu may be tapped at once.
  const painted = usePaintedAndIdle();
  useBackToHome(appState);
  useStartAddress();

  const config = layout?.config ?? null;
  const navigation = layout?.navigation;
  const reload = () => appState.loadConfig();
  const home = (
    <HomeBody
      rows={layout?.homeRows ?? []}
      showVpnBanner={screen.vpnActive && screen.vpnBannerVisible}
      onCloseVpnBanner={screen.closeVpnBanner}
      reload={reload}
    />
  );
  const select = (item: NavItem) => (item.id === LOGOUT_KEY ? void signOut() : appState.setPage(item.id));

  // Without a layout there is nothing to keep: the spinner is the whole screen. With one, a
  // refresh covers the frame instead of replacing it (RefreshCover), so the page under it stays
  // mounted and its own reads, already on their way, are not thrown away and asked for again.
  let frame;
  if (loadingBare) {
    frame = (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  } else if (!navigation || navigation.bottomItems.length === 0) {
    frame = home;
  } else {
    const barProps = { items: navigation.bottomItems, currentPage, onSelect: select };
    frame = (
      <>
        <AppDrawer
          contentId={MAIN_ID}
          config={config}
          profile={screen.profile ?? config?.userProfile ?? null}
          items={navigation.drawerItems}
          currentPage={currentPage}
          dark={dark}
          onPage={(key) => appState.setPage(key)}
          onSignOut={() => void signOut()}
        />
        <div id={MAIN_ID} className="ion-page dashboard-main" data-current-page={currentPage}>
          <DashboardHeader
            config={config}
            unreadCount={announcements.unreadCount}
            onBell={announcements.onBell}
            onAvatar={() => appState.setPage('profile')}
          />
          <PageBody pageKey={currentPage} home={home} api={<ApiDocsPage config={config} onHome={() => appState.setPage('home')} />} />
          <SupportButtons config={config} />
          {navigation.style === 'zeri' ? <ZeriBar {...barProps} /> : <FloatingBar {...barProps} />}
        </div>
      </>
    );
  }

  return (
    <IonPage data-page="dashboard" className="dashboard">
      {frame}
      <RefreshCover mainId={MAIN_ID} />
      {painted && <UpdateDialog update={screen.update} onClose={screen.closeUpdate} />}
      {painted && announcements.popup}
    </IonPage>
  );
}

function CentredSpinner() {
  return (
    <div className="page-centred-text" role="status" aria-label={PageTexts.loading}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

const selectCovered = (s: AppState) => s.isLoading && s.layout !== null;

/**
 * Only the spinner shows during a refresh over a held layout. The frame under it takes no taps
 * or focus and is not drawn (see the stylesheet), so covering it costs no layout or paint; set
 * before the browser paints, so the frame is never drawn under a cover that hides it anyway.
 */
function RefreshCover({ mainId }: { mainId: string }) {
  const covered = useAppState(selectCovered);
  useLayoutEffect(() => {
    document.getElementById(mainId)?.toggleAttribute('inert', covered);
  }, [covered, mainId]);
  if (!covered) return null;
  return (
    <div className="dashboard-cover" data-testid="dashboard-cover">
      <CentredSpinner />
    </div>
  );
}
