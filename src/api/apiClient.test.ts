/*
 * Exercises the path an answer takes from header building and ApiClient through the envelope
 * readers to the text a user sees. A fake transport stands in for the network: it records outgoing
 * requests for inspection and hands back scripted answers that ApiClient decodes. The envelope
 * cases skip the transport and feed hand-made bodies straight to the parsers. The last group
 * passes rejected calls to readCall and runAction, which treat the same failure differently: one
 * swallows it into a neutral value, the other rethrows it as display text.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseUrl } from '@/platform/baseUrl';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import { memoryStore } from '@/test/memoryStore';
import { ApiClient, buildAuthHeaders, buildJsonAuthHeaders, HttpError } from './apiClient';
import { actionErrorText, isSuccessful, parseDataMetaPage, parseTopLevelPage, readCall, runAction, successBody } from './envelope';

describe('header builders', () => {
  it('send "Bearer " with nothing after it when no token is stored', async () => {
    expect(await buildAuthHeaders()).toEqual({ Authorization: 'Bearer ' });
    expect(await buildJsonAuthHeaders()).toEqual({ Authorization: 'Bearer ', 'Content-Type': 'application/json' });
  });

  // The builder opens the preferences itself on each call, so a token written between two calls
  // shows up without rebuilding anything. Caching the header would keep sending "first" here.
  it('read the token afresh on every call', async () => {
    const prefs = await Preferences.open();
    await prefs.setString('auth_token', 'first');
    expect(await buildAuthHeaders()).toEqual({ Authorization: 'Bearer first' });
    await prefs.setString('auth_token', 'second');
    expect(await buildAuthHeaders()).toEqual({ Authorization: 'Bearer second' });
  });

  it('ignore the legacy "token" key', async () => {
    // The store holds a value under "token" only, so a fallback to that key would turn the
    // expected header into "Bearer legacy".
    Preferences.useBackends(memoryStore({ token: 'legacy' }));
    expect(await buildAuthHeaders()).toEqual({ Authorization: 'Bearer ' });
  });
});

describe('ApiClient', () => {
  it('percent-encodes query values so search texts arrive intact', async () => {
    const transport = fakeTransport();
    // Unencoded, the "&" would cut the search value to "a", the "#" would start a fragment, and
    // the "+" would be read back as a space. The undefined status is filtered out by buildUrl, not
    // sent as the text "undefined".
    await new ApiClient(transport).get('/orders', { query: { page: 2, search: 'a&b #1+2 سفارش', status: undefined } });
    const url = new URL(transport.requests[0]!.url);
    // The expected path is derived from baseUrl(), so the check holds even when the base address
    // has a path of its own.
    expect(url.pathname).toBe(new URL(`${baseUrl()}/orders`).pathname);
    expect(url.searchParams.get('search')).toBe('a&b #1+2 سفارش');
    expect(url.searchParams.get('page')).toBe('2');
    expect(url.searchParams.has('status')).toBe(false);
  });

  it('raises statuses outside 200 to 299 with the decoded body', async () => {
    const transport = fakeTransport({ status: 422, json: { success: false, message: 'نامعتبر' } });
    // The catch turns the rejection into a plain value. If post resolved instead, the value would
    // be an ordinary answer and the instance check below would fail.
    const error = await new ApiClient(transport).post('/orders', { body: { json: { a: 1 } } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ status: 422, body: { success: false, message: 'نامعتبر' } });
    expect(transport.requests[0]).toMatchObject({ method: 'POST', body: '{"a":1}' });
    expect(transport.requests[0]!.headers['Content-Type']).toBe('application/json');
  });

  it('decodes JSON only when the server declares it', async () => {
    const transport = fakeTransport(
      { status: 200, bodyText: '{"success":true}', headers: { 'content-type': 'text/html' } },
      { status: 200, bodyText: '{"success":true}', headers: { 'content-type': 'application/problem+json' } },
    );
    const client = new ApiClient(transport);
    expect((await client.get('/a')).body).toBe('{"success":true}');
    // The subtype "problem+json" counts as JSON because decode accepts "json" after either "/" or
    // "+". The identical text sent as text/html stays a string.
    expect((await client.get('/b')).body).toEqual({ success: true });
  });

  it('sends multipart bodies without a content type of its own', async () => {
    const transport = fakeTransport();
    const form = new FormData();
    form.append('subject', 'موضوع');
    // The caller's own Content-Type has to be removed as well: a multipart type needs the boundary
    // that the platform generates, and a fixed header would hide it.
    await new ApiClient(transport).post('/tickets', { headers: { 'Content-Type': 'x' }, body: { form } });
    expect(transport.requests[0]!.body).toBe(form);
    expect(transport.requests[0]!.headers['Content-Type']).toBeUndefined();
  });
});

describe('the envelope', () => {
  // Success is strict on both counts. A 201 passes ApiClient as a good status yet fails here, and
  // 1 or "true" do not stand in for the boolean true.
  it.each([
    [200, { success: true }, true],
    [201, { success: true }, false],
    [200, { success: false }, false],
    [200, { success: 1 }, false],
    [200, { success: 'true' }, false],
    [200, {}, false],
    [200, 'ok', false],
  ])('status %i with %j is a success: %s', (status, body, expected) => {
    expect(isSuccessful({ status, body })).toBe(expected);
    expect(successBody({ status, body }) !== null).toBe(expected);
  });

  it('reads both paged shapes, with a missing total_pages as 1', () => {
    const parse = (item: unknown) => Number(item);
    expect(parseTopLevelPage({ list: [1, 2], total_pages: 3 }, parse)).toEqual({ list: [1, 2], total_pages: 3 });
    expect(parseTopLevelPage({ list: [1] }, parse)).toEqual({ list: [1], total_pages: 1 });
    expect(parseDataMetaPage({ data: [5], meta: { total_pages: 4 } }, parse)).toEqual({ list: [5], total_pages: 4 });
    expect(parseDataMetaPage({ data: [5] }, parse)).toEqual({ list: [5], total_pages: 1 });
    // An object under "data" is neither missing nor a list, so it throws. Only a missing or null
    // list reads as empty.
    expect(() => parseDataMetaPage({ data: {} }, parse)).toThrow();
  });
});

describe('failure families', () => {
  it('read calls give their neutral value and log under their label', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const neutral = { list: [], total_pages: 0 };
    // toBe compares identity: the very object passed as neutral comes back, not a copy.
    expect(await readCall('Get Tickets', () => Promise.reject(new Error('boom')), neutral)).toBe(neutral);
    // "Error" appears twice because the label's own suffix is followed by String(error), which
    // starts with the error's name.
    expect(debug).toHaveBeenCalledWith('Get Tickets Error: Error: boom');
    debug.mockClear();
    expect(await readCall(null, () => Promise.reject(new Error('quiet')), 0)).toBe(0);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  const texts = { fallback: 'پیش‌فرض', connection: 'خطای اتصال: ', appendError: true };

  // Any HttpError means the server answered, so its message or the fallback is used. The TypeError
  // carries no answer and takes the connection text, with its own text added because appendError
  // is set.
  it.each<[string, unknown, string]>([
    ['an error answer with a message', new HttpError(401, { message: 'رمز اشتباه' }), 'رمز اشتباه'],
    ['an error answer without one', new HttpError(500, { success: false }), 'پیش‌فرض'],
    ['an error answer that is not JSON', new HttpError(502, '<html>'), 'پیش‌فرض'],
    ['no answer at all', new TypeError('Failed to fetch'), 'خطای اتصال: TypeError: Failed to fetch'],
  ])('actions show %s as one text', async (_case, error, text) => {
    expect(actionErrorText(error, texts)).toBe(text);
    // toThrow with a string accepts any message containing it, so the exact wording is pinned by
    // the direct call above.
    await expect(runAction(() => Promise.reject(error), texts)).rejects.toThrow(text);
  });
});
