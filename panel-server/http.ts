import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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
 * "http://host:port" as the client reached us, so image addresses work from the phone,
 * the emulator and the desktop alike. A Host header of any other shape is not echoed.
 */
export function publicOrigin(request: FastifyRequest): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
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
      done(null, JSON.parse(text, (key: string, value: unknown) => (key === '__proto__' ? undefined : value)));
    } catch {
      done(new PanelError(422, MESSAGES.badBody), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
}
