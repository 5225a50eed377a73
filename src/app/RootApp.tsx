/*
 * Draws the root of the interface from the holders it is given and keeps the document title, theme
 * and push set-up in step with them. Selected parts of the app state drive the title and theme
 * effects, while the routes sit in an in-memory router that starts at the splash. A generation
 * counter ties recovery together: the restart callback, offered through context and on the failure
 * view, raises it, and the router keyed by it is built anew.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ErrorBoundary } from '@/common/failure/ErrorBoundary';
import { FailureTexts, FailureView } from '@/common/failure/FailureView';
import { RestartViewContext } from '@/common/failure/restartView';
import { Paths } from '@/common/routes';
import { snackbar } from '@/common/snackbar';
import { SnackbarHost } from '@/common/SnackbarHost';
import { useHolder } from '@/common/useHolder';
import type { AppState } from '@/config/AppState';
import { startPushListeners, subscribeToTopics } from '@/notifications/pushSetup';
import { HoldersContext } from '@/common/holders';
import { AddressMirror } from './AddressMirror';
import { pageRoutes } from './pages';
import type { AppHolders } from './holders';
import { SplashPage } from './splash/SplashPage';
import { buildTheme } from './theme';

/**
 * Until a configuration is present the title falls back to a fixed name.
 */
const selectTitle = (state: AppState) => (state.config ? state.config.appName : 'Zivra Panel');
const selectConfig = (state: AppState) => state.config;
const selectDark = (state: AppState) => state.isDarkMode;

/**
 * Kept at module level so that a second mount of RootApp, or an effect run twice, does not
 * register the push listeners again. It is set before the two calls start, which leaves no gap for
 * a repeat.
 */
let pushStarted = false;

/** The top of the interface: holders, theme, title, right-to-left pages and the routes. */
export function RootApp({ holders }: { holders: AppHolders }) {
  const { appState, themeSwitcher } = holders;
  const title = useHolder(appState, selectTitle);
  const config = useHolder(appState, selectConfig);
  const dark = useHolder(appState, selectDark);

  useEffect(() => {
    document.title = title;
  }, [title]);

  // New configuration colours reach the theme in force right away.
  useEffect(() => {
    themeSwitcher.update(buildTheme(config, dark, themeSwitcher.lightBackground));
  }, [themeSwitcher, config, dark]);

  useEffect(() => {
    if (pushStarted) return;
    pushStarted = true;
    void startPushListeners();
    void subscribeToTopics();
  }, []);

  // A restart draws the whole view anew from the splash, with a fresh history.
  const [viewGeneration, setViewGeneration] = useState(0);
  const restart = useCallback(() => {
    // SnackbarHost sits outside the keyed router and survives a restart, so messages from the old
    // view have to be cleared by hand.
    snackbar.clear();
    // Going from 0 to 1, for instance, changes the router's key, so React discards the old pages
    // with their local state and history. The holders come from outside and keep theirs. The
    // updater form lets restart have no dependencies and stay the same function across renders.
    setViewGeneration((generation) => generation + 1);
  }, []);

  // Both providers wrap the error boundary, so the failure view shown in place of the router still
  // has the holders and the restart callback within reach. AddressMirror must stay inside the
  // router because it reads the current location from it.
  return (
    <HoldersContext.Provider value={holders}>
      <RestartViewContext.Provider value={restart}>
        <IonApp>
          <ErrorBoundary
            label="App Error"
            resetKey={viewGeneration}
            fallback={(_retry, error) => <FailureView error={error} actions={[{ label: FailureTexts.restart, run: restart }]} />}
          >
            <IonReactMemoryRouter
              key={viewGeneration}
              initialEntries={[Paths.splash]}
              future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
            >
              <AddressMirror />
              <IonRouterOutlet>
                <Route path={Paths.splash} element={<SplashPage />} />
                {pageRoutes.map(({ path, page }) => (
                  <Route key={path} path={path} element={<page.Page />} />
                ))}
              </IonRouterOutlet>
            </IonReactMemoryRouter>
          </ErrorBoundary>
          <SnackbarHost />
        </IonApp>
      </RestartViewContext.Provider>
    </HoldersContext.Provider>
  );
}
