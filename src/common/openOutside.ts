import { urlLauncher } from '@/platform/urlLauncher';
import type { LaunchMode, UrlLauncher } from '@/platform/urlLauncher';

/** How `openOutside` hands an address on. */
export interface OutsideOpening {
  mode: LaunchMode;
  /**
   * Whether the system is asked first: "only" opens an address it says it can
   * open and nothing else; "orDefault" gives any other to the system's default
   * handler. Unset: the address is handed on without asking.
   */
  ask?: 'only' | 'orDefault';
  /** Put before the error in the debug log; each caller's own label, or null where a failure is only shown. */
  logLabel: string | null;
  launcher?: UrlLauncher;
}

/**
 * Opens an address in an outside application through the guarded launcher.
 * Resolves true once it was handed on; a launch that fails (or a question the
 * system cannot answer) is logged and resolves false, never throws, so a tap
 * handler need not catch.
 */
export async function openOutside(url: string, { mode, ask, logLabel, launcher = urlLauncher }: OutsideOpening): Promise<boolean> {
  try {
    if (ask !== undefined && !(await launcher.canOpen(url))) {
      if (ask === 'only') return false;
      await launcher.open(url, 'platformDefault');
      return true;
    }
    await launcher.open(url, mode);
    return true;
  } catch (error) {
    if (logLabel !== null) console.debug(`${logLabel}${String(error)}`);
    return false;
  }
}
