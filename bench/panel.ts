import { API_PATH } from '../e2e/server.ts';
import { readSettings } from '../panel-server/settings.ts';

export const DEMO_EMAIL = 'demo@example.com';

/** A fresh token of the demo user, straight from the stand-in server at `url`. */
export async function demoToken(url: string): Promise<string> {
  const response = await fetch(new URL(`${API_PATH}/auth/login`, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: DEMO_EMAIL, password: readSettings(process.env).demoPassword, device_name: 'bench' }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}
