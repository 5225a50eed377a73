// Test-only: a server whose answers the test hands out, by path, when it chooses.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';

interface Pending {
  request: HttpRequest;
  resolve: (response: HttpResponse) => void;
}

export type HeldServer = ReturnType<typeof heldServer>;

const pathOf = (request: HttpRequest) => new URL(request.url).pathname;

/** Query value `key` of a recorded request. */
export const queryOf = (request: HttpRequest | undefined, key: string) => (request ? new URL(request.url).searchParams.get(key) : null);

export function heldServer() {
  const pending: Pending[] = [];
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = {
    send: (request) =>
      new Promise((resolve) => {
        sent.push(request);
        pending.push({ request, resolve });
      }),
  };
  const sentTo = (path: string) => sent.filter((request) => pathOf(request).endsWith(path));

  /**
   * Answers the oldest waiting request to `path` (or the one `which` picks) with
   * `json` and status 200 unless told otherwise.
   */
  async function answer(path: string, json: unknown, options: { status?: number; which?: (r: HttpRequest) => boolean } = {}) {
    const matches = (p: Pending) => pathOf(p.request).endsWith(path) && (options.which?.(p.request) ?? true);
    await waitFor(() => expect(pending.some(matches)).toBe(true));
    const index = pending.findIndex(matches);
    const [found] = pending.splice(index, 1);
    await act(async () => {
      found?.resolve({
        status: options.status ?? 200,
        headers: { 'content-type': 'application/json' },
        bodyText: JSON.stringify(json),
      });
    });
  }

  return { transport, sent, sentTo, answer, waiting: () => pending.map((p) => pathOf(p.request)) };
}
