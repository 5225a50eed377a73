/*
 * Tests the auth calls from AuthApi down to the transport: the real ApiClient builds the requests,
 * and only the network and the storage are replaced. Login and e-mail verification give a user
 * record and store a session, so their tests check the store as well as the result. The three
 * yes/no calls give an outcome with a message, and one table runs the same tests over them.
 * Failures are compared by the text of the ActionError.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import { memoryStore } from '@/test/memoryStore';
import { RecoveryTexts, RegisterTexts, VerifyTexts } from './accountFlows';
import { AuthApi, LoginTexts } from './auth.api';
import { DEVICE_NAME } from './signIn';

const USER = { id: 7, display_name: 'احمد رحیمی', mobile: '+93700000000', email: 'demo@example.com', token: 'tok-123' };
/**
 * The "stores nothing" checks look at these keys alone, so an unrelated entry in the store would
 * not fail them.
 */
const SESSION_KEYS = ['auth_token', 'user_mobile', 'user_name'];

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  // Preferences is shared by the whole module, so a new store is put behind it before each test; a
  // session from one test would otherwise show up in the next.
  store = memoryStore();
  Preferences.useBackends(store);
});

/**
 * The answers are passed straight on to fakeTransport, and the transport is returned too so that
 * tests can read what was sent.
 */
function apiAnswering(...answers: Parameters<typeof fakeTransport>) {
  const transport = fakeTransport(...answers);
  return { api: new AuthApi(new ApiClient(transport)), transport };
}

