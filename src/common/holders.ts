import { createContext, useContext } from 'react';
import type { AuthState } from '@/auth/AuthState';
import type { AppState } from '@/config/AppState';
import type { OrderFormModel } from '@/ordering/OrderFormModel';
import type { Observable } from './observable';
import { useHolder } from './useHolder';

/** The app-wide holders, created once by the root and shared by every page. */
export interface Holders {
  appState: AppState;
  authState: AuthState;
  /**
   * The order form, when the root provides one (tests). Otherwise the order
   * page makes one on first use that lives for the process, so its code
   * loads with the page instead of at start-up.
   */
  orderForm?: OrderFormModel;
  /** Flips light and dark with the reveal centred on the tapped control. */
  toggleTheme: (control: Element) => void;
}

export const HoldersContext = createContext<Holders | null>(null);

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('app-wide holders read outside the root');
  return holders;
}

const itself = <H,>(holder: H): H => holder;

/**
 * One holder, or one value of it when `select` is given: the component then
 * re-renders only when that value changes. Each holder's module wraps this
 * as its own hook.
 */
export function useHolderOf<H extends Observable, T = H>(pick: (holders: Holders) => H, select?: (holder: H) => T): T {
  const holder = pick(useHolders());
  return useHolder(holder, (select ?? itself) as (holder: H) => T);
}

export const useThemeToggle = (): Holders['toggleTheme'] => useHolders().toggleTheme;
