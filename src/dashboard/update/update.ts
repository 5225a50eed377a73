import type { AppConfig, AppUpdateInfo } from '@/config/config.model';

/**
 * The notice to show, if any. Versions are compared as plain texts on
 * purpose: the panel may roll a version back, and that is announced too.
 */
export function pendingUpdate(config: AppConfig | null, installedVersion: string): AppUpdateInfo | null {
  const update = config?.appUpdate;
  if (!update || update.newVersion === '') return null;
  return update.newVersion !== installedVersion ? update : null;
}
