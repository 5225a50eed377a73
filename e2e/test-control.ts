/** One scripted answer of the stand-in server; unset fields take the server's defaults. */
export interface ScriptedAnswer {
  method: string;
  /** Path under the origin, e.g. "/velmora/zivra-app/v1/layout"; matched without the query. */
  path: string;
  status?: number;
  /** JSON value, or a string sent as it is (for malformed bodies). */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /** How many answers this script gives; 0 means until the next reset. */
  times?: number;
  /** Hold the request for delayMs, then let the real route answer; the default when neither status nor body is given. */
  passThrough?: boolean;
}

/** A request as the stand-in server recorded it. */
export interface RecordedRequest {
  method: string;
  /** Path with its query, e.g. "/velmora/zivra-app/v1/orders?page=2". */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Client of the stand-in server's test control endpoints. */
export interface TestControl {
  script(answer: ScriptedAnswer): Promise<void>;
  reset(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

export function testControl(serverUrl: string): TestControl {
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(new URL(path, serverUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(10_000),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text.slice(0, 300)}`);
    return text ? JSON.parse(text) : undefined;
  };
  return {
    script: async (answer) => {
      await call('POST', '/__test/script', answer);
    },
    reset: async () => {
      await call('POST', '/__test/reset', {});
    },
    requests: async () => parseRequests(await call('GET', '/__test/requests')),
  };
}

function parseRequests(value: unknown): RecordedRequest[] {
  const list = isRecord(value) && Array.isArray(value.requests) ? value.requests : value;
  if (!Array.isArray(list)) throw new Error(`request log is not a list: ${JSON.stringify(value).slice(0, 200)}`);
  return list.map((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.method !== 'string' || typeof entry.path !== 'string') {
      throw new Error(`request log entry without method and path: ${JSON.stringify(entry).slice(0, 200)}`);
    }
    return {
      method: entry.method,
      path: entry.path,
      headers: isRecord(entry.headers) ? stringValues(entry.headers) : {},
      body: entry.body,
    };
  });
}

function stringValues(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
