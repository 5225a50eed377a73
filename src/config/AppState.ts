import { Observable } from '@/common/observable';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { AppConfig, LayoutResult } from './config.model';
import { fetchLayout } from './layout.api';
import { useHolderOf, useHolderValue } from '@/common/holders';
import type { Holders } from '@/common/holders';

export type PageKey = string;

export interface AppStateDeps {
  fetchLayout: () => Promise<LayoutResult | null>;
  /** Started, not awaited, after every successful load. */
  onConfigLoaded: () => void;
}

/** The server's configuration, the theme choice and the dashboard's current page. */
export class AppState extends Observable {
  layout: LayoutResult | null = null;
  config: AppConfig | null = null;
  isLoading = true;
  isDarkMode = false;
  currentPage: PageKey = 'home';

  constructor(
    initialDarkMode: boolean,
    private readonly deps: AppStateDeps = { fetchLayout: () => fetchLayout(), onConfigLoaded: () => {} },
  ) {
    super();
    const stored = Preferences.open().then((prefs) => prefs.getBool(PrefKeys.isDarkMode) ?? false);
    this.isDarkMode = initialDarkMode;
    stored.then(
      (value) => {
        this.isDarkMode = value;
        this.notify();
      },
      (error: unknown) => console.debug(`Preferences Error: ${String(error)}`),
    );
  }

  /** Never throws; a failed load keeps the previous configuration. Overlapping loads: the last to finish wins. */
  async loadConfig(): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const result = await this.deps.fetchLayout();
      if (result && result.success) {
        this.layout = result;
        this.config = result.config;
        this.deps.onConfigLoaded();
      }
    } catch (error) {
      console.debug(`Config Load Error: ${String(error)}`);
    }
    this.isLoading = false;
    this.notify();
  }

  setPage(key: PageKey): void {
    this.currentPage = key;
    this.notify();
  }

  async setDarkMode(value: boolean): Promise<void> {
    this.isDarkMode = value;
    const prefs = await Preferences.open();
    await prefs.setBool(PrefKeys.isDarkMode, value);
    this.notify();
  }
}

const pickAppState = (holders: Holders) => holders.appState;

/** The configuration holder, for calling its methods; read its fields with `useAppState(select)`. */
export function useAppStateActions(): AppState {
  return useHolderOf(pickAppState);
}

/** One value of the configuration holder; the component re-renders only when that value changes. */
export function useAppState<T>(select: (state: AppState) => T): T {
  return useHolderValue(pickAppState, select);
}

declare module '@/common/holders' {
  interface Holders {
    appState: AppState;
  }
}
