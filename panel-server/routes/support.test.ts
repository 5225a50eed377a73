// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPPORT_PACE } from '../db/support-team.ts';
import { SUPPORT_NAME } from '../db/tickets.ts';
import { gradientPng } from '../db/seed-files.ts';
import { buildServer } from '../server.ts';
import { allOrders, api, bearer, multipartForm, serverUnderTest, signIn, tempDatabase } from '../testing.ts';
import type { FormPart } from '../testing.ts';
import { UPLOAD_LIMITS, UPLOAD_MESSAGES } from '../uploads.ts';
import { SUPPORT_TEXT } from './support.ts';

/**
 * A ticket row as the tests read it from the JSON. The casts to this type check nothing at run
 * time, so a member that changed its type on the wire is caught by the expectations of the first
 * GET /tickets test, not by the compiler.
 */
interface WireTicket {
  id: number;
  title: string;
  status: string;
  status_text: string;
  status_color: string;
  date: string;
}
/**
 * One message of a conversation. A message without an attachment has a null file_url, and one that
 * carries just a file has an empty text, so neither member alone tells whether a message has
 * content.
 */
interface WireMessage {
  id: number;
  text: string;
  is_admin: boolean;
  sender_name: string;
  date: string;
  file_url: string | null;
}

/**
 * Created while the module loads, because the server below needs the path before any hook runs.
 * The tests list this directory to prove what was stored and what was not.
 */
const uploadDir = mkdtempSync(join(tmpdir(), 'support-test-'));
/**
 * File addresses must start with this origin. The conversation helper sends a different Host
 * header on purpose, so an address built from the request's host would fail the tests.
 */
const ORIGIN = 'http://10.0.2.2:8080';
const { app } = serverUnderTest({ testControl: true, uploadDir, publicOrigin: ORIGIN });
/**
 * Empty until beforeEach fills them. The helpers' default arguments are evaluated at each call, so
 * they pick up the current token, but a helper called while the tests are being collected would
 * send an empty one.
 */
const tokens = { demo: '', sara: '' };
const PNG = gradientPng(4, 4, [0, 0, 0], [255, 255, 255]);

// The reset comes before the sign-ins, so both tokens are issued against the state the test is
// going to see.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  tokens.demo = await signIn(app, 'demo@example.com');
  tokens.sara = await signIn(app, 'sara@example.com');
});
// Restores the real clock even when the test that fakes it fails halfway, so a frozen Date can't
// leak into the next test.
afterEach(() => vi.useRealTimers());
afterAll(() => rmSync(uploadDir, { recursive: true, force: true }));

/**
 * Asks for page 1 alone, so ids and counts taken from it describe a user's tickets as long as they
 * fit on one page.
 */
const tickets = async (status: string, token = tokens.demo) => {
  const response = await app.inject({ url: api(`/tickets?page=1&status=${status}`), headers: bearer(token) });
  return { status: response.statusCode, body: response.json() };
};
/**
 * A refusal has no data member; the fallback to an empty list lets a test look at the status and
 * body of a 404 without a crash on messages.
 */
const conversation = async (id: number, token = tokens.demo) => {
  const response = await app.inject({ url: api(`/tickets/${id}/messages`), headers: { ...bearer(token), host: 'evil.example' } });
  return { status: response.statusCode, body: response.json(), messages: (response.json().data ?? []) as WireMessage[] };
};
/**
 * The message is unknown so that a test can send a wrong type. Undefined disappears when the
 * payload is turned into JSON, which makes it the case of a missing message.
 */
const reply = async (id: number, message: unknown, token = tokens.demo) => {
  const response = await app.inject({ method: 'POST', url: api(`/tickets/${id}/reply`), headers: bearer(token), payload: { message } });
  return { status: response.statusCode, body: response.json() };
};
/**
 * Payload and form headers come from the same multipartForm call, since the boundary named in the
 * content type has to match the one inside the body.
 */
const create = async (parts: readonly FormPart[], token = tokens.demo) => {
  const form = multipartForm(parts);
  const response = await app.inject({
    method: 'POST',
    url: api('/tickets'),
    payload: form.payload,
    headers: { ...form.headers, ...bearer(token) },
  });
  return { status: response.statusCode, body: response.json() };
};
const field = (name: string, value: string): FormPart => ({ name, value });
/**
 * Declares a neutral type even for a real picture. The picture test expects image/png back, so a
 * server that merely repeated the declared type would fail it.
 */
