import type { Database } from 'better-sqlite3';

export interface DeviceFields {
  fcm_token: string;
  device_uuid: string;
  os_type: string;
  model: string;
  os_version: string;
  app_signature: string;
  app_version: string;
}

/**
 * One row per device id; each registration refreshes it. The owner is whoever signed in on
 * it last: a registration without a valid token (after sign-out) leaves the device ownerless.
 */
export function upsertDevice(db: Database, device: DeviceFields, userId: number | null): void {
  const now = new Date().toISOString();
  db.prepare(
    `INSERT INTO devices (device_uuid, user_id, fcm_token, os_type, model, os_version, app_signature, app_version, created_at, updated_at)
     VALUES (@device_uuid, @user_id, @fcm_token, @os_type, @model, @os_version, @app_signature, @app_version, @now, @now)
     ON CONFLICT (device_uuid) DO UPDATE SET
       user_id = excluded.user_id, fcm_token = excluded.fcm_token, os_type = excluded.os_type, model = excluded.model,
       os_version = excluded.os_version, app_signature = excluded.app_signature, app_version = excluded.app_version,
       updated_at = excluded.updated_at`,
  ).run({ ...device, user_id: userId, now });
}
