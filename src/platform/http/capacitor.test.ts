/*
 * Tests the native transport by putting a fake in place of the global fetch: one case follows a
 * request out and its answer back, the other lets fetch fail. The transport is imported before any
 * stub exists, so the tests rely on send looking up fetch when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeTransport } from './capacitor';

afterEach(() => vi.unstubAllGlobals());

// CapacitorHttp answers the web view's fetch on Android, so the transport is fetch itself.
describe('nativeTransport', () => {
  it('sends the request as given and answers with the status, lower-case headers and body text', async () => {
    // An error status such as 422 is still an answer, so send resolves with it.
    const fetchMock = vi.fn(async () => ({
      status: 422,
      headers: new Headers({ 'Content-Type': 'application/json', 'X-Request-Id': '7' }),
      text: async () => '{"success":false}',
    }));
    vi.stubGlobal('fetch', fetchMock);
    const answer = await nativeTransport.send({
      method: 'POST',
      url: 'https://panel.example/velmora/zivra-app/v1/orders',
      headers: { Authorization: 'Bearer t' },
      body: '{"service":1}',
    });
    // The request names no redirect mode; the transport adds "follow" itself.
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith('https://panel.example/velmora/zivra-app/v1/orders', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"service":1}',
      redirect: 'follow',
    });
    expect(answer).toEqual({
      status: 422,
      headers: { 'content-type': 'application/json', 'x-request-id': '7' },
      bodyText: '{"success":false}',
    });
  });

  it('rejects only when no answer came', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(nativeTransport.send({ method: 'GET', url: 'https://x.example', headers: {} })).rejects.toThrow('Failed to fetch');
  });
});