const file = (value: Buffer | string, filename = 'IMG_2041.png'): FormPart => ({
  name: 'file',
  value,
  filename,
  type: 'application/octet-stream',
});
const basics = [field('title', 'سفارش کند پیش می‌رود'), field('message', 'لطفاً بررسی کنید.')];
const localPath = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
/**
 * Without a token no authorization header is sent at all, which is how a plain browser opens the
 * address.
 */
const fetchFile = (url: string, token?: string) => app.inject({ url: localPath(url), headers: token ? bearer(token) : {} });
const advance = async () => (await app.inject({ method: 'POST', url: '/__test/advance' })).json().steps as number;
const storedFiles = () => readdirSync(uploadDir);
/**
 * Looks in the demo user's list whatever token a test used elsewhere, and gives undefined when the
 * ticket is not there.
 */
const ticketById = async (id: number) => ((await tickets('all')).body.data as WireTicket[]).find((t) => t.id === id);

describe('GET /tickets', () => {
  it.each([
    ['all', ['waiting', 'answered', 'closed']],
    ['waiting', ['waiting']],
    ['answered', ['answered']],
    ['closed', ['closed']],
  ])('%s lists the seeded tickets of that state, each with the exact member types', async (status, states) => {
    const { body } = await tickets(status);
    expect(body.success).toBe(true);
    const list = body.data as WireTicket[];
    // Duplicates are dropped and both sides sorted, so this holds when every expected state occurs
    // at least once and no other state does, however many tickets are seeded.
    expect([...new Set(list.map((t) => t.status))].sort()).toEqual([...states].sort());
    for (const ticket of list) {
      expect(ticket).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        status_text: expect.any(String),
        date: expect.stringMatching(/^\d{4}\/\d\d\/\d\d \d\d:\d\d$/),
      });
      // A status outside these three looks up undefined and fails too, so a new state needs its
      // colour added here.
      expect(ticket.status_color).toBe({ waiting: 'orange', answered: 'green', closed: 'red' }[ticket.status]);
    }
  });

  it("lists only the user's own tickets and refuses an unknown state", async () => {
    const demoIds = ((await tickets('all')).body.data as WireTicket[]).map((t) => t.id);
    const saraIds = ((await tickets('all', tokens.sara)).body.data as WireTicket[]).map((t) => t.id);
    // Without this an empty list for the second user would make the overlap check below pass for
    // nothing.
    expect(saraIds.length).toBeGreaterThan(0);
    expect(saraIds.filter((id) => demoIds.includes(id))).toEqual([]);
    // The word is no member of TICKET_FILTERS, so the route's schema refuses it before the handler
    // runs, and the text comes from the route's invalidMessage.
    expect(await tickets('open')).toEqual({ status: 422, body: { success: false, message: SUPPORT_TEXT.badStatus } });
  });
});

describe('seeded conversations', () => {
  it('carry pictures and files on both sides, each served back with its type', async () => {
    // Collects the messages of all the listed conversations into one flat list, so the checks
    // below don't depend on which ticket holds which attachment.
    const all = (await Promise.all(((await tickets('all')).body.data as WireTicket[]).map((t) => conversation(t.id)))).flatMap(
      (c) => c.messages,
    );
    const attached = all.filter((m) => m.file_url !== null);
    // Each attachment is reduced to a label such as "support image" or "user file". The sorted set
    // must equal all four combinations, so removing the last example of one from the seed fails
    // here.
    const kinds = new Set(
      attached.map((m) => `${m.is_admin ? 'support' : 'user'} ${/\.(png|jpg)$/.test(m.file_url ?? '') ? 'image' : 'file'}`),
    );
    expect([...kinds].sort()).toEqual(['support file', 'support image', 'user file', 'user image']);
    for (const message of attached) {
      expect(message.file_url?.startsWith(`${ORIGIN}${api('/attachments/')}`)).toBe(true);
      // Fetched without a token: the key in the address has to be enough.
      const response = await fetchFile(message.file_url ?? '');
      expect(response.statusCode).toBe(200);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['content-type']).toMatch(/^(image\/png|application\/pdf|text\/plain; charset=utf-8)$/);
    }
    // Guards the case of a support message that is a file and nothing else, whose text must arrive
    // as an empty string rather than null.
    expect(all.some((m) => m.is_admin && m.text === '' && m.file_url !== null)).toBe(true);
  });

  it('are stored afresh by each reset, which leaves no file of the last one behind', async () => {
    // Falling back to an empty array inside flatMap drops the messages without a file, so the
    // result has one address per attachment.
    const urls = async (token: string) => {
      const list = (await tickets('all', token)).body.data as WireTicket[];
      return (await Promise.all(list.map((t) => conversation(t.id, token)))).flatMap((c) => c.messages.flatMap((m) => m.file_url ?? []));
    };
    const seeded = [...(await urls(tokens.demo)), ...(await urls(tokens.sara))];
    // One stored file per attachment of these two users. The count also fails if another seeded
    // user is given a file, since that file's address would not be collected.
    expect(storedFiles()).toHaveLength(seeded.length);
    // A second reset on top of the one in beforeEach: if it left the old files in place, the
    // directory would hold twice as many as expected.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(storedFiles()).toHaveLength(seeded.length);
  });
});

