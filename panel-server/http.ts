import type { FastifyInstance, FastifyReply } from 'fastify';

/** Every endpoint of the app lives under this path. */
export const API_PREFIX = '/velmora/zivra-app/v1';

export const MESSAGES = {
  unauthorized: 'لطفاً ابتدا وارد حساب کاربری خود شوید.',
  badBody: 'اطلاعات ارسال‌شده نامعتبر است.',
  notFound: 'آدرس درخواست‌شده یافت نشد.',
  tooLarge: 'حجم درخواست بیش از حد مجاز است.',
  unsupported: 'نوع محتوای درخواست پشتیبانی نمی‌شود.',
  internal: 'خطای داخلی سرور؛ لطفاً دوباره تلاش کنید.',
} as const;

/** The failure envelope of the panel: `{ success: false, message }`. */
export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** A refusal thrown from a hook or helper; the error handler sends it as `fail(status, message)`. */
export class PanelError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

/** The path part of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * "scheme://host[:port]" of an http or https address that names nothing but an origin, or
 * undefined for anything else (a path, a query, credentials, another scheme).
 */
export function originOf(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  return (url.protocol === 'http:' || url.protocol === 'https:') && bare ? url.origin : undefined;
}

/** "http://host:port" of the address a server listens on. */
export function listeningOrigin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** A plain JSON object, the only body shape the panel accepts on its JSON endpoints. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON bodies: an empty body counts as none (the app posts some actions without one), and
 * "__proto__" keys are dropped so a parsed body can never carry a prototype.
 * Other content types arrive as raw buffers for the routes (and the test log) to read, except
 * multipart forms, which the multipart plugin claims (see uploads.ts).
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(
        null,
        JSON.parse(text, (key: string, value: unknown) => (key === '__proto__' ? undefined : value)),
      );
    } catch {
      done(new PanelError(422, MESSAGES.badBody), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}
