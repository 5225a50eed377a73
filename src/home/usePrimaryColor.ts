import { useHolders } from '@/app/holders';
import { useHolder } from '@/common/useHolder';
import type { AppState } from '@/config/AppState';

const selectPrimary = (state: AppState) => state.config?.primaryColor ?? null;

/** The configured primary colour (ARGB), or null while no configuration is held: each row picks its own fallback. */
export function usePrimaryColor(): number | null {
  const { appState } = useHolders();
  return useHolder(appState, selectPrimary);
}
