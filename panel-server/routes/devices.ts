import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';
import { upsertDevice } from '../db/devices.ts';
import type { DeviceFields } from '../db/devices.ts';
import { fail, isObject } from '../http.ts';
import { currentUser } from '../session.ts';

export function deviceRoutes(app: FastifyInstance, ctx: PanelContext): void {
  app.post('/register-device', async (request, reply) => {
    const body: unknown = request.body;
    if (!isObject(body)) return fail(reply, 422, 'اطلاعات دستگاه ارسال نشده است.');
    // The app sends texts; a number is taken in its text form, anything else as empty.
    const text = (key: keyof DeviceFields): string => {
      const value = body[key];
      return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 4096) : '';
    };
    const device: DeviceFields = {
      fcm_token: text('fcm_token'),
      device_uuid: text('device_uuid'),
      os_type: text('os_type'),
      model: text('model'),
      os_version: text('os_version'),
      app_signature: text('app_signature'),
      app_version: text('app_version'),
    };
    if (!device.device_uuid) return fail(reply, 422, 'شناسه دستگاه ارسال نشده است.');
    upsertDevice(ctx.db, device, currentUser(ctx, request)?.id ?? null);
    return { success: true };
  });
}
