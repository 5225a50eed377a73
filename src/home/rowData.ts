import { isObject } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import type { HomeRow } from '@/config/config.model';

// Row-level shape: data of the wrong shape is an empty row, not a failure.

/** The items of a list row; null when "data" is not a list or holds nothing. */
export function rowItems(row: HomeRow): Json[] | null {
  return Array.isArray(row.data) && row.data.length > 0 ? row.data : null;
}

/** The "data" object of an object row; null when it is anything else. */
export function rowObject(row: HomeRow): JsonObject | null {
  return isObject(row.data) ? row.data : null;
}
