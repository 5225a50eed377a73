// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

const { app, look } = serverUnderTest({ ownDatabase: true });

const device = {
  fcm_token: 'fcm-1',
  device_uuid: 'UP1A.231005.007',
  os_type: 'Android',
  model: 'samsung SM-A546E',
  os_version: '14',
  app_signature: '',
  app_version: '1.0.0',
};
/**
 * The payload is always serialised, so 'hello' arrives as a valid JSON string. It is therefore
 * refused by the schema as not an object, not by the parser as broken JSON.
 */
const register = (payload: unknown, headers = {}) =>
  app.inject({
    method: 'POST',
    url: api('/register-device'),
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...headers },
  });
const rows = () => look('SELECT device_uuid, user_id, fcm_token FROM devices');

describe('POST /register-device', () => {
  // Both checks compare the whole table, so a second row for the same device would fail them. That
  // needs an empty table at the start: this test has to stay ahead of the next one, which adds
  // another device to the same database.
  it('keeps one row per device and ties it to whoever signed in on it last', async () => {
    expect((await register(device)).json()).toEqual({ success: true });
    // No token was sent, so the row has no owner yet.
    expect(rows()).toEqual([{ device_uuid: device.device_uuid, user_id: null, fcm_token: 'fcm-1' }]);

    const token = await signIn(app, '+93700000000');
    const profileId: number = (await app.inject({ url: api('/profile'), headers: bearer(token) })).json().data.id;
    const again = await register({ ...device, fcm_token: 'fcm-2' }, bearer(token));
    expect(again.statusCode).toBe(200);
    expect(rows()).toEqual([{ device_uuid: device.device_uuid, user_id: profileId, fcm_token: 'fcm-2' }]);
  });

  // 4242 is stored as '4242', and a null token becomes an empty text, not the word "null".
  it('takes numbers in their text form and null as empty', async () => {
    expect((await register({ ...device, device_uuid: 4242, app_version: 7, fcm_token: null })).statusCode).toBe(200);
    expect(rows()).toContainEqual({ device_uuid: '4242', user_id: null, fcm_token: '' });
  });

  // The first two rows fail on device_uuid, one by its minimum length and one by being absent, and
  // get that field's own message. The other two fail elsewhere and get the route's general
  // message.
  it.each([
    ['an empty device id', { ...device, device_uuid: '' }, 'شناسه دستگاه ارسال نشده است.'],
    ['no device id', { fcm_token: 'x' }, 'شناسه دستگاه ارسال نشده است.'],
    ['a body that is not an object', 'hello', 'اطلاعات دستگاه ارسال نشده است.'],
    ['a model that is a list', { ...device, model: ['a'] }, 'اطلاعات دستگاه ارسال نشده است.'],
  ])('answers 422 for %s', async (_, payload, message) => {
    const response = await register(payload);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ success: false, message });
  });
});
