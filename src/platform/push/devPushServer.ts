import type { HttpTransport } from '../http';
import type { PushMessage } from './types';

const TOKEN_PATH = '/dev/push/token';
const TOPICS_PATH = '/dev/push/topics';
const STREAM_PATH = '/dev/push/stream';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

function readJson(bodyText: string): Record<string, unknown> {
  const value: unknown = JSON.parse(bodyText);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The stand-in server's development push path, which plays the push service for the browser
 * build. A server without it (a release server, or one started without the development
 * setting) answers 404: that fails like a phone without a Firebase app.
 */
export class DevPushServer {
  constructor(
    private readonly transport: HttpTransport,
    private readonly baseUrl: () => string,
  ) {}

  /** A fresh token, or null when the server answered without one. */
  async issueToken(): Promise<string | null> {
    const response = await this.transport.send({ method: 'POST', url: this.baseUrl() + TOKEN_PATH, headers: JSON_HEADERS, body: '{}' });
    if (response.status !== 200) throw new Error(`no development push path (${response.status})`);
    const { token } = readJson(response.bodyText);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  async subscribe(token: string, topic: string): Promise<void> {
    const response = await this.transport.send({
      method: 'POST',
      url: this.baseUrl() + TOPICS_PATH,
      headers: JSON_HEADERS,
      body: JSON.stringify({ token, topic }),
    });
    if (response.status === 200) return;
    let message: unknown;
    try {
      message = readJson(response.bodyText).message;
    } catch {
      // The status alone says enough.
    }
    throw new Error(`topic ${topic} refused (${response.status})${typeof message === 'string' ? `: ${message}` : ''}`);
  }

  streamUrl(token: string): string {
    return `${this.baseUrl()}${STREAM_PATH}?token=${encodeURIComponent(token)}`;
  }
}

/**
 * One `push` event of the stream as the app's push message. The notification part counts as
 * Android's, so a foreground message shows exactly as it does on a phone; a data-only message
 * has none. Undefined for an event that is not a message.
 */
export function parsePushEvent(data: string): PushMessage | undefined {
  let event: Record<string, unknown>;
  try {
    event = readJson(data);
  } catch {
    return undefined;
  }
  const { messageId, notification } = event;
  if (typeof messageId !== 'string') return undefined;
  if (typeof notification !== 'object' || notification === null) return { messageId, notification: null };
  const { title, body } = notification as Record<string, unknown>;
  return {
    messageId,
    notification: { title: typeof title === 'string' ? title : '', body: typeof body === 'string' ? body : '', android: true },
  };
}
