import type { CSSProperties } from 'react';
import './stagger.css';

/** The length of one entrance, for the whole list. */
export const ENTRANCE_MS = 800;

export interface StaggerOptions {
  /** Offset of each item's start, as a share of the entrance (0.05 or 0.1). */
  step: number;
  /** Share of the entrance each item takes to come in. */
  span?: number;
}

/** The part of the entrance during which item `index` comes in: both ends as shares of 0…1. */
export function entranceInterval(index: number, { step, span = 0.4 }: StaggerOptions): { start: number; end: number } {
  const start = Math.min(Math.max(index * step, 0), 1);
  return { start, end: Math.min(start + span, 1) };
}

/**
 * Spread onto an item to fade it in and slide it up from a fifth of its height
 * below. Items whose interval is empty (from the twentieth on at a step of 0.05)
 * appear when the entrance ends. An item animates when it mounts: a list that
 * is drawn anew plays again, and appended items play on their own.
 */
export function entrance(index: number, options: StaggerOptions): { className: string; style: CSSProperties } {
  const { start, end } = entranceInterval(index, options);
  return {
    className: 'stagger-entrance',
    style: { animationDelay: `${Math.round(start * ENTRANCE_MS)}ms`, animationDuration: `${Math.round((end - start) * ENTRANCE_MS)}ms` },
  };
}
