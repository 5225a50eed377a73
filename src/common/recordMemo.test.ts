/*
 * Checks that values and keys follow the identity of a record object, not its contents.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoByRecord, recordKeys } from './recordMemo';

describe('memoByRecord', () => {
  it('works a value out once per record, a falsy one included, and anew for an equal but new record', () => {
    const make = vi.fn((record: { n: number }) => record.n);
    const valueOf = memoByRecord(make);
    const zero = { n: 0 };
    // The value 0 is falsy, so a cache that tested the value instead of its presence would call
    // make three times; the two calls are for two distinct objects.
    expect([valueOf(zero), valueOf(zero), valueOf({ n: 0 })]).toEqual([0, 0, 0]);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('gives each record its own key, the same every time it is asked', () => {
    const keyOf = recordKeys<object>();
    const [a, b] = [{}, {}];
    expect([keyOf(a), keyOf(b), keyOf(a)]).toEqual([1, 2, 1]);
  });
});
