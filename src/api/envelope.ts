import type { ApiResponse } from './apiClient';
import { HttpError } from './apiClient';
import { isObject, ParseError } from './fields';
import type { Json, JsonObject } from './fields';

/** The envelope of a successful answer: status exactly 200 and "success" the JSON value true. */
export function successBody(response: ApiResponse): JsonObject | null {
  if (response.status !== 200 || !isObject(response.body) || response.body.success !== true) return null;
  return response.body;
}

/** Like successBody, but a failure throws, for read calls that log and return their neutral value. */
export function requireSuccess(response: ApiResponse): JsonObject {
  const body = successBody(response);
  if (!body) throw new ParseError(`unsuccessful answer (status ${response.status})`);
  return body;
}

/** A paged list: the requested page's records and the number of pages. */
export interface PagedResult<T> {
  list: T[];
  total_pages: number;
}

function totalPagesOf(holder: JsonObject): number {
  const value = holder.total_pages;
  if (value === undefined || value === null) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParseError('"total_pages": expected an integer');
  return value;
}

function listOf<T>(value: Json | undefined, key: string, parse: (item: Json) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ParseError(`"${key}": expected a list`);
  return value.map(parse);
}

/** First shape: top-level "list" and "total_pages". */
export function parseTopLevelPage<T>(body: JsonObject, parse: (item: Json) => T): PagedResult<T> {
  return { list: listOf(body.list, 'list', parse), total_pages: totalPagesOf(body) };
}

/** Second shape: "data" as the list and "meta"."total_pages". */
export function parseDataMetaPage<T>(body: JsonObject, parse: (item: Json) => T): PagedResult<T> {
  const meta = body.meta;
  if (meta !== undefined && meta !== null && !isObject(meta)) throw new ParseError('"meta": expected an object');
  return { list: listOf(body.data, 'data', parse), total_pages: isObject(meta) ? totalPagesOf(meta) : 1 };
}

/** The text shown to the user when an action fails. */
export class ActionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ActionError';
  }
}

/**
 * Read calls: any failure gives the neutral value. `label` names the call in
 * the debug log ("Get Tickets" logs "Get Tickets Error: ..."); calls that log
 * nothing pass null.
 */
export async function readCall<T>(label: string | null, call: () => Promise<T>, neutral: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (label !== null) console.debug(`${label} Error: ${String(error)}`);
    return neutral;
  }
}

/** Yes/no actions: true only for status 200 with "success" true. */
export function isSuccessful(response: ApiResponse): boolean {
  return successBody(response) !== null;
}

export interface ActionTexts {
  /** Shown when the error answer carries no "message". */
  fallback: string;
  /** Shown when no answer came at all. */
  connection: string;
  /** Append the error's own text to the connection text. */
  appendError?: boolean;
}

/** The user-facing text of a failed action. */
export function actionErrorText(error: unknown, texts: ActionTexts): string {
  if (error instanceof ActionError) return error.message;
  if (error instanceof HttpError) {
    const message = isObject(error.body) ? error.body.message : undefined;
    return typeof message === 'string' && message !== '' ? message : texts.fallback;
  }
  return texts.appendError ? `${texts.connection}${String(error)}` : texts.connection;
}

/** Runs an action and turns every failure into an ActionError with the text for the user. */
export async function runAction<T>(call: () => Promise<T>, texts: ActionTexts): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new ActionError(actionErrorText(error, texts));
  }
}
