// Field readers shared by every parser. A key that is missing or null takes
// its default; a value of the wrong JSON type throws ParseError, and the
// parser's caller decides what fails with it (the answer, a row, an item).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be an object. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new ParseError(`${what}: expected an object, got ${describe(value)}`);
  return value;
}

function present(obj: JsonObject, key: string): Json | undefined {
  const value = obj[key];
  return value === null ? undefined : value;
}

export function optText(obj: JsonObject, key: string, fallback: string): string {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new ParseError(`"${key}": expected text, got ${describe(value)}`);
  return value;
}

/** Text or absent: null and a missing key both give undefined. */
export function maybeText(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ParseError(`"${key}": expected text, got ${describe(value)}`);
  return value;
}

export function optBool(obj: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new ParseError(`"${key}": expected a boolean, got ${describe(value)}`);
  return value;
}

/** A key that must be there: missing or null fails like a wrong type. */
function required(obj: JsonObject, key: string): Json {
  const value = present(obj, key);
  if (value === undefined) throw new ParseError(`"${key}": required`);
  return value;
}

export function reqText(obj: JsonObject, key: string): string {
  required(obj, key);
  return optText(obj, key, '');
}

export function reqInt(obj: JsonObject, key: string): number {
  required(obj, key);
  return optInt(obj, key, 0);
}

export function reqBool(obj: JsonObject, key: string): boolean {
  required(obj, key);
  return optBool(obj, key, false);
}

/** Any JSON number, whole or not; a text is refused. */
export function optNumber(obj: JsonObject, key: string, fallback: number): number {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number') throw new ParseError(`"${key}": expected a number, got ${describe(value)}`);
  return value;
}

export function optInt(obj: JsonObject, key: string, fallback: number): number {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ParseError(`"${key}": expected an integer, got ${describe(value)}`);
  }
  return value;
}

/** An object or absent. */
export function maybeObject(obj: JsonObject, key: string): JsonObject | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  return asObject(value, `"${key}"`);
}

/** A list whose elements each go through `parse`; absent gives []. */
export function optList<T>(obj: JsonObject, key: string, parse: (item: Json, index: number) => T): T[] {
  const value = present(obj, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new ParseError(`"${key}": expected a list, got ${describe(value)}`);
  return value.map(parse);
}

/** Any value as text, as the panel writes it: numbers in decimal, lists and objects in JSON. */
export function textForm(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The whole number written by a value's text form, or null when it is not one. */
export function intFromTextForm(value: Json | undefined): number | null {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}

/** True for the boolean true and for any value whose text form is "1". */
export function isFlagOn(value: Json | undefined): boolean {
  return value === true || (value !== undefined && value !== null && textForm(value) === '1');
}
