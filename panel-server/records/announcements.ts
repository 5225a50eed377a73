/*
 * Shapes notification and service-update rows into the records the app receives, one row per call
 * and without shared state, passing both timestamps through panelDateTime.
 */
import type { NotificationRow, ServiceUpdateRow } from '../db/announcements.ts';
import { panelDateTime } from '../format.ts';

/** One element of GET /notifications; the app shows "date" as sent. */
export function notificationRecord(row: NotificationRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    type: row.type,
    date: panelDateTime(row.created_at),
    is_popup: row.is_popup === 1,
  };
}

/**
 * Looked up by the row's type: "disable" gives grey, and a type with no entry falls back to
 * purple, so a record never lacks a colour.
 */
const UPDATE_COLOR: Readonly<Record<string, string>> = {
  increase_amount: 'orange',
  decrease_amount: 'green',
  enable: 'blue',
  disable: 'grey',
};

/** One entry of GET /updates. */
export function serviceUpdateRecord(row: ServiceUpdateRow): Record<string, unknown> {
  return {
    id: row.id,
    service_id: row.service_id,
    service_name: row.service_name,
    type: row.type,
    title: row.title,
    date: panelDateTime(row.created_at),
    color: UPDATE_COLOR[row.type] ?? 'purple',
  };
}
