import { createContext, useContext } from 'react';
import type { Observable } from './observable';
import { useHolder } from './useHolder';

/**
 * The app-wide holders, created once by the root and shared by every page.
 * Each holder's own module adds its field here (`declare module`), so this
 * shared layer names none of the features above it.
 */
export interface Holders {
  /** Flips light and dark with the reveal centred on the tapped control. */
  toggleTheme: (control: Element) => void;
}

export const HoldersContext = createContext<Holders | null>(null);

function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('app-wide holders read outside the root');
  return holders;
}

const itself = <H>(holder: H): H => holder;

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
