/*
 * Sends a request with fetch and reads the whole body as text. A status such as 404 resolves like
 * any other; a failed fetch or body read rejects.
 */
import type { HttpRequest, HttpTransport } from './types';

export const fetchTransport = {
  async send(request: HttpRequest) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect: 'follow',
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, bodyText: await response.text() };
  },
} satisfies HttpTransport;
