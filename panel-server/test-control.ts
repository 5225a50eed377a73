import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isApiPath, isObject, pathOf } from './http.ts';
import { UploadedFile } from './uploads.ts';

/** Routes of the test control; they exist only when the server is built with it. */
export const TEST_PREFIX = '/__test';

interface Script {
  method: string;
  path: string;
  status: number;
  /** Raw text to send; undefined sends an empty body. */
  payload: string | undefined;
  contentType: string;
  delayMs: number;
  /** Answers left; Infinity for a script that holds until reset. */
  remaining: number;
  passThrough: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

// Enough for any browser test; a long manual session must not grow without end.
const LOG_LIMIT = 2000;

/** Parses a POST /__test/script body; a text result is the reason it was refused. */
export function parseScript(body: unknown): Script | string {
  if (!isObject(body)) return 'body must be a JSON object';
  const { method = 'GET', path, status, contentType = 'application/json', delayMs = 0, times = 1, passThrough } = body;
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) return 'method must be an HTTP method';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (status !== undefined && (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)) return 'status must be 100..599';
  if (typeof contentType !== 'string' || contentType === '') return 'contentType must be a text';
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 600_000)) return 'delayMs must be 0..600000';
  if (!Number.isInteger(times) || Number(times) < 0) return 'times must be a whole number >= 0';
  if (passThrough !== undefined && typeof passThrough !== 'boolean') return 'passThrough must be a boolean';
  const hasBody = 'body' in body;
  return {
    method: method.toUpperCase(),
    path: pathOf(path),
    status: status === undefined ? 200 : Number(status),
    payload: !hasBody ? undefined : typeof body.body === 'string' ? body.body : JSON.stringify(body.body),
    contentType,
    delayMs,
    remaining: times === 0 ? Infinity : Number(times),
    // Only a delay (no body, no status): hold the request, then let the real route answer.
    passThrough: passThrough ?? (!hasBody && status === undefined),
  };
}

function loggedBody(body: unknown): unknown {
  if (body === undefined) return null;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  // A form's file shows as its name, declared type and size: the log holds no file bytes.
  if (isObject(body) && Object.values(body).some((value) => value instanceof UploadedFile)) {
    return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value instanceof UploadedFile ? value.summary() : value]));
  }
  return body;
}

export class TestControl {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];
  private entries = new WeakMap<FastifyRequest, LoggedRequest>();

  add(script: Script): void {
    this.scripts.push(script);
  }

  /** The first live script for this request, used up by one; scripts answer in the order they were added. */
  take(method: string, path: string): Script | undefined {
    const script = this.scripts.find((s) => s.remaining > 0 && s.method === method && s.path === path);
    if (script) script.remaining -= 1;
    this.scripts = this.scripts.filter((s) => s.remaining > 0);
    return script;
  }

  record(request: FastifyRequest): void {
    const entry: LoggedRequest = {
      method: request.method,
      path: request.url,
      headers: { ...request.headers },
      body: null,
      at: new Date().toISOString(),
    };
    this.entries.set(request, entry);
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Fills in the body once the request has been parsed. */
  attachBody(request: FastifyRequest): void {
    const entry = this.entries.get(request);
    if (entry) entry.body = loggedBody(request.body);
  }

  requests(): readonly LoggedRequest[] {
    return this.log;
  }

  clear(): void {
    this.scripts = [];
    this.log = [];
  }
}

function isControlPath(url: string): boolean {
  return url === TEST_PREFIX || url.startsWith(`${TEST_PREFIX}/`);
}

/**
 * Hooks and routes of the test control. Must be installed before any other route, and after
 * the multipart reader, so a form is logged by its fields.
 */
export function installTestControl(app: FastifyInstance, control: TestControl, reseed: () => void, advance: () => number): void {
  // Logged on arrival, so a request whose body fails to parse still shows up.
  app.addHook('onRequest', async (request) => {
    if (isApiPath(request.url)) control.record(request);
  });
  // Before validation and sign-in: a script answers whatever the body and the token are.
  app.addHook('preValidation', async (request, reply) => {
    control.attachBody(request);
    if (isControlPath(request.url)) return;
    const script = control.take(request.method, pathOf(request.url));
    if (!script) return;
    if (script.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script.passThrough) return;
    void reply
      .code(script.status)
      .header('content-type', script.contentType)
      .send(script.payload ?? '');
    return reply;
  });

  app.post(`${TEST_PREFIX}/script`, async (request, reply) => {
    const script = parseScript(request.body);
    if (typeof script === 'string') return reply.code(400).send({ success: false, message: script });
    control.add(script);
    return { success: true, script: { ...script, remaining: Number.isFinite(script.remaining) ? script.remaining : 0 } };
  });
  app.post(`${TEST_PREFIX}/reset`, async () => {
    control.clear();
    reseed();
    return { success: true };
  });
  app.get(`${TEST_PREFIX}/requests`, async () => ({ success: true, requests: control.requests() }));
  // The operator takes the next step on every refill and cancel request it is working on, and the
  // support team sends every answer it is writing, now.
  app.post(`${TEST_PREFIX}/advance`, async () => ({ success: true, steps: advance() }));
}
