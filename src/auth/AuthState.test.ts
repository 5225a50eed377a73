/*
 * Drives AuthState mostly through a real AuthApi and ApiClient over a fake transport, so a
 * scripted answer travels the whole way from JSON to the flags, the user and the stored token. Two
 * login tests spy on `state.api` instead, to choose exactly what the call gives back. An in-memory
 * store goes behind Preferences before each test, and what a sign-in saved is read from it.
 * Loading is checked as a trail, with one entry for each notification.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { ANY, fakeTransport } from '@/test/fakeTransport';
import { memoryStore } from '@/test/memoryStore';
import { AuthApi } from './auth.api';
import { AuthState } from './AuthState';

/**
 * Replaced before every test, so a token saved by one sign-in is not found by the next. Tests that
 * install their own backend do not look at this one.
 */
let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  Preferences.useBackends(store);
});

/** Sign-in over a transport whose answer the test gives when it wants. */
function heldAnswer() {
  // The transport is held, so login stays pending until `answerWith` is called. That leaves the
  // test time to look at the state in mid-call.
  const transport = fakeTransport().hold();
  const state = new AuthState(new AuthApi(new ApiClient(transport)));
  const answerWith = (data: object) => transport.answer(ANY, { json: { success: true, data } });
  return { state, answerWith };
}

/**
 * Adds an entry per notification, not per change of value, so [true, false] also proves that
 * nothing else was announced in between. Subscribe before starting the call: the true is announced
 * synchronously, and a later subscriber would miss it.
 */
function loadingTrail(state: AuthState): boolean[] {
  const trail: boolean[] = [];
  state.subscribe(() => trail.push(state.isLoading));
  return trail;
}

describe('AuthState.login', () => {
  test('isLoading is announced as true while the call runs and false after it', async () => {
    const { state, answerWith } = heldAnswer();
    const trail = loadingTrail(state);

    const signingIn = state.login('demo@example.com', 'secret');
    // Lets queued microtasks run once. The flag was already set when login returned; this shows
    // that it stays set while the answer is outstanding.
    await Promise.resolve();
    expect(state.isLoading).toBe(true);
    // The answer has to come before awaiting `signingIn`, which cannot settle while the transport
    // holds the request.
    await answerWith({ token: 'tok-1' });
    await signingIn;

    expect(trail).toEqual([true, false]);
  });

  // signIn assigns the user before it looks at the token, so the name is there in all three rows,
  // while isLoggedIn turns true only for 'tok-1'. In the other rows signIn skips storeToken, yet
  // the key is expected to hold an empty string, so that write happens inside the API call.
  test.each([
    ['a non-empty token', 'tok-1', true],
    ['an empty token', '', false],
    ['no token at all', undefined, false],
  ])('a sign-in with %s keeps the user; signed in: %s', async (_case, token, signedIn) => {
    const { state, answerWith } = heldAnswer();

    const signingIn = state.login('demo@example.com', 'secret');
    await answerWith({ display_name: 'Demo', token });
    await signingIn;

    expect(state.user?.displayName).toBe('Demo');
    expect(state.isLoggedIn).toBe(signedIn);
    expect(store.data.get('auth_token')).toBe(token ?? '');
  });

  test("the call's error is raised unchanged, with isLoading back to false", async () => {
    const state = new AuthState();
    const failure = new ActionError('اطلاعات ورود اشتباه است');
    // toBe below compares identity, so wrapping this error or copying its message into a new one
    // would fail the test.
    vi.spyOn(state.api, 'login').mockRejectedValue(failure);
    const trail = loadingTrail(state);

    await expect(state.login('demo@example.com', 'wrong')).rejects.toBe(failure);

    expect(trail).toEqual([true, false]);
    expect(state.user).toBeNull();
    expect(state.isLoggedIn).toBe(false);
  });

  test('a failed second write of the token fails the sign-in and still ends the loading', async () => {
    const state = new AuthState();
    // With login replaced, the API's own saving never runs, and the first write to reach the store
    // is the storeToken call in signIn.
    vi.spyOn(state.api, 'login').mockResolvedValue({
      displayName: 'Demo',
      username: 'demo',
      email: '',
      mobile: '',
      balanceFormatted: '',
      apiToken: '',
      avatarUrl: '',
      token: 'tok-1',
    });
    // That write is awaited before isLoggedIn is set, so the rejection skips the assignment, and
    // the finally in whileLoading still clears isLoading.
    store.set = async () => {
      throw new Error('storage is full');
    };

    await expect(state.login('demo@example.com', 'secret')).rejects.toThrow('storage is full');

    expect(state.isLoading).toBe(false);
    expect(state.isLoggedIn).toBe(false);
  });
});

