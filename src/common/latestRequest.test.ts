/*
 * Walks the request counter through overlapping loads, then through dropping, closing and
 * reopening. Each check is called later than it was made, because its answer depends on the state
 * at the time of the call.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latestRequest';

describe('LatestRequest', () => {
  it('lets only the newest of overlapping loads land, whichever answers first', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
    // Shares the second load's number, so both go false together at the next `begin`.
    const followUp = requests.current();
    expect(followUp()).toBe(true);
    requests.begin();
    expect([second(), followUp()]).toEqual([false, false]);
  });

  it('drops what is on its way when dropped or closed, and takes new loads again once reopened', () => {
    const requests = new LatestRequest();
    const dropped = requests.begin();
    requests.drop();
    expect(dropped()).toBe(false);
    const beforeClose = requests.begin();
    requests.close();
    expect([beforeClose(), requests.isOpen]).toEqual([false, false]);
    const whileClosed = requests.begin();
    expect(whileClosed()).toBe(false);
    requests.reopen();
    // Closing also advanced the counter, so reopening cannot revive the older check.
    expect([beforeClose(), requests.begin()()]).toEqual([false, true]);
  });
});
