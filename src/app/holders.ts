import { createContext, useContext } from 'react';
import type { AuthState } from '@/auth/AuthState';
import type { AppState } from '@/config/AppState';
import type { OrderFormModel } from '@/ordering/OrderFormModel';
import type { ThemeSwitcher } from './themeSwitcher';

/** The app-wide holders, created once by the root and shared by every page. */
export interface Holders {
  appState: AppState;
  authState: AuthState;
  orderForm: OrderFormModel;
  themeSwitcher: ThemeSwitcher;
}

export const HoldersContext = createContext<Holders | null>(null);

export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('useHolders outside RootApp');
  return holders;
}
