/*
 * Runs TicketApi on a real ApiClient over a fake transport, which gives the answers each test
 * lists and records the requests. The tests look both ways: at the path, headers and body that go
 * out, and at what each kind of answer turns into. A failure becomes an empty list for list, null
 * for messages, false for reply and an ActionError for create.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { fakeTransport } from '@/test/fakeTransport';
import { TicketApi } from './ticket.api';
import type { NewTicket } from './ticket.api';

/**
 * Taken from the helper's own parameters, so the tables below follow whatever fakeTransport
 * accepts, the bare 'fail' for no answer included.
 */
type Answer = Parameters<typeof fakeTransport>[number];

/**
 * Answers are used up in order, one per request, so a test that makes several calls lists one
 * answer for each.
 */
function ticketApi(...answers: Answer[]) {
  const transport = fakeTransport(...answers);
  return { api: new TicketApi(new ApiClient(transport)), requests: transport.requests };
}

/**
 * The base address only lets relative addresses parse. Everything up to the last /v1 is cut, so
 * /api/v1/tickets?page=1 gives /tickets?page=1, and a path without it stays whole.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url, 'http://x');
  return `${parsed.pathname.replace(/^.*\/v1/, '')}${parsed.search}`;
};

/**
 * Holds every member that parseTicket requires, so a table row built from it fails only for the
 * one thing that row changes.
 */
const ticket = { id: 3, title: 't', status: 'open', status_text: 'باز', status_color: 'blue', date: 'd' };

// Puts console.debug back after each test, so a silenced console does not carry over into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('TicketApi.list', () => {
  it('asks page 1 of the state with the bearer token', async () => {
    // Stored before the call, because list builds its headers when it runs.
    await (await Preferences.open()).setString(PrefKeys.authToken, 'tok');
    const { api, requests } = ticketApi({ json: { success: true, data: [ticket] } });
    expect(await api.list('waiting')).toHaveLength(1);
    expect(pathOf(requests[0]!.url)).toBe('/tickets?page=1&status=waiting');
    expect(requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  // Several rows carry a readable ticket on purpose, so the empty result can only come from the
  // fault in the row's name. In the first, the id '4' is text where a number is required, and the
  // good ticket beside it is dropped as well. The 201 row shows that success true is not enough
  // without a status of 200.
  it.each<[string, Answer]>([
    ['one wrongly typed ticket', { json: { success: true, data: [ticket, { ...ticket, id: '4' }] } }],
    ['success false', { json: { success: false, data: [ticket] } }],
    ['a 201', { status: 201, json: { success: true, data: [ticket] } }],
    ['no data list', { json: { success: true } }],
    ['a 500', { status: 500, json: { message: 'x' } }],
    ['no answer', 'fail'],
  ])('gives [] for %s and logs it', async (_, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = ticketApi(answer);
    expect(await api.list('all')).toEqual([]);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Get Tickets Error: /);
  });
});

/**
 * The spaces around the title show that nothing trims it on the way out; the empty order number
 * stands for none given.
 */
const form: NewTicket = { title: ' عنوان ', message: 'متن', image: null, orderNumber: '' };
/**
 * The folder in the name and the image/png type are both expected to change, to receipt.png and
 * application/octet-stream, while the bytes must arrive as they are.
 */
const image = { blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), fileName: 'shots/receipt.png' };

describe('TicketApi.create', () => {
  it('sends only the text parts without an image or an order number', async () => {
    const { api, requests } = ticketApi({ json: { success: true } });
    await api.create(form);
    const body = requests[0]!.body as FormData;
    expect(requests[0]!.method).toBe('POST');
    expect(pathOf(requests[0]!.url)).toBe('/tickets');
    // The keys come in the order the parts were appended, so a missing, extra or moved part fails
    // here.
    expect([...body.keys()]).toEqual(['title', 'message']);
    expect(body.get('title')).toBe(' عنوان ');
    // A multipart Content-Type has to name the boundary used in the body, which is known only once
    // the form is serialised, so the client must not set this header itself.
    expect(requests[0]!.headers['Content-Type']).toBeUndefined();
  });

  it('adds order_id and the picture as "file", named by its last path segment, as octet-stream', async () => {
    const { api, requests } = ticketApi({ json: { success: true } });
    await api.create({ ...form, orderNumber: '123', image });
    const body = requests[0]!.body as FormData;
    expect([...body.keys()]).toEqual(['title', 'message', 'order_id', 'file']);
    expect(body.get('order_id')).toBe('123');
    const file = body.get('file') as File;
    expect(file.name).toBe('receipt.png');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  // The last column shows which text wins: the server's message if there is one, otherwise the
  // general failure text, and the connection text only when no answer came. The text "true" does
  // not count as success.
  it.each<[string, Answer, string]>([
    ['a 200 with success false and a message', { json: { success: false, message: 'تکراری' } }, 'تکراری'],
    ['a 200 with success false alone', { json: { success: false } }, 'خطا در ثبت تیکت'],
    ['a 200 whose success is "true"', { json: { success: 'true' } }, 'خطا در ثبت تیکت'],
    ['a 201', { status: 201, json: { success: true } }, 'خطا در ثبت تیکت'],
    ['a 422 with a message', { status: 422, json: { message: 'حجم فایل زیاد است' } }, 'حجم فایل زیاد است'],
    ['a 500 without a message', { status: 500, bodyText: 'oops' }, 'خطا در ثبت تیکت'],
    ['no answer', 'fail', 'خطا در ارتباط'],
  ])('refuses %s with its text', async (_, answer, text) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = ticketApi(answer);
    // Called once and checked twice on the same promise: a second call would need a second answer
    // from the transport.
    const outcome = api.create(form);
    await expect(outcome).rejects.toBeInstanceOf(ActionError);
    await expect(outcome).rejects.toThrow(text);
  });

  it('logs the body of an error answer', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = ticketApi({ status: 413, json: { message: 'big' } });
    // The rejection is swallowed because only the log matters here; the body is an object, so it
    // is logged as JSON.
    await api.create(form).catch(() => undefined);
    expect(debug).toHaveBeenCalledWith('Create Ticket Error: {"message":"big"}');
  });
});

describe('TicketApi.messages and reply', () => {
  it('gives null for every failed messages answer, so the page can keep its list', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The two answers fail in different ways: the first has the number 0 where is_admin must be a
    // boolean, the second never arrives.
    const { api } = ticketApi({ json: { success: true, data: [{ id: 1, text: '', is_admin: 0, sender_name: 'a', date: 'd' }] } }, 'fail');
    expect(await api.messages(9)).toBeNull();
    expect(await api.messages(9)).toBeNull();
  });

  it('sends the reply as typed and is true only for a 200 with success true', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api, requests } = ticketApi(
      { json: { success: true } },
      { json: { success: false } },
      { status: 201, json: { success: true } },
      'fail',
    );
    expect(await api.reply(9, '  hi ')).toBe(true);
    expect(pathOf(requests[0]!.url)).toBe('/tickets/9/reply');
    // Two spaces before and one after must survive, since the reply is not trimmed.
    expect(JSON.parse(requests[0]!.body as string)).toEqual({ message: '  hi ' });
    // Each call is awaited before the next starts, so 'a' meets success false, 'b' the 201 and 'c'
    // the missing answer.
    expect([await api.reply(9, 'a'), await api.reply(9, 'b'), await api.reply(9, 'c')]).toEqual([false, false, false]);
  });
});
