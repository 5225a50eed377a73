import { ApiClient } from '@/api/apiClient';
import { successBody } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { parseLayout } from './config.model';
import type { LayoutResult } from './config.model';

const LAYOUT_PATH = '/layout';

/** "auth_token", or the legacy "token" only when "auth_token" is absent; an empty token sends nothing. */
async function layoutHeaders(): Promise<Record<string, string>> {
  const prefs = await Preferences.open();
  const token = prefs.getString(PrefKeys.authToken) ?? prefs.getString(PrefKeys.legacyToken) ?? '';
  return token ? { Accept: 'application/json', Authorization: `Bearer ${token}` } : { Accept: 'application/json' };
}

/** GET /layout on a client of its own; null for every failure. */
export async function fetchLayout(client: ApiClient = new ApiClient()): Promise<LayoutResult | null> {
  try {
    const response = await client.get(LAYOUT_PATH, { query: { platform: 'direct' }, headers: await layoutHeaders() });
    const body = successBody(response);
    return body ? parseLayout(body) : null;
  } catch (error) {
    console.debug(`Error fetching layout: ${String(error)}`);
    return null;
  }
}
