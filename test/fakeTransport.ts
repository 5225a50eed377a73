/*
 * Stands in for the HTTP layer in tests: each send records its request, then takes the next queued
 * answer, so answers must be listed in sending order.
 */
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';

type Answer = Partial<HttpResponse> & { json?: unknown };

/** Records requests and answers them from a queue (or with `fail` for a transport error). */
export function fakeTransport(...answers: (Answer | 'fail')[]) {
  const requests: HttpRequest[] = [];
  const transport = {
    requests,
    async send(request: HttpRequest): Promise<HttpResponse> {
      requests.push(request);
      // An exhausted queue does not fail: later sends get status 200 and `{"success":true}`.
      const answer = answers.shift() ?? { status: 200, json: { success: true } };
      if (answer === 'fail') throw new TypeError('Failed to fetch');
      // `json: null` still counts as JSON and gives the body "null".
      const json = answer.json !== undefined;
      return {
        status: answer.status ?? 200,
        headers: answer.headers ?? (json ? { 'content-type': 'application/json; charset=utf-8' } : {}),
        bodyText: answer.bodyText ?? (json ? JSON.stringify(answer.json) : ''),
      };
    },
  } satisfies HttpTransport & { requests: HttpRequest[] };
  return transport;
}
