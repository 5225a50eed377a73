/**
 * Hands a record to a pushed page through a key in its path: the router
 * carries text only. Only the last record is kept, so a stack never pins old
 * rows in memory; a page whose key is gone (a reload, a stale entry) gets
 * undefined and must leave quietly.
 */
export interface PageHandoff<T> {
  /** Stores `value` and returns the key to put in the path. */
  put(value: T): string;
  take(key: string | undefined): T | undefined;
}

export function createPageHandoff<T>(): PageHandoff<T> {
  let counter = 0;
  let last: { key: string; value: T } | undefined;
  return {
    put(value) {
      counter += 1;
      last = { key: String(counter), value };
      return last.key;
    },
    take(key) {
      return last && key === last.key ? last.value : undefined;
    },
  };
}

/** A pushed page reached through a hand-off key: its route pattern and its paths from one base. */
export interface HandoffRoute<T> {
  /** The router pattern, e.g. "/post/:key". */
  route: string;
  /** Stores `value` and gives the path that shows it. */
  path(value: T): string;
  take(key: string | undefined): T | undefined;
}

export function createHandoffRoute<T>(base: string): HandoffRoute<T> {
  const handoff = createPageHandoff<T>();
  return {
    route: `${base}/:key`,
    path: (value) => `${base}/${handoff.put(value)}`,
    take: (key) => handoff.take(key),
  };
}