describe('POST /tickets', () => {
  it('opens a ticket without a file, for the user own order, waiting for the team', async () => {
    const [order] = await allOrders(app, tokens.demo, { status: 'all' });
    const { status, body } = await create([...basics, field('order_id', String(order?.id))]);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, message: SUPPORT_TEXT.created, data: { status: 'waiting' } });
    expect((await ticketById(body.data.id))?.title).toBe('سفارش کند پیش می‌رود');
    // Comparing the whole array also proves that the ticket starts with exactly one message, with
    // no answer from the team yet.
    expect((await conversation(body.data.id)).messages).toEqual([
      expect.objectContaining({ text: 'لطفاً بررسی کنید.', is_admin: false, sender_name: 'احمد رحیمی', file_url: null }),
    ]);
  });

  it('keeps a picture under a random name and gives it back only through its address', async () => {
    const before = storedFiles();
    const { body } = await create([...basics, file(PNG)]);
    // The directory already holds the seeded files, so the new one is found by comparing the names
    // before and after.
    const added = storedFiles().filter((name) => !before.includes(name));
    expect(added).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(readFileSync(join(uploadDir, added[0] ?? '')).equals(PNG)).toBe(true);
    const [message] = (await conversation(body.data.id)).messages;
    // The address carries a 64-digit key while the name on disk has 32 digits, so the address does
    // not give away where the file is stored.
    expect(message?.file_url).toMatch(/^http:\/\/10\.0\.2\.2:8080\/.+\/attachments\/[0-9a-f]{64}\.png$/);
    const response = await fetchFile(message?.file_url ?? '');
    expect([response.statusCode, response.headers['content-type'], response.rawPayload.equals(PNG)]).toEqual([200, 'image/png', true]);
  });

  // Each row breaks one rule and leaves the rest of the form valid, so the message names the
  // cause. The long subject is 151 letters against a limit of 150. The oversized picture is a real
  // PNG followed by as many zero bytes as the limit allows, so it exceeds the limit by the PNG's
  // own length and still starts like a picture.
  it.each([
    ['no subject', [field('message', 'متن')], 422, SUPPORT_TEXT.titleRequired],
    ['a message of spaces', [field('title', 'عنوان'), field('message', '   ')], 422, SUPPORT_TEXT.messageRequired],
    ['a subject of invisible characters', [field('title', '\u200c\u00a0'), field('message', 'متن')], 422, SUPPORT_TEXT.titleRequired],
    ['a subject too long', [field('title', 'ا'.repeat(151)), field('message', 'متن')], 422, SUPPORT_TEXT.titleRequired],
    ['an order number that is no number', [...basics, field('order_id', '12a')], 422, SUPPORT_TEXT.badOrderId],
    ['a text file renamed .png', [...basics, file('just words, not a picture', 'photo.png')], 415, UPLOAD_MESSAGES.notImage],
    [
      'a picture over the size limit',
      [...basics, file(Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMITS.fileSize)]))],
      413,
      UPLOAD_MESSAGES.fileTooLarge,
    ],
  ])('refuses %s with its message, and keeps nothing', async (_, parts, status, message) => {
    const [before, count] = [storedFiles(), (await tickets('all')).body.data.length];
    expect(await create(parts)).toEqual({ status, body: { success: false, message } });
    // Holds because the route writes the file after its last check; writing it earlier would leave
    // an orphan for a form refused later.
    expect(storedFiles()).toEqual(before);
    expect((await tickets('all')).body.data.length).toBe(count);
  });

  it('takes an order number with spaces around it, and refuses a long hostile one at once', async () => {
    const [order] = await allOrders(app, tokens.demo, { status: 'all' });
    expect((await create([...basics, field('order_id', ` ${order?.id} `)])).status).toBe(200);
    // Spaces then a letter, as long as a form field may be: a pattern with \s* on both sides of the
    // digits tried every split of the spaces.
    const started = performance.now();
    // The spaces and the final letter add up to exactly fieldSize characters, so the form reader
    // accepts the field and the order number's own rule has to refuse it.
    expect(await create([...basics, field('order_id', `${' '.repeat(UPLOAD_LIMITS.fieldSize - 1)}x`)])).toEqual({
      status: 422,
      body: { success: false, message: SUPPORT_TEXT.badOrderId },
    });
    // A generous bound: it is there to catch a match whose time explodes with the length, not to
    // measure speed.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it("refuses another user's order as one that does not exist, and a stranger", async () => {
    const [saraOrder] = await allOrders(app, tokens.sara, { status: 'all' });
    // The route looks the order up by user and id together, so a foreign order and a missing one
    // get the same answer and the reply does not reveal that the order exists.
    expect(await create([...basics, field('order_id', String(saraOrder?.id))])).toEqual({
      status: 422,
      body: { success: false, message: SUPPORT_TEXT.noOrder },
    });
    expect((await create(basics, '0'.repeat(64))).status).toBe(401);
  });
});