describe('AuthState.checkSession', () => {
  // The last row keeps its value under another key. checkSession reads only `auth_token`, finds
  // nothing and treats that like an empty token.
  test.each([
    [{ auth_token: 'tok-1' }, true],
    [{ auth_token: '' }, false],
    [{ token: 'legacy' }, false],
  ])('with %o stored, signed in: %s', async (stored, signedIn) => {
    Preferences.useBackends(memoryStore(stored));
    const state = new AuthState();

    await state.checkSession();

    expect(state.isLoggedIn).toBe(signedIn);
  });
});

describe('AuthState.verifyEmail', () => {
  test('a wrong code leaves the user signed out; the right one then signs in and stores the session', async () => {
    // Answers are used in order: the first verifyEmail gets the 422, the second the 200.
    const transport = fakeTransport(
      { status: 422, json: { success: false, message: 'کد تایید اشتباه است' } },
      { status: 200, json: { success: true, data: { token: 'tok-9', mobile: '+93700000009', display_name: 'نو' } } },
    );
    const state = new AuthState(new AuthApi(new ApiClient(transport)));
    const trail = loadingTrail(state);

    await expect(state.verifyEmail('new@example.com', '111111')).rejects.toThrow('کد تایید اشتباه است');
    expect(state.isLoggedIn).toBe(false);
    expect(state.isLoading).toBe(false);

    await state.verifyEmail('new@example.com', '123456');

    // Two entries for each attempt, the refused one included.
    expect(trail).toEqual([true, false, true, false]);
    expect(state.isLoggedIn).toBe(true);
    expect(state.user?.displayName).toBe('نو');
    // Compares the whole store, so any key saved beside these three fails the test too.
    expect(Object.fromEntries(store.data)).toEqual({ auth_token: 'tok-9', user_mobile: '+93700000009', user_name: 'نو' });
  });

  test('a failed check signs out a state that a stored token had signed in', async () => {
    Preferences.useBackends(memoryStore({ auth_token: 'tok-old' }));
    const state = new AuthState(new AuthApi(new ApiClient(fakeTransport('fail'))));
    // Turns isLoggedIn true first. It starts as false, so without this step the last expectation
    // would hold even if the failed check reset nothing.
    await state.checkSession();

    await expect(state.verifyEmail('new@example.com', '123456')).rejects.toThrow('خطا در احراز هویت');

    expect(state.isLoggedIn).toBe(false);
  });
});

// These three methods share whileLoading and differ only in the API call, so one pair of tests
// covers them all.
describe.each([
  { name: 'register', call: (state: AuthState) => state.register('new@example.com', '+93700000009', 'secret') },
  { name: 'forgotPassword', call: (state: AuthState) => state.forgotPassword('demo@example.com') },
  { name: 'resetPassword', call: (state: AuthState) => state.resetPassword('demo@example.com', '123456', 'secret') },
])('AuthState.$name', ({ call }) => {
  test('loads around the call and hands its outcome, refusal message and all, to the caller', async () => {
    const state = new AuthState(new AuthApi(new ApiClient(fakeTransport({ status: 200, json: { success: false, message: 'نه' } }))));
    const trail = loadingTrail(state);

    const running = call(state);
    // Read without any await in between: the flag must be set synchronously, because that is what
    // stops a second tap.
    expect(state.isLoading).toBe(true);

    // A 200 with success false resolves to an outcome with ok false; it does not reject. The 429
    // in the next test does reject, carrying the server's message.
    expect(await running).toEqual({ ok: false, message: 'نه' });
    expect(trail).toEqual([true, false]);
    expect(state.isLoggedIn).toBe(false);
  });

  test("raises the call's error again with isLoading back to false", async () => {
    const state = new AuthState(new AuthApi(new ApiClient(fakeTransport({ status: 429, json: { message: 'یک دقیقه صبر کنید' } }))));
    const trail = loadingTrail(state);

    await expect(call(state)).rejects.toThrow('یک دقیقه صبر کنید');

    expect(trail).toEqual([true, false]);
  });
});
