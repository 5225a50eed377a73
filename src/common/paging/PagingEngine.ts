import { Observable } from '../observable';
import { PAGE_FAILED, initialPagingState, isPageFailure, pagingReducer } from './pagingReducer';
import type { PageReply, PagingAction, PagingState } from './pagingReducer';

/** Fetches one page of a list under the given filters; a rejection counts as a failed page. */
export type FetchPage<T, F> = (page: number, filters: F) => Promise<PageReply<T>>;

/**
 * Runs the paging reducer against a fetch function: starts the fetch each
 * accepted action asks for and feeds its reply back with its request number.
 * No React here, so the paging is tested with plain timers.
 */
export class PagingEngine<T, F> extends Observable {
  private state: PagingState<T> = initialPagingState();
  private open = true;

  constructor(
    private readonly fetchPage: FetchPage<T, F>,
    private filters: F,
  ) {
    super();
  }

  getState = (): PagingState<T> => this.state;

  /** Page 1 again, under new filters when given; resolves once that page has arrived or failed. */
  refresh = (filters: F = this.filters): Promise<void> => {
    this.filters = filters;
    return this.apply({ type: 'refresh' });
  };

  /** Page 1 again under the same filters, unless page 1 is already on its way. */
  reload = (): void => void this.apply({ type: 'reload' });

  /** The next page, when the list is idle, has one and no later page failed. */
  loadMore = (): void => void this.apply({ type: 'loadMore' });

  /** The page that failed, again. */
  retry = (): void => void this.apply({ type: 'retry' });

  /** The page has closed: replies that arrive later are dropped and nothing new starts. */
  close(): void {
    this.open = false;
  }

  reopen(): void {
    this.open = true;
  }

  private apply(action: PagingAction<T>): Promise<void> {
    if (!this.open) return Promise.resolve();
    const before = this.state;
    this.set(pagingReducer(before, action));
    const { request, asked } = this.state;
    if (request === before.request || asked === null) return Promise.resolve();
    return this.run(request, asked, this.filters);
  }

  private async run(request: number, page: number, filters: F): Promise<void> {
    let reply: PageReply<T>;
    try {
      reply = await this.fetchPage(page, filters);
    } catch {
      reply = PAGE_FAILED;
    }
    if (!this.open) return;
    this.set(pagingReducer(this.state, isPageFailure(reply) ? { type: 'fail', request } : { type: 'receive', request, reply }));
  }

  private set(next: PagingState<T>): void {
    if (next === this.state) return;
    this.state = next;
    this.notify();
  }
}