describe("another user's ticket", () => {
  it('is not found for its messages, a reply or a file, and the file address holds only its own key', async () => {
    // A seeded id that must belong to the demo user and hold a .png message; otherwise the address
    // below is empty and the test fails.
    const demoTicket = 2;
    const before = (await conversation(demoTicket)).messages;
    expect((await conversation(demoTicket, tokens.sara)).body).toEqual({ success: false, message: SUPPORT_TEXT.noTicket });
    expect(await reply(demoTicket, 'سلام', tokens.sara)).toEqual({ status: 404, body: { success: false, message: SUPPORT_TEXT.noTicket } });
    expect((await conversation(demoTicket)).messages).toEqual(before);
    const url = before.find((m) => m.file_url?.endsWith('.png'))?.file_url ?? '';
    const key = /([0-9a-f]{64})/.exec(url)?.[1] ?? '';
    // Changes just the first digit: 3f… becomes af…, and a0… becomes b0…. The result is still 64
    // hex digits, so it passes the route's pattern and must fail at the lookup.
    const flipped = key.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'));
    // Four ways to miss: the right address with another user's token, a well-formed key that
    // belongs to no file, the right key with the wrong extension, and a path in place of the key.
    // All get the same 404.
    for (const [address, token] of [
      [url, tokens.sara],
      [url.replace(key, flipped), undefined],
      [url.replace(/\.png$/, '.pdf'), undefined],
      [url.replace(key, '../../..'), undefined],
    ] as const) {
      expect((await fetchFile(address, token)).statusCode, address).toBe(404);
    }
    // Its owner opens it in a browser that carries no token.
    expect((await fetchFile(url)).statusCode).toBe(200);
  });
});

