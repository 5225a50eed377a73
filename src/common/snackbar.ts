import { Observable } from './observable';

/** Colours and durations of the short floating messages. */
export const MessageColors = {
  success: '#4CAF50',
  failure: '#F44336',
  hint: '#FF9800',
} as const;

export const RESULT_MS = 4000;
export const NOTE_MS = 1000;

export interface SnackMessage {
  id: number;
  text: string;
  /** CSS colour of the bar. */
  color: string;
  durationMs: number;
  bold: boolean;
}

/** One message at a time; later ones wait their turn. */
export class SnackbarQueue extends Observable {
  current: SnackMessage | null = null;
  private readonly waiting: SnackMessage[] = [];
  private nextId = 1;

  show(text: string, options: { color?: string; durationMs?: number; bold?: boolean } = {}): void {
    const message: SnackMessage = {
      id: this.nextId++,
      text,
      color: options.color ?? '#323232',
      durationMs: options.durationMs ?? RESULT_MS,
      bold: options.bold ?? false,
    };
    if (this.current) this.waiting.push(message);
    else this.current = message;
    this.notify();
  }

  /** The host calls this when the shown message has gone. */
  next(): void {
    this.current = this.waiting.shift() ?? null;
    this.notify();
  }
}

export const snackbar = new SnackbarQueue();

export const showMessage = (text: string, options?: Parameters<SnackbarQueue['show']>[1]): void =>
  snackbar.show(text, options);
