import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';

const selectPrimary = (state: AppState) => state.config?.primaryColor ?? null;

/** The configured primary colour (ARGB), or null while no configuration is held: each row picks its own fallback. */
export function usePrimaryColor(): number | null {
  return useAppState(selectPrimary);
}
