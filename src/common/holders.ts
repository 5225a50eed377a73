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

/**
 * One holder, for calling its methods. It does not subscribe: a field read
 * from it in render would go stale, so fields are read with `useHolderValue`.
 * Each holder's module wraps this as its own `…Actions` hook.
 */
export function useHolderOf<H extends Observable>(pick: (holders: Holders) => H): H {
  return pick(useHolders());
}

/**
 * One value of a holder: the component re-renders when that value changes,
 * and only then. Each holder's module wraps this as its own hook.
 */
export function useHolderValue<H extends Observable, T>(pick: (holders: Holders) => H, select: (holder: H) => T): T {
  return useHolder(pick(useHolders()), select);
}

export const useThemeToggle = (): Holders['toggleTheme'] => useHolders().toggleTheme;