/**
 * Turns the rejection into a value. A promise that resolves gives null, which fails the
 * ActionError check, so an unexpected success cannot pass unnoticed.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ActionError);
  return (error as ActionError).message;
}

describe('AuthApi.login', () => {
  test('a successful answer gives the user record and stores token, mobile and name', async () => {
    const { api } = apiAnswering({ status: 200, json: { success: true, message: 'ok', data: USER } });

    const user = await api.login('+93700000000', 'secret');

    expect(user).toMatchObject({ token: 'tok-123', mobile: '+93700000000', displayName: 'احمد رحیمی' });
    // Comparing the whole store proves that nothing else is written: the id and e-mail in USER
    // stay out.
    expect(Object.fromEntries(store.data)).toEqual({
      auth_token: 'tok-123',
      user_mobile: '+93700000000',
      user_name: 'احمد رحیمی',
    });
  });

  test('posts identity, password and the device name as JSON, without a token header', async () => {
    // With a token already stored, the missing header below means that login leaves it out, not
    // that there was none to send.
    await Preferences.open().then((prefs) => prefs.setString('auth_token', 'old-token'));
    const { api, transport } = apiAnswering({ status: 200, json: { success: true, data: USER } });

    await api.login('demo@example.com', 'p@ss word');

    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/auth\/login$/);
    // Names are lowered first, because header names ignore case and a plain search could miss
    // "Authorization".
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(request?.headers['Content-Type']).toBe('application/json');
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(String(request?.body))).toEqual({
      identity: 'demo@example.com',
      password: 'p@ss word',
      device_name: DEVICE_NAME,
    });
  });

  // Only status 200 with success as the boolean true counts as accepted; the text "true" and a 201
  // are refused as wrong credentials. Other statuses show the server's message if they have one.
  // An accepted answer with an unusable record, such as a numeric token, ends with the connection
  // text.
  test.each([
    ['status 200 with success false', { status: 200, json: { success: false, data: USER } }, LoginTexts.wrongCredentials],
    ['status 200 with success "true" as text', { status: 200, json: { success: 'true', data: USER } }, LoginTexts.wrongCredentials],
    ['status 201 with success true', { status: 201, json: { success: true, data: USER } }, LoginTexts.wrongCredentials],
    ['status 401 with a message', { status: 401, json: { success: false, message: 'رمز اشتباه' } }, 'رمز اشتباه'],
    ['status 401 without a message', { status: 401, json: { success: false } }, LoginTexts.wrongCredentials],
    ['status 500 with a text body', { status: 500, bodyText: 'Internal Server Error' }, LoginTexts.wrongCredentials],
    ['a transport failure', 'fail' as const, LoginTexts.connection],
    ['a success whose token is not text', { status: 200, json: { success: true, data: { ...USER, token: 5 } } }, LoginTexts.connection],
    ['a success without data', { status: 200, json: { success: true } }, LoginTexts.connection],
  ])('%s fails with its text and stores nothing', async (_case, answer, text) => {
    const { api } = apiAnswering(answer);

    expect(await failureText(api.login('+93700000000', 'secret'))).toBe(text);
    expect([...store.data.keys()].filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  });

  test("a store that cannot write ends the sign-in with the store's own text", async () => {
    // Replaces the write on this test's store alone; beforeEach builds another for the next test,
    // so nothing has to be restored. The answer itself is valid, which leaves saving as the one
    // step that can fail.
    store.set = async () => {
      throw new Error('storage is full');
    };
    const { api } = apiAnswering({ status: 200, json: { success: true, data: USER } });

    // failureText also requires an ActionError, so the storage error must arrive as one while
    // keeping its message.
    expect(await failureText(api.login('+93700000000', 'secret'))).toBe('storage is full');
  });
});

describe('AuthApi.verifyEmail', () => {
  test('a right code gives the user record, stores the session as sign-in does and names the device alike', async () => {
    const { api, transport } = apiAnswering({ status: 200, json: { success: true, data: USER } });

    const user = await api.verifyEmail('new@example.com', '123456');

    expect(user.token).toBe('tok-123');
    expect(Object.fromEntries(store.data)).toEqual({
      auth_token: 'tok-123',
      user_mobile: '+93700000000',
      user_name: 'احمد رحیمی',
    });
    const [request] = transport.requests;
    expect(request?.url).toMatch(/\/auth\/verify-email$/);
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(JSON.parse(String(request?.body))).toEqual({ email: 'new@example.com', code: '123456', device_name: DEVICE_NAME });
  });

  // Differs from login in one point to watch: a 200 with success false gives the fixed notAccepted
  // text even when the server sends a message, here "ignored". A 422 does use its message, and an
  // empty one falls back to wrongCode.
  test.each([
    ['status 200 with success false', { status: 200, json: { success: false, message: 'ignored' } }, VerifyTexts.notAccepted],
    ['status 202 with success true', { status: 202, json: { success: true, data: USER } }, VerifyTexts.notAccepted],
    ['status 422 with a message', { status: 422, json: { success: false, message: 'کد منقضی شده است' } }, 'کد منقضی شده است'],
    ['status 422 with an empty message', { status: 422, json: { success: false, message: '' } }, VerifyTexts.wrongCode],
    ['status 429 with a text body', { status: 429, bodyText: 'Too Many Requests' }, VerifyTexts.wrongCode],
    ['a transport failure', 'fail' as const, VerifyTexts.failed],
    ['a success whose token is not text', { status: 200, json: { success: true, data: { ...USER, token: 5 } } }, VerifyTexts.failed],
  ])('%s fails with its text and stores nothing', async (_case, answer, text) => {
    const { api } = apiAnswering(answer);

    expect(await failureText(api.verifyEmail('new@example.com', '123456'))).toBe(text);
    expect([...store.data.keys()].filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  });
});

// The three yes/no calls share one table: what differs is the path, the body and the default texts.
const YES_NO_CALLS = [
  {
    name: 'register',
    send: (api: AuthApi) => api.register('new@example.com', '+93700000009', 'secret'),
    path: '/auth/register',
    body: { email: 'new@example.com', mobile: '+93700000009', password: 'secret' },
    fallback: RegisterTexts.serverError,
  },
  {
    name: 'forgotPassword',
    send: (api: AuthApi) => api.forgotPassword('demo@example.com'),
    path: '/auth/forgot-password',
    body: { email: 'demo@example.com' },
    fallback: RecoveryTexts.sendFailed,
  },
  {
    name: 'resetPassword',
    // The new password goes out as new_password, not as password like in registration.
    send: (api: AuthApi) => api.resetPassword('demo@example.com', '654321', 'new-secret'),
    path: '/auth/reset-password',
    body: { email: 'demo@example.com', code: '654321', new_password: 'new-secret' },
    fallback: RecoveryTexts.wrongCode,
  },
];

// Runs both groups of tests below for each of the three calls. The fallback is taken from the row,
// so the failure table inside can expect a different default text for each call.
describe.each(YES_NO_CALLS)('AuthApi.$name', ({ send, path, body, fallback }) => {
  test('posts its JSON body to its path without a token header', async () => {
    await Preferences.open().then((prefs) => prefs.setString('auth_token', 'old-token'));
    const { api, transport } = apiAnswering({ status: 200, json: { success: true } });

    await send(api);

    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    // Matches the end of the path alone, so the API may sit under any prefix.
    expect(new URL(request?.url ?? '').pathname).toMatch(new RegExp(`${path}$`));
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(JSON.parse(String(request?.body))).toEqual(body);
  });

  // Answers with status 200 or 201 resolve even when they mean no; the caller has to look at ok. A
  // missing or blank message becomes null instead of a default text, so "  " is treated like no
  // message at all.
  test.each([
    ['status 200 with success true', { status: 200, json: { success: true, message: 'ارسال شد' } }, { ok: true, message: 'ارسال شد' }],
    [
      'status 200 with success false',
      { status: 200, json: { success: false, message: 'این ایمیل قبلاً ثبت شده است' } },
      { ok: false, message: 'این ایمیل قبلاً ثبت شده است' },
    ],
    ['status 200 with success "true" as text', { status: 200, json: { success: 'true' } }, { ok: false, message: null }],
    ['status 201 with success true', { status: 201, json: { success: true } }, { ok: false, message: null }],
    ['status 200 with a blank message', { status: 200, json: { success: false, message: '  ' } }, { ok: false, message: null }],
    ['status 200 with a text body', { status: 200, bodyText: 'OK' }, { ok: false, message: null }],
  ])('%s is the outcome %o', async (_case, answer, outcome) => {
    const { api } = apiAnswering(answer);

    expect(await send(api)).toEqual(outcome);
  });

  // These statuses reject instead of giving ok false. The connection text can be one literal for
  // the three calls because RegisterTexts and RecoveryTexts have the same prefix, with the error
  // appended after it.
  test.each([
    ['status 422 with a message', { status: 422, json: { success: false, message: 'ایمیل نامعتبر است' } }, 'ایمیل نامعتبر است'],
    ['status 429 without a message', { status: 429, json: { success: false } }, fallback],
    ['status 500 with a text body', { status: 500, bodyText: 'Internal Server Error' }, fallback],
    ['a transport failure', 'fail' as const, 'خطای اتصال: TypeError: Failed to fetch'],
  ])('%s fails with its text', async (_case, answer, text) => {
    const { api } = apiAnswering(answer);

    expect(await failureText(send(api))).toBe(text);
  });
});
