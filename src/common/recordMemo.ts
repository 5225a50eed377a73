/**
 * A value worked out once for each record object and kept for as long as the
 * record lives. Records are parsed anew for every reply, so "the same object"
 * means "the same answer": a refreshed list gets new values.
 */
export function memoByRecord<K extends object, V>(make: (record: K) => V): (record: K) => V {
  const values = new WeakMap<K, V>();
  return (record) => {
    if (values.has(record)) return values.get(record) as V;
    const value = make(record);
    values.set(record, value);
    return value;
  };
}

/** A distinct whole number for each record object, from 1, stable for that object: a React key or an id by identity. */
export function recordKeys<K extends object>(): (record: K) => number {
  let next = 1;
  return memoByRecord(() => next++);
}
