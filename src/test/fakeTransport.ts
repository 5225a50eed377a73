// The one fake HTTP transport of the unit tests: answers by path or from a queue, holds chosen
// answers until the test lets them go, fails on request, and records every request it got.
import { act, waitFor } from '@testing-library/react';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';
import { untilQuiet } from './quiet';

/** One answer: a status with JSON (or raw text and headers), or `'fail'` for no answer at all. */
export type Answer = (Partial<HttpResponse> & { json?: unknown }) | 'fail';

/** Answers a request from its path under the API root (with its query) and its parsed JSON body. */
export type Responder = (path: string, body: unknown, request: HttpRequest) => Answer;

export type Reply = Answer | Responder;

/**
 * Which requests a call means: a path under the API root ("/wallet/info": the whole path, any
 * query), a path with query values it must carry ("/orders?page=1&status=all": those values, in
 * any order, others allowed), or a test of its own.
 */
export type Match = string | ((request: HttpRequest) => boolean);

/** Every request. */
export const ANY: Match = () => true;

const OK: Answer = { status: 200, json: { success: true } };

/** The path under the API root with its query, decoded, e.g. "/orders?page=1&status=all". */
export function apiPath(url: string): string {
  const parsed = new URL(url, 'http://app.test');
  return decodeURIComponent(`${parsed.pathname.replace(/^.*\/v1(?=\/)/, '')}${parsed.search}`);
}

/** Query value `key` of a recorded request. */
export const queryOf = (request: HttpRequest | undefined, key: string): string | null =>
  request ? new URL(request.url, 'http://app.test').searchParams.get(key) : null;

function jsonBody(request: HttpRequest): unknown {
  if (typeof request.body !== 'string') return undefined;
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return request.body;
  }
}

function matches(match: Match, request: HttpRequest): boolean {
  if (typeof match === 'function') return match(request);
  const [path, query] = match.split('?');
  const sent = new URL(request.url, 'http://app.test');
  if (apiPath(`${sent.origin}${sent.pathname}`) !== path) return false;
  return [...new URLSearchParams(query).entries()].every(([key, value]) => sent.searchParams.getAll(key).includes(value));
}

function toResponse(answer: Answer): Promise<HttpResponse> {
  if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
  const json = answer.json !== undefined;
  return Promise.resolve({
    status: answer.status ?? 200,
    headers: answer.headers ?? (json ? { 'content-type': 'application/json; charset=utf-8' } : {}),
    bodyText: answer.bodyText ?? (json ? JSON.stringify(answer.json) : ''),
  });
}

interface Waiting {
  request: HttpRequest;
  settle: (reply?: Reply) => void;
}

export class FakeTransport implements HttpTransport {
  /** Every request in the order it came, held ones included. */
  readonly requests: HttpRequest[] = [];
  private readonly queue: Reply[];
  private readonly routes: Array<{ match: Match; reply: Reply }> = [];
  private readonly onceRoutes: Array<{ match: Match; reply: Reply }> = [];
  private readonly holds: Match[] = [];
  private readonly pending: Waiting[] = [];

  constructor(queue: Reply[]) {
    this.queue = queue;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (!this.holds.some((hold) => matches(hold, request))) return toResponse(this.answerFor(request));
    return new Promise((resolve, reject) => {
      this.pending.push({ request, settle: (reply) => void toResponse(this.answerFor(request, reply)).then(resolve, reject) });
    });
  }

  /** Answers every request `match` picks with `reply`; a later route for the same requests wins. */
  route(match: Match, reply: Reply): this {
    this.routes.unshift({ match, reply });
    return this;
  }

  /** Answers the next request `match` picks with `reply`, ahead of the routes and the queue. */
  once(match: Match, reply: Reply): this {
    this.onceRoutes.push({ match, reply });
    return this;
  }

  /** Requests `match` picks wait until `release` or `answer` lets them go. */
  hold(match: Match = ANY): this {
    this.holds.push(match);
    return this;
  }

  /**
   * Lets every waiting request `match` picks have its answer, oldest first, once at least one is
   * waiting, and ends a hold placed with this very `match` (other holds stay).
   */
  async release(match: Match = ANY): Promise<void> {
    const index = this.holds.indexOf(match);
    if (index >= 0) this.holds.splice(index, 1);
    const going = await this.take(match, 'all');
    await act(async () => going.forEach((waiting) => waiting.settle()));
  }

  /** Lets the oldest waiting request `match` picks have its answer, once one is waiting. */
  async releaseNext(match: Match = ANY): Promise<void> {
    const [next] = await this.take(match, 'oldest');
    await act(async () => next?.settle());
  }

  /** Answers the oldest waiting request `match` picks with `reply` instead of its own answer. */
  async answer(match: Match, reply: Reply): Promise<void> {
    const [next] = await this.take(match, 'oldest');
    await act(async () => next?.settle(reply));
  }

  /** The paths (query aside) of the requests still waiting, oldest first. */
  waiting(): string[] {
    return this.pending.map((waiting) => apiPath(waiting.request.url).split('?')[0] ?? '');
  }

  /** The requests `match` picks, in the order they came. */
  sentTo(match: Match): HttpRequest[] {
    return this.requests.filter((request) => matches(match, request));
  }

  /** The JSON bodies of the requests `match` picks. */
  bodiesTo(match: Match): unknown[] {
    return this.sentTo(match).map(jsonBody);
  }

  /** Each request as a line: a GET as its path and query, anything else as "METHOD path body". */
  asked(): string[] {
    return this.requests.map((request) => {
      const path = apiPath(request.url);
      return request.method === 'GET' ? path : `${request.method} ${path} ${String(request.body)}`;
    });
  }

  /**
   * Resolves once the app has stopped asking: no new request came over two drawn frames. The
   * signal that "nothing more happens" is safe to assert, where a fixed wait would be a guess.
   */
  async settled(): Promise<void> {
    await untilQuiet(() => this.requests.length);
  }

  private async take(match: Match, which: 'all' | 'oldest'): Promise<Waiting[]> {
    const picked = (waiting: Waiting) => matches(match, waiting.request);
    await waitFor(() => {
      if (!this.pending.some(picked)) throw new Error(`no request waiting for ${String(match)}; waiting: ${this.waiting().join(', ')}`);
    });
    const going = which === 'all' ? this.pending.filter(picked) : [this.pending.find(picked)!];
    for (const waiting of going) this.pending.splice(this.pending.indexOf(waiting), 1);
    return going;
  }

  private answerFor(request: HttpRequest, given?: Reply): Answer {
    const once = this.onceRoutes.findIndex((route) => matches(route.match, request));
    let reply: Reply;
    if (given !== undefined) reply = given;
    else if (once >= 0) reply = this.onceRoutes.splice(once, 1)[0]!.reply;
    else reply = this.routes.find((route) => matches(route.match, request))?.reply ?? this.queue.shift() ?? OK;
    return typeof reply === 'function' ? reply(apiPath(request.url), jsonBody(request), request) : reply;
  }
}

/**
 * A fake transport answering its requests from `queue` in turn (a `{ success: true }` once it is
 * empty), unless a route, a one-off answer or a hold says otherwise.
 */
export function fakeTransport(...queue: Reply[]): FakeTransport {
  return new FakeTransport(queue);
}

/** A fake transport answering every request from `respond`. */
export function respondingWith(respond: Responder): FakeTransport {
  return new FakeTransport([]).route(ANY, respond);
}
