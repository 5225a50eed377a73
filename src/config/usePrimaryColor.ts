import { useAppState } from './AppState';

/** The configured primary colour (ARGB), or `fallback` while no configuration is held: each caller picks its own. */
export function usePrimaryColor(fallback: number): number {
  return useAppState((state) => state.config?.primaryColor ?? fallback);
}
