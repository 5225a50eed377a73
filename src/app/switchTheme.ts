import type { AppState } from '@/config/AppState';
import { buildTheme, SWITCHED_LIGHT_BACKGROUND } from './theme';
import type { ThemeSwitcher } from './themeSwitcher';

/**
 * Flips the theme with a reveal centred on the tapped control; switching to
 * dark runs the reveal in reverse. The light theme of a switch uses the
 * pale page background.
 */
export function switchTheme(appState: AppState, themeSwitcher: ThemeSwitcher, control: Element): void {
  const target = !appState.isDarkMode;
  const rect = control.getBoundingClientRect();
  const theme = buildTheme(appState.config, target, target ? undefined : SWITCHED_LIGHT_BACKGROUND);
  const started = themeSwitcher.switchTo(theme, {
    origin: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
    reverse: target,
  });
  if (started) void appState.setDarkMode(target);
}
