// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

const HOST = 'phone.test:8080';
const { app } = serverUnderTest({ publicOrigin: `http://${HOST}` });

// Addresses come from the configured origin; a Host header that names another is not heard.
const FORGED_HOST = 'evil.example';
/**
 * Each request carries the forged host unless a test overrides it, so an address built from the
 * Host header would not start with the configured origin.
 */
const layout = async (headers: Record<string, string> = {}) =>
  (await app.inject({ url: api('/layout?platform=direct'), headers: { host: FORGED_HOST, ...headers } })).json();

/** Every text in the answer that looks like an address of this server. */
function ownAddresses(value: unknown): string[] {
  // The slash after the host is part of the match, so a longer host or port that merely begins the
  // same way is not taken for this server.
  if (typeof value === 'string') return value.startsWith(`http://${HOST}/`) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(ownAddresses);
  // The first check is for null, whose typeof is 'object' and which Object.values would throw on.
  if (value && typeof value === 'object') return Object.values(value).flatMap(ownAddresses);
  return [];
}

describe('GET /layout', () => {
  it('sends no user_profile without a valid token', async () => {
    // No token and an unaccepted one must give the same answer: the route is open, so a bad token
    // means an anonymous caller and not a refusal.
    const cases: Array<Record<string, string>> = [{}, { authorization: `Bearer ${'0'.repeat(64)}` }];
    for (const headers of cases) {
      const body = await layout(headers);
      expect(body.success).toBe(true);
      expect(body.config).not.toHaveProperty('user_profile');
    }
  });

  it('adds the profile of the token holder, without the token', async () => {
    const token = await signIn(app, 'sara@example.com');
    const { config } = await layout(bearer(token));
    const profile = (await app.inject({ url: api('/profile'), headers: { host: FORGED_HOST, ...bearer(token) } })).json().data;
    // Compares the whole record, so the layout and the profile route must describe the user alike,
    // down to the last field.
    expect(config.user_profile).toEqual(profile);
    expect(config.user_profile).not.toHaveProperty('token');
  });

  it('offers every row type and view style, and every page key in the drawer', async () => {
    const body = await layout();
    const rows: Array<{ type: string; view_style?: string; click_behavior?: string }> = body.home_rows;
    // A row without a view style counts as 'default': a plain slider becomes 'slider:default',
    // while a grid of brands becomes 'brands:grid'.
    const kinds = new Set(rows.map((r) => `${r.type}:${r.view_style ?? 'default'}`));
    for (const kind of [
      'slider:default',
      'banner_single:default',
      'quick_access:grid',
      'quick_access:line',
      'package_row:default',
      'package_row:minimal',
      'package_row:wide',
      'brands:grid',
      'brands:line',
      'stories:default',
      'blog_row:list',
      'blog_row:default',
    ]) {
      expect(kinds).toContain(kind);
    }
    const behaviours = rows.filter((r) => r.type === 'blog_row').map((r) => r.click_behavior);
    // All three behaviours must occur among the blog rows, but their order and any repeats are
    // free.
    expect(behaviours).toEqual(expect.arrayContaining(['native', 'webview', 'browser']));
    const drawer = body.navigation.drawer_items.map((i: { id: string }) => i.id);
    // An exact comparison: adding, dropping or moving a drawer item means changing this list as
    // well.
    expect(drawer).toEqual([
      'home',
      'new_order',
      'orders',
      'services',
      'wallet',
      'add_funds',
      'support',
      'profile',
      'payments',
      'notifications',
      'updates',
      'refills',
      'cancels',
      'api',
      'logout',
    ]);
    expect(body.navigation.bottom_items).toHaveLength(5);
  });

  it('points every picture and page at this server, and each one answers', async () => {
    const body = await layout();
    // api_url is the base the app puts paths after, not an address of its own.
    const addresses = ownAddresses(body).filter((a) => a !== body.config.api_url);
    const images = addresses.filter((a) => a.endsWith('.svg'));
    // Guards the loop below, which would pass without checking anything if no addresses were
    // collected.
    expect(images.length).toBeGreaterThan(15);
    for (const address of addresses) {
      // Only the path is requested, without a token, so each picture and page must open for
      // someone who has not signed in.
      const response = await app.inject({ url: new URL(address).pathname });
      expect(response.statusCode, address).toBe(200);
    }
  });
});
