/*
 * Gathers the app version, push token, stored sign-in token and device details one after the
 * other, then posts them in a single JSON request. One try block surrounds all of it, so a
 * rejection at any step before the send means no request, and the caller's promise still resolves.
 */
import { baseUrl } from '@/platform/baseUrl';
import { deviceService } from '@/platform/device';
import type { DeviceService } from '@/platform/device';
import { httpTransport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http';
import { pushService } from '@/platform/push';
import type { PushService } from '@/platform/push';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';

const REGISTER_DEVICE_PATH = '/register-device';

/** Tells the panel which device and push token belong to this user; failures are only logged. */
export async function registerDevice(
  services: { transport: HttpTransport; push: PushService; device: DeviceService } = {
    transport: httpTransport,
    push: pushService,
    device: deviceService,
  },
): Promise<void> {
  const { transport, push, device: devices } = services;
  try {
    const { version } = await devices.appInfo();
    // A null token is sent as an empty string; only a rejected getToken stops the registration.
    const fcmToken = (await push.getToken()) ?? '';
    const prefs = await Preferences.open();
    const authToken = prefs.getString(PrefKeys.authToken) ?? '';
    const device = await devices.deviceInfo();
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Before sign-in the header is left out entirely instead of being sent as "Bearer " with
    // nothing after it.
    if (authToken) headers.Authorization = `Bearer ${authToken}`;
    const response = await transport.send({
      method: 'POST',
      url: `${baseUrl()}${REGISTER_DEVICE_PATH}`,
      headers,
      body: JSON.stringify({
        fcm_token: fcmToken,
        device_uuid: device.id,
        os_type: 'Android',
        model: `${device.manufacturer} ${device.model}`,
        os_version: device.osVersion,
        app_signature: '',
        app_version: version,
      }),
    });
    // Any status but 200 counts as failed here, 201 included; it is logged and not retried.
    if (response.status !== 200) console.debug(`Device Sync Failed: ${response.bodyText}`);
  } catch (error) {
    console.debug(`Device Sync Error: ${String(error)}`);
  }
}
