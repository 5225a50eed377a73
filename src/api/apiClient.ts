import { baseUrl } from '@/platform/baseUrl';
import { httpTransport } from '@/platform/http';
import type { HttpRequest, HttpTransport } from '@/platform/http';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { Json } from './fields';

/** A status outside 200 to 299; carries the decoded answer. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Json | string,
  ) {
    super(`HTTP ${status}`);
    this.name = 'HttpError';
  }
}

export interface ApiResponse {
  status: number;
  /** Decoded JSON when the server declared JSON, otherwise the text. */
  body: Json | string;
}

export type Query = Record<string, string | number | undefined>;

/** Bodies: a JSON object, or multipart form data. */
export type RequestBody = { json: Json } | { form: FormData };

/** "Authorization: Bearer <token>", read afresh; with no token the header still goes, as "Bearer ". */
export async function buildAuthHeaders(): Promise<Record<string, string>> {
  const prefs = await Preferences.open();
  return { Authorization: `Bearer ${prefs.getString(PrefKeys.authToken) ?? ''}` };
}

export async function buildJsonAuthHeaders(): Promise<Record<string, string>> {
  return { ...(await buildAuthHeaders()), 'Content-Type': 'application/json' };
}

/** Query values are percent-encoded, so "&", "#", "+", spaces and Persian letters arrive intact. */
export function buildUrl(path: string, query?: Query): string {
  const pairs = Object.entries(query ?? {}).filter((entry): entry is [string, string | number] => entry[1] !== undefined);
  const search = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return `${baseUrl()}${path}${search ? `?${search}` : ''}`;
}

function decode(contentType: string | undefined, text: string): Json | string {
  if (!contentType || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as Json;
  } catch {
    // A body that claims JSON but is not: the caller sees text, which no parser accepts.
    return text;
  }
}

/**
 * One HTTP client per API object. No time-outs: a request ends when the
 * server answers or the platform gives up on the connection.
 */
export class ApiClient {
  constructor(private readonly transport: HttpTransport = httpTransport) {}

  get(path: string, options: { query?: Query; headers?: Record<string, string> } = {}): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: buildUrl(path, options.query), headers: options.headers ?? {} });
  }

  post(path: string, options: { query?: Query; headers?: Record<string, string>; body?: RequestBody } = {}): Promise<ApiResponse> {
    const headers = { ...(options.headers ?? {}) };
    const request: HttpRequest = { method: 'POST', url: buildUrl(path, options.query), headers };
    if (options.body && 'json' in options.body) {
      headers['Content-Type'] = 'application/json';
      request.body = JSON.stringify(options.body.json);
    } else if (options.body) {
      // The platform sets the multipart boundary itself.
      delete headers['Content-Type'];
      request.body = options.body.form;
    }
    return this.send(request);
  }

  private async send(request: HttpRequest): Promise<ApiResponse> {
    const response = await this.transport.send(request);
    const body = decode(response.headers['content-type'], response.bodyText);
    if (response.status < 200 || response.status > 299) throw new HttpError(response.status, body);
    return { status: response.status, body };
  }
}
