import { baseUrl } from '../baseUrl';
import { fetchTransport } from '../http/web';
import type { HttpTransport } from '../http';
import { DevPushServer, parsePushEvent } from './devPushServer';
import type { PermissionStatus, PushMessage, PushService } from './types';
import { browserBuildAnswers } from './browserBuild';

/** The part of the browser's Notification API that asking for permission needs. */
export interface PermissionApi {
  requestPermission(): Promise<NotificationPermission>;
}

/** The part of EventSource the stream needs. */
export interface EventStream {
  readonly readyState: number;
  addEventListener(type: 'push', listener: (event: MessageEvent<string>) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  close(): void;
}

export interface WebPushDeps {
  transport: HttpTransport;
  baseUrl: () => string;
  /** Undefined where the browser has no Notification API. */
  permissions: () => PermissionApi | undefined;
  /** Undefined where the browser has no EventSource. */
  openStream: (url: string) => EventStream | undefined;
}

const CLOSED = 2;

const PERMISSION: Record<NotificationPermission, PermissionStatus> = {
  granted: 'granted',
  denied: 'denied',
  default: 'prompt',
};

/**
 * Push in the browser build, over the stand-in server's development path. The token lives for
 * the page: the server keeps its tokens in memory and forgets them when it restarts or is
 * reset, so a token kept across reloads could name nothing, while a fresh one is registered
 * with the panel again at the next configuration load anyway.
 */
export function createWebPushService(deps: WebPushDeps) {
  const server = new DevPushServer(deps.transport, deps.baseUrl);
  const listeners: ((message: PushMessage) => void)[] = [];
  // One token for every caller of the page: start-up asks from several places at once.
  let token: Promise<string | null> | null = null;
  let stream: EventStream | undefined;

  const connect = (issued: string) => {
    if (stream || listeners.length === 0) return;
    stream = deps.openStream(server.streamUrl(issued));
    stream?.addEventListener('push', (event) => {
      const message = parsePushEvent(event.data);
      if (message) for (const listener of listeners) listener(message);
    });
    // The browser reconnects by itself; a stream it gave up on means the server forgot the
    // token (a restart), so the next request for a token gets a new one and listens again.
    stream?.addEventListener('error', () => {
      if (stream?.readyState !== CLOSED) return;
      stream = undefined;
      token = null;
    });
  };

  const getToken = (): Promise<string | null> => {
    token ??= server.issueToken().then(
      (issued) => {
        if (issued) connect(issued);
        return issued;
      },
      (error: unknown) => {
        // A server that comes up later is asked again.
        token = null;
        throw error;
      },
    );
    return token;
  };

  return {
    ...browserBuildAnswers,
    async requestPermission() {
      const api = deps.permissions();
      if (!api) return 'unsupported' as const;
      return PERMISSION[await api.requestPermission()] ?? 'prompt';
    },
    getToken,
    async subscribeToTopic(topic: string) {
      const issued = await getToken();
      if (!issued) throw new Error(`no push token to subscribe ${topic} with`);
      await server.subscribe(issued, topic);
    },
    onMessage(listener) {
      listeners.push(listener);
      getToken().then(
        (issued) => issued && connect(issued),
        () => console.debug('[push] browser build: no development push path, messages will not arrive'),
      );
    },
  } satisfies PushService;
}

/** The browser build's push service over the development path, made when it is first used. */
export const browserDevPush = () =>
  createWebPushService({
    transport: fetchTransport,
    baseUrl,
    permissions: () => (typeof Notification === 'undefined' ? undefined : Notification),
    openStream: (url) => (typeof EventSource === 'undefined' ? undefined : new EventSource(url)),
  });
