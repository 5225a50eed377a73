import { AuthState } from '@/auth/AuthState';
import { AppState } from '@/config/AppState';
import { fetchLayout } from '@/config/layout.api';
import { registerDevice } from '@/notifications/deviceRegistration';
import { OrderFormModel } from '@/ordering/OrderFormModel';
import type { Holders } from './holders';
import { buildTheme } from './theme';
import { ThemeSwitcher } from './themeSwitcher';

export function createHolders(initialDarkMode: boolean): Holders {
  const appState = new AppState(initialDarkMode, {
    fetchLayout: () => fetchLayout(),
    onConfigLoaded: () => void registerDevice(),
  });
  return {
    appState,
    authState: new AuthState(),
    orderForm: new OrderFormModel(),
    themeSwitcher: new ThemeSwitcher(buildTheme(null, initialDarkMode)),
  };
}
