import { useEffect } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { SnackbarHost } from '@/common/SnackbarHost';
import { useHolder } from '@/common/useHolder';
import type { AppState } from '@/config/AppState';
import { startPushListeners, subscribeToTopics } from '@/notifications/pushSetup';
import { HoldersContext } from './holders';
import { dashboardPage, forgotPasswordPage, loginPage, newOrderPage, postPage, registerPage, storyViewerPage } from './pages';
import type { Holders } from './holders';
import { SplashPage } from './splash/SplashPage';
import { buildTheme } from './theme';

const { Page: LoginPage } = loginPage;
const { Page: DashboardPage } = dashboardPage;
const { Page: NewOrderPage } = newOrderPage;
const { Page: RegisterPage } = registerPage;
const { Page: ForgotPasswordPage } = forgotPasswordPage;
const { Page: StoryViewerPage } = storyViewerPage;
const { Page: PostPage } = postPage;

const selectTitle = (state: AppState) => (state.config ? state.config.appName : 'Zivra Panel');
const selectConfig = (state: AppState) => state.config;
const selectDark = (state: AppState) => state.isDarkMode;

let pushStarted = false;

/** The top of the interface: holders, theme, title, right-to-left pages and the routes. */
export function RootApp({ holders }: { holders: Holders }) {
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

  return (
    <HoldersContext.Provider value={holders}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <IonRouterOutlet>
            <Route path="/" element={<SplashPage />} />
            <Route path="/login" element={<LoginPage />} />
            <Route path="/dashboard" element={<DashboardPage />} />
            <Route path="/new-order" element={<NewOrderPage />} />
            <Route path="/register" element={<RegisterPage />} />
            <Route path="/forgot-password" element={<ForgotPasswordPage />} />
            <Route path="/stories/:key" element={<StoryViewerPage />} />
            <Route path="/post/:key" element={<PostPage />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
        <SnackbarHost />
      </IonApp>
    </HoldersContext.Provider>
  );
}
