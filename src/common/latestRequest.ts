import { useEffect, useState } from 'react';

/**
 * Numbers the loads of one kind so that a late answer is dropped: an answer
 * counts only while its load is the newest one begun and its owner is still
 * open. Every load of a page, list or form that the user can overtake (a tab
 * left, a filter changed, a page closed) checks its answer through one of these.
 */
export class LatestRequest {
  private newest = 0;
  private open = true;

  /** Starts a load that overtakes every earlier one; the check says whether its answer still counts. */
  begin(): () => boolean {
    const mine = ++this.newest;
    return () => this.open && mine === this.newest;
  }

  /** A check for the newest load begun so far, without starting one: false once a newer one begins. */
  current(): () => boolean {
    const mine = this.newest;
    return () => this.open && mine === this.newest;
  }

  /** Drops every answer on its way, as if a newer load had begun. */
  drop(): void {
    this.newest += 1;
  }

  /** False once the owner has gone: answers of actions that are not loads check this. */
  get isOpen(): boolean {
    return this.open;
  }

  /** The owner has gone: every answer on its way, and every later one, is dropped until it opens again. */
  close(): void {
    this.open = false;
    this.drop();
  }

  /** The owner is back (a page shown again): loads begun from now on count; the dropped ones stay dropped. */
  reopen(): void {
    this.open = true;
  }
}

/** A component's `LatestRequest`: open while it is mounted, so nothing lands after it unmounts. */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(() => new LatestRequest());
  useEffect(() => {
    requests.reopen();
    return () => requests.close();
  }, [requests]);
  return requests;
}
