import { Observable } from './observable';
import { CssColors } from '@/vocabulary/colors';

/** Colours of the short floating messages. */
export const MessageColors = {
  success: CssColors.green,
  failure: CssColors.red,
  hint: CssColors.orange,
  plain: CssColors.charcoal,
} as const;

export const RESULT_MS = 4000;
export const NOTE_MS = 1000;

/**
 * What a message reports; each kind brings its colour and duration:
 * results and errors stay 4 s, copy and progress notes 1 s.
 */
export type MessageKind = 'success' | 'failure' | 'hint' | 'plain' | 'note';

const KINDS: Record<MessageKind, { color: string; durationMs: number }> = {
  success: { color: MessageColors.success, durationMs: RESULT_MS },
  failure: { color: MessageColors.failure, durationMs: RESULT_MS },
  hint: { color: MessageColors.hint, durationMs: RESULT_MS },
  plain: { color: MessageColors.plain, durationMs: RESULT_MS },
  note: { color: MessageColors.plain, durationMs: NOTE_MS },
};

/** A button on the bar; tapping it closes the bar after `run`. */
export interface MessageAction {
  label: string;
  run?: () => void;
}

export interface MessageOptions {
  /** A page's own shade of the kind's colour (a red of its own, say). */
  shade?: string;
  durationMs?: number;
  bold?: boolean;
  action?: MessageAction;
  /** Distance of the bar from the screen's sides and bottom, in CSS pixels; the toolkit's 8 unless given. */
  edgePx?: number;
}

export interface SnackMessage {
  id: number;
  text: string;
  /** CSS colour of the bar. */
  color: string;
  durationMs: number;
  bold: boolean;
  action: MessageAction | null;
  edgePx: number | null;
}

/** One message at a time; later ones wait their turn. */
export class SnackbarQueue extends Observable {
  current: SnackMessage | null = null;
  private readonly waiting: SnackMessage[] = [];
  private nextId = 1;

  show(text: string, kind: MessageKind = 'plain', options: MessageOptions = {}): void {
    const message: SnackMessage = {
      id: this.nextId++,
      text,
      color: options.shade ?? KINDS[kind].color,
      durationMs: options.durationMs ?? KINDS[kind].durationMs,
      bold: options.bold ?? false,
      action: options.action ?? null,
      edgePx: options.edgePx ?? null,
    };
    if (this.current) this.waiting.push(message);
    else this.current = message;
    this.notify();
  }

  /**
   * The host calls this when message `id` has gone. A stale call (a second
   * dismissal of the same bar) must not skip the message now shown.
   */
  done(id: number): void {
    if (this.current?.id !== id) return;
    this.current = this.waiting.shift() ?? null;
    this.notify();
  }

  /** Drops every message, shown or waiting (tests, and a view restart). */
  clear(): void {
    this.waiting.length = 0;
    this.current = null;
    this.notify();
  }
}

export const snackbar = new SnackbarQueue();

/** Shows a floating message of `kind` after the ones already waiting. */
export const showMessage = (text: string, kind?: MessageKind, options?: MessageOptions): void => snackbar.show(text, kind, options);
