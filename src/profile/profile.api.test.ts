/*
 * Pins down how ProfileApi turns server answers into results: changePassword resolves or rejects
 * with a text for the user, and generateApiKey gives a key or null. A real ApiClient runs over a
 * fake transport, so status and envelope handling are tested along with it.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { fakeTransport } from '@/test/fakeTransport';
import { PASSWORD_CHANGE_FAILED, ProfileApi } from './profile.api';

/**
 * Taken from fakeTransport's own parameter, so the tables below can hold only answers it accepts.
 */
type Answer = Parameters<typeof fakeTransport>[0];
const apiAnswering = (answer: Answer) => new ProfileApi(new ApiClient(fakeTransport(answer)));

describe('ProfileApi.changePassword', () => {
  // The new password 'b' and the repeat 'c' differ on purpose or not, yet this resolves: the
  // answer alone decides.
  test('a 200 with success true resolves', async () => {
    await expect(apiAnswering({ json: { success: true } }).changePassword('a', 'b', 'c')).resolves.toBeUndefined();
  });

  // Each row gives a name, an answer and the expected text. In the 422 row messageOf removes
  // "Exception: " from the server's message; rows without a usable message end in
  // PASSWORD_CHANGE_FAILED.
  test.each<[string, Answer, string]>([
    ['200, success false, a message', { json: { success: false, message: 'رمز فعلی اشتباه است' } }, 'رمز فعلی اشتباه است'],
    ['200, success false, no message', { json: { success: false } }, PASSWORD_CHANGE_FAILED],
    ['200, success "true" as text', { json: { success: 'true' } }, PASSWORD_CHANGE_FAILED],
    ['422 with a message', { status: 422, json: { success: false, message: 'Exception: تکرار رمز یکسان نیست' } }, 'تکرار رمز یکسان نیست'],
    ['500 without a body', { status: 500 }, PASSWORD_CHANGE_FAILED],
    ['no answer', 'fail', PASSWORD_CHANGE_FAILED],
    ['an answer that is not JSON', { bodyText: '<html>' }, PASSWORD_CHANGE_FAILED],
  ])('%s → "%s"', async (_, answer, text) => {
    await expect(apiAnswering(answer).changePassword('a', 'b', 'c')).rejects.toThrow(text);
  });
});

describe('ProfileApi.generateApiKey', () => {
  // The refusal and the 500 row carry a well-formed 'k-1', so their null comes from the failed
  // call and not from a lacking key.
  test.each<[string, Answer, string | null]>([
    ['a new key', { json: { success: true, api_token: 'k-1' } }, 'k-1'],
    ['no key in the answer', { json: { success: true } }, null],
    ['a key that is a number', { json: { success: true, api_token: 12 } }, null],
    ['a refusal', { json: { success: false, api_token: 'k-1' } }, null],
    ['an error status', { status: 500, json: { success: true, api_token: 'k-1' } }, null],
    ['no answer', 'fail', null],
  ])('%s → %s', async (_, answer, key) => {
    expect(await apiAnswering(answer).generateApiKey()).toBe(key);
  });

  test('the key never reaches the debug log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Two different failures: an error status, then a successful answer whose key is an array and
    // fails the text check.
    await apiAnswering({ status: 403, json: { success: false, api_token: 'secret-key-9' } }).generateApiKey();
    await apiAnswering({ json: { success: true, api_token: ['secret-key-9'] } }).generateApiKey();
    // Without this, the next check would also pass if nothing had been logged.
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-key-9');
    log.mockRestore();
  });
});
