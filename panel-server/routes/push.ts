/*
 * Serves a small push service for development: it issues device tokens, subscribes them to topics,
 * streams messages to pages and accepts messages to send. One PushHub, created when the routes are
 * registered, is shared by the handlers and holds tokens, subscriptions and open streams. A page
 * first asks for a token and then opens a stream with it. A send is turned into a list of tokens
 * and a message, which the hub delivers to the streams attached to those tokens. Without the
 * development setting no route is registered, and a reset or a server close clears the hub.
 */
import type { FastifyReply } from 'fastify';
import type { PanelContext } from '../context.ts';
import { PanelError } from '../http.ts';
import { PushHub } from '../push-hub.ts';
import type { PushEvent } from '../push-hub.ts';
import { userPushTokens } from '../push-targets.ts';
import type { RouteScopes } from './scopes.ts';

const TEXT = {
  badTopic: 'نام موضوع باید ۱ تا ۹۰۰ نویسه از حروف، ارقام و "-_.~%" باشد.',
  noToken: 'توکن دستگاه ارسال نشده است.',
  unknownToken: 'این توکن صادر نشده یا منقضی شده است.',
  badMessage: 'پیام ارسال‌شده نامعتبر است.',
  oneTarget: 'دقیقاً یکی از topic، token، user_id یا email را بفرستید.',
  noUser: 'کاربری با این مشخصات یافت نشد.',
} as const;

// Long enough to be cheap, short enough that proxies and the browser keep an idle stream open.
const HEARTBEAT_MS = 15_000;

const TOKEN = { type: 'string', minLength: 1, maxLength: 512 } as const;
/**
 * The pattern also refuses an empty name. Its limit and signs are the ones that TEXT.badTopic
 * tells the user.
 */
const TOPIC = { type: 'string', maxLength: 900, pattern: '^[A-Za-z0-9\\-_.~%]{1,900}$' } as const;
const MESSAGE_TEXT = { type: 'string', maxLength: 4000 } as const;

const TOPICS_BODY = {
  type: 'object',
  required: ['token', 'topic'],
  properties: { token: TOKEN, topic: TOPIC },
} as const;

const STREAM_QUERY = { type: 'object', required: ['token'], properties: { token: TOKEN } } as const;

/**
 * Nothing is required here, since a schema failure would give the general message. That exactly
 * one target is set is checked in targetTokens, with a message of its own.
 */
const SEND_BODY = {
  type: 'object',
  properties: {
    topic: TOPIC,
    token: TOKEN,
    user_id: { type: 'integer', minimum: 1 },
    email: { type: 'string', minLength: 1, maxLength: 254 },
    title: MESSAGE_TEXT,
    body: MESSAGE_TEXT,
    // As in the real service, data values are texts.
    data: { type: 'object', maxProperties: 50, additionalProperties: MESSAGE_TEXT },
  },
} as const;

interface SendBody {
  topic?: string;
  token?: string;
  user_id?: number;
  email?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/**
 * The keys of which a send must carry exactly one.
 */
const TARGETS = ['topic', 'token', 'user_id', 'email'] as const;

/**
 * Turns the one target of a send into device tokens. The order of the checks does not matter after
 * the first line, because a single key is set by then.
 */
function targetTokens(ctx: PanelContext, hub: PushHub, body: SendBody): string[] {
  if (TARGETS.filter((key) => body[key] !== undefined).length !== 1) throw new PanelError(422, TEXT.oneTarget);
  // A topic without subscribers gives an empty list and so zero deliveries, not a refusal.
  if (body.topic !== undefined) return hub.tokensOf(body.topic);
  // Passed on as it came; no 404 is raised here for a token that the hub does not know.
  if (body.token !== undefined) return [body.token];
  const tokens = userPushTokens(ctx.db, body.user_id !== undefined ? { id: body.user_id } : { email: body.email ?? '' });
  // A missing user is refused, while a user without registered devices passes as an empty list.
  if (!tokens) throw new PanelError(404, TEXT.noUser);
  return tokens;
}

function messageOf(body: SendBody): Omit<PushEvent, 'messageId'> {
  // Either field is enough. A title alone gives an empty body, and with neither the message
  // carries data only.
  const hasNotification = body.title !== undefined || body.body !== undefined;
  return {
    notification: hasNotification ? { title: body.title ?? '', body: body.body ?? '' } : null,
    data: body.data ?? {},
  };
}

/** Holds the response open as a server-sent event stream until the page or the hub ends it. */
function openStream(hub: PushHub, token: string, reply: FastifyReply): void {
  // From here on Fastify leaves the response alone; headers, writes and the end are up to this
  // function.
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  // A line starting with a colon is a comment in an event stream. Sending it at once gets the
  // headers out and tells the reader that the stream is open.
  raw.write(': connected\n\n');
  const detach = hub.attach(token, {
    // JSON.stringify escapes line breaks inside texts, so an event stays on one data line and the
    // blank line marks its end.
    send: (event) => raw.write(`event: push\ndata: ${JSON.stringify(event)}\n\n`),
    end: () => raw.end(),
  });
  const heartbeat = setInterval(() => raw.write(': heartbeat\n\n'), HEARTBEAT_MS);
  // Fires when the page goes away and also after the hub ended the response, so both ways stop the
  // timer and detach the stream.
  raw.on('close', () => {
    clearInterval(heartbeat);
    detach?.();
  });
}

/** The development push path of the browser build: a stand-in for the push service, never in a release. */
export function pushRoutes({ open }: RouteScopes, ctx: PanelContext): void {
  // Returning before anything is registered makes these paths unknown ones that answer 404.
  if (!ctx.development) return;
  const hub = new PushHub();
  ctx.onReset(() => hub.clear());
  // Open streams would otherwise hold the server's close until the pages go away.
  open.addHook('preClose', async () => hub.clear());

  open.post('/dev/push/token', async () => ({ success: true, token: hub.issue() }));

  open.post<{ Body: { token: string; topic: string } }>(
    '/dev/push/topics',
    { schema: { body: TOPICS_BODY }, config: { invalidMessage: TEXT.badTopic, fieldMessages: { token: TEXT.noToken } } },
    async (request) => {
      // The schema has already checked the topic, so a false result means the token is unknown.
      if (!hub.subscribe(request.body.token, request.body.topic)) throw new PanelError(404, TEXT.unknownToken);
      return { success: true };
    },
  );

  open.get<{ Querystring: { token: string } }>(
    '/dev/push/stream',
    { schema: { querystring: STREAM_QUERY }, config: { invalidMessage: TEXT.noToken } },
    async (request, reply) => {
      // Must come before openStream: once its 200 header is written, no error status can be sent.
      if (!hub.knows(request.query.token)) throw new PanelError(404, TEXT.unknownToken);
      openStream(hub, request.query.token, reply);
    },
  );

  open.post<{ Body: SendBody }>(
    '/dev/push/send',
    { schema: { body: SEND_BODY }, config: { invalidMessage: TEXT.badMessage } },
    async (request) => ({ success: true, delivered: hub.deliver(targetTokens(ctx, hub, request.body), messageOf(request.body)) }),
  );
}
