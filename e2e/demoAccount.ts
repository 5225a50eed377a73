// The seeded accounts of the stand-in server as the browser tests and the benchmark
// reach them from outside the app: a token of their own, and what the server holds.
import { readSettings } from '../panel-server/settings.ts';
import { API_PATH } from './server.ts';

export const DEMO_EMAIL = 'demo@example.com';
// The stand-in server is started with this process's environment, so both read the same password.
export const DEMO_PASSWORD = readSettings(process.env).demoPassword;

/** A fresh token of a seeded account (all share the demo password) from the stand-in server at `url`. */
export async function tokenAt(url: string, identity: string = DEMO_EMAIL, deviceName = 'e2e'): Promise<string> {
  const response = await fetch(new URL(`${API_PATH}/auth/login`, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity, password: DEMO_PASSWORD, device_name: deviceName }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** The ids of the user's pop-up announcements, as the JSON text the app keeps of those it has shown. */
export async function popupIdsAt(url: string, token: string): Promise<string> {
  const response = await fetch(new URL(`${API_PATH}/notifications`, url), { headers: { authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { data?: Array<{ id: number; is_popup: boolean }> };
  return JSON.stringify((body.data ?? []).filter((item) => item.is_popup).map((item) => String(item.id)));
}
