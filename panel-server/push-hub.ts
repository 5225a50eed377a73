import { randomBytes, randomUUID } from 'node:crypto';

/** One message as a page receives it: the wire shape of a push event. */
export interface PushEvent {
  messageId: string;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

/** Receives the events of one open stream; `end` closes it from the server's side. */
export interface PushStream {
  send(event: PushEvent): void;
  end(): void;
}

interface Device {
  topics: Set<string>;
  streams: Set<PushStream>;
}

/**
 * The development push service of the browser build, in memory: issued tokens, their topics and
 * their open streams. A message reaches only the pages listening at that moment; nothing is kept
 * for a page that connects later, so a test waits for the stream before it sends.
 */
export class PushHub {
  private devices = new Map<string, Device>();

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, { topics: new Set(), streams: new Set() });
    return token;
  }

  knows(token: string): boolean {
    return this.devices.has(token);
  }

  /** False for a token this hub never issued (or forgot at a reset). */
  subscribe(token: string, topic: string): boolean {
    const device = this.devices.get(token);
    device?.topics.add(topic);
    return device !== undefined;
  }

  /** Adds an open stream to a known token; the returned function removes it again. */
  attach(token: string, stream: PushStream): (() => void) | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    device.streams.add(stream);
    return () => device.streams.delete(stream);
  }

  tokensOf(topic: string): string[] {
    return [...this.devices].filter(([, device]) => device.topics.has(topic)).map(([token]) => token);
  }

  /** Sends one message to every open stream of these tokens; counts the tokens it reached. */
  deliver(tokens: Iterable<string>, message: Omit<PushEvent, 'messageId'>): number {
    const event: PushEvent = { messageId: randomUUID(), ...message };
    let reached = 0;
    for (const token of new Set(tokens)) {
      const streams = this.devices.get(token)?.streams;
      if (!streams || streams.size === 0) continue;
      for (const stream of streams) stream.send(event);
      reached += 1;
    }
    return reached;
  }

  /** Ends every stream and forgets every token: a reset, or the server closing. */
  clear(): void {
    const streams = [...this.devices.values()].flatMap((device) => [...device.streams]);
    this.devices.clear();
    for (const stream of streams) stream.end();
  }
}
