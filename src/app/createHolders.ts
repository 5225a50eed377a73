/*
 * Builds the app state, the auth state and the theme switcher for the root, and wires the toggle
 * so that one tap reaches both the state and the switcher.
 */
import { AuthState } from '@/auth/AuthState';
import { AppState } from '@/config/AppState';
import { fetchLayout } from '@/config/layout.api';
import { registerDevice } from '@/notifications/deviceRegistration';
import type { AppHolders } from './holders';
import { switchTheme } from './switchTheme';
import { buildTheme } from './theme';
import { ThemeSwitcher } from './themeSwitcher';

export function createHolders(initialDarkMode: boolean): AppHolders {
  const appState = new AppState(initialDarkMode, {
    fetchLayout: () => fetchLayout(),
    onConfigLoaded: () => void registerDevice(),
  });
  // No configuration is held yet, so the first theme has only the default colours and the stored
  // dark flag.
  const themeSwitcher = new ThemeSwitcher(buildTheme(null, initialDarkMode));
  return {
    appState,
    authState: new AuthState(),
    themeSwitcher,
    toggleTheme: (control) => switchTheme(appState, themeSwitcher, control),
  };
}
