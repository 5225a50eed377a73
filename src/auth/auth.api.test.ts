import { beforeEach, describe, expect, test } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '../../test/fakeTransport';
import { memoryStore } from '../../test/memoryStore';
import { AuthApi, DEVICE_NAME, LoginTexts } from './auth.api';

const USER = { id: 7, display_name: 'احمد رحیمی', mobile: '+93700000000', email: 'demo@example.com', token: 'tok-123' };
const SESSION_KEYS = ['auth_token', 'user_mobile', 'user_name'];

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  Preferences.useBackends(store);
});

function apiAnswering(...answers: Parameters<typeof fakeTransport>) {
  const transport = fakeTransport(...answers);
  return { api: new AuthApi(new ApiClient(transport)), transport };
}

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
    expect(Object.fromEntries(store.data)).toEqual({
      auth_token: 'tok-123',
      user_mobile: '+93700000000',
      user_name: 'احمد رحیمی',
    });
  });

  test('posts identity, password and the device name as JSON, without a token header', async () => {
    await Preferences.open().then((prefs) => prefs.setString('auth_token', 'old-token'));
    const { api, transport } = apiAnswering({ status: 200, json: { success: true, data: USER } });

    await api.login('demo@example.com', 'p@ss word');

    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/auth\/login$/);
    expect(Object.keys(request?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
    expect(request?.headers['Content-Type']).toBe('application/json');
    expect(JSON.parse(String(request?.body))).toEqual({
      identity: 'demo@example.com',
      password: 'p@ss word',
      device_name: DEVICE_NAME,
    });
  });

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

  test('a store that cannot write ends the sign-in with the store\'s own text', async () => {
    store.set = async () => {
      throw new Error('storage is full');
    };
    const { api } = apiAnswering({ status: 200, json: { success: true, data: USER } });

    expect(await failureText(api.login('+93700000000', 'secret'))).toBe('storage is full');
  });
});