describe('POST /tickets/{id}/reply and the support team', () => {
  it('refuses a reply on a closed ticket with a message and adds nothing; a reply without text or with a bad id is refused with its own words', async () => {
    const closed = ((await tickets('closed')).body.data as WireTicket[])[0]?.id ?? 0;
    const before = (await conversation(closed)).messages;
    expect(await reply(closed, 'هنوز مشکل دارم')).toEqual({ status: 409, body: { success: false, message: SUPPORT_TEXT.closed } });
    expect((await conversation(closed)).messages).toEqual(before);
    // Blank to the eye: no-break space and ZWNJ, a zero-width space, direction marks, a BOM and a variation selector.
    const invisible = ['\u00a0\u200c', '\u200b', '\u200e\u200f', '\ufeff \u2060', '\ufe0f\u{e0020}'];
    // Sent to the closed ticket on purpose: the answer is 422 and not 409, because the body is
    // validated before the handler looks at the ticket's state.
    for (const message of [7, '  ', undefined, ...invisible])
      expect(await reply(closed, message)).toEqual({ status: 422, body: { success: false, message: SUPPORT_TEXT.messageRequired } });
    // The message is valid here, so the id is the one thing wrong and its own text must win over
    // the route's general invalidMessage.
    expect(
      (
        await app.inject({ method: 'POST', url: api('/tickets/x1/reply'), headers: bearer(tokens.demo), payload: { message: 'سلام' } })
      ).json().message,
    ).toBe(SUPPORT_TEXT.badTicketId);
  });

  it('moves an answered ticket back to waiting, and answers once for two replies in a row when its time comes', async () => {
    // Fakes Date alone and leaves real timers running, since the injected requests may wait on
    // them. The clock now stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date() });
    const answered = ((await tickets('answered')).body.data as WireTicket[])[0]?.id ?? 0;
    expect(await reply(answered, '  هنوز شروع نشده  ')).toEqual({ status: 200, body: { success: true, message: SUPPORT_TEXT.replied } });
    expect(await reply(answered, 'لطفاً پیگیری کنید')).toMatchObject({ status: 200 });
    expect((await ticketById(answered))?.status).toBe('waiting');
    // Both replies were made at the same frozen instant, so this is one second before the answer
    // falls due. The request that follows settles due answers first and must find none. The
    // reply's outer spaces come back as they were sent.
    vi.setSystemTime(Date.now() + SUPPORT_PACE.replyMs - 1000);
    expect((await conversation(answered)).messages.slice(-2).map((m) => [m.is_admin, m.text])).toEqual([
      [false, '  هنوز شروع نشده  '],
      [false, 'لطفاً پیگیری کنید'],
    ]);
    // Now exactly replyMs after the replies, which shows that the due moment itself counts as due.
    vi.setSystemTime(Date.now() + 1000);
    const after = (await conversation(answered)).messages;
    expect(after.slice(-3).map((m) => m.is_admin)).toEqual([false, false, true]);
    expect(after.at(-1)?.sender_name).toBe(SUPPORT_NAME);
    expect((await ticketById(answered))?.status).toBe('answered');
    // Ten more waiting periods bring no further message, so the second reply did not leave an
    // answer of its own pending.
    vi.setSystemTime(Date.now() + SUPPORT_PACE.replyMs * 10);
    expect((await conversation(answered)).messages).toHaveLength(after.length);
  });

  it('answers a new ticket at once on the test control advance, and only once', async () => {
    const { body } = await create(basics);
    expect((await ticketById(body.data.id))?.status).toBe('waiting');
    // A lower bound, since the number of steps may include work other than this ticket's answer.
    expect(await advance()).toBeGreaterThanOrEqual(1);
    expect((await conversation(body.data.id)).messages.map((m) => [m.is_admin, m.sender_name])).toEqual([
      [false, 'احمد رحیمی'],
      [true, SUPPORT_NAME],
    ]);
    expect((await ticketById(body.data.id))?.status).toBe('answered');
    // Zero steps means that the first advance left nothing pending.
    expect(await advance()).toBe(0);
    // Seeded waiting tickets wait on a person: the advance leaves them as they are.
    expect(((await tickets('waiting')).body.data as WireTicket[]).length).toBeGreaterThan(0);
  });
});

describe('a database file', () => {
  it('keeps its attachments across a restart of the server', async () => {
    // This test builds its own servers on a real database path, because the shared one can't be
    // restarted.
    const db = tempDatabase();
    try {
      const first = buildServer({ databasePath: db.path, distDir: null });
      const token = await signIn(first, 'demo@example.com');
      const messages = (await first.inject({ url: api('/tickets/2/messages'), headers: bearer(token) })).json().data as WireMessage[];
      const url = localPath(messages.find((m) => m.file_url !== null)?.file_url ?? '');
      // The first server is closed before the second opens the same path, so what the second
      // serves must have come from storage and not from memory.
      await first.close();
      const second = buildServer({ databasePath: db.path, distDir: null });
      expect((await second.inject({ url })).statusCode).toBe(200);
      await second.close();
    } finally {
      // Runs when an expectation fails as well, so the temporary database does not outlive the
      // test.
      db.remove();
    }
  });
});
