import type { PanelContext } from '../context.ts';
import { upsertDevice } from '../db/devices.ts';
import type { DeviceFields } from '../db/devices.ts';
import type { RouteScopes } from './scopes.ts';

const TEXT = {
  noBody: 'اطلاعات دستگاه ارسال نشده است.',
  noDeviceId: 'شناسه دستگاه ارسال نشده است.',
} as const;

type DeviceBody = Record<keyof DeviceFields, string | number | null | undefined>;

// Far above any push token or model name.
const DEVICE_TEXT_LIMIT = 4096;

// The app sends texts; a number is taken in its text form and null as empty.
const DEVICE_TEXT = { type: ['string', 'number', 'null'], maxLength: DEVICE_TEXT_LIMIT } as const;

const DEVICE_BODY = {
  type: 'object',
  required: ['device_uuid'],
  properties: {
    device_uuid: { type: ['string', 'number'], minLength: 1, maxLength: 200 },
    fcm_token: DEVICE_TEXT,
    os_type: DEVICE_TEXT,
    model: DEVICE_TEXT,
    os_version: DEVICE_TEXT,
    app_signature: DEVICE_TEXT,
    app_version: DEVICE_TEXT,
  },
} as const;

function deviceFields(body: DeviceBody): DeviceFields {
  const text = (key: keyof DeviceFields): string => String(body[key] ?? '').slice(0, DEVICE_TEXT_LIMIT);
  return {
    fcm_token: text('fcm_token'),
    device_uuid: text('device_uuid'),
    os_type: text('os_type'),
    model: text('model'),
    os_version: text('os_version'),
    app_signature: text('app_signature'),
    app_version: text('app_version'),
  };
}

export function deviceRoutes({ open }: RouteScopes, ctx: PanelContext): void {
  // Open: the app registers after sign-out too, which leaves the device without an owner.
  open.post<{ Body: DeviceBody }>(
    '/register-device',
    { schema: { body: DEVICE_BODY }, config: { invalidMessage: TEXT.noBody, fieldMessages: { device_uuid: TEXT.noDeviceId } } },
    async (request) => {
      // Without a session the owner is passed as null and not left out, so registering again after
      // sign-out clears the earlier owner.
      upsertDevice(ctx.db, deviceFields(request.body), request.user?.id ?? null);
      return { success: true };
    },
  );
}
