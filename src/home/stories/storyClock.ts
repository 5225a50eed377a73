// The story viewer's timing as a pure model: every 50 ms tick adds 1 % to the
// shown story; a tick at 100 % moves on, so a story stays about 5 seconds.
// Progress is counted in whole ticks, because adding 0.01 a hundred times
// does not reach exactly 1.

export const TICK_MS = 50;
export const TICKS_PER_STORY = 100;

export interface StoryClock {
  count: number;
  index: number;
  /** Ticks of the shown story, 0 to TICKS_PER_STORY. */
  ticks: number;
  /** False while paused on the call to action, and once closed. */
  running: boolean;
  closed: boolean;
}

export type StoryEvent = 'tick' | 'next' | 'previous' | 'pause' | 'close';

export function startClock(count: number, startIndex: number): StoryClock {
  if (count <= 0) return { count: 0, index: 0, ticks: 0, running: false, closed: true };
  const index = Math.min(Math.max(0, startIndex), count - 1);
  return { count, index, ticks: 0, running: true, closed: false };
}

function show(clock: StoryClock, index: number): StoryClock {
  return { ...clock, index, ticks: 0, running: true };
}

export function stepClock(clock: StoryClock, event: StoryEvent): StoryClock {
  if (clock.closed) return clock;
  switch (event) {
    case 'tick':
      if (!clock.running) return clock;
      return clock.ticks < TICKS_PER_STORY ? { ...clock, ticks: clock.ticks + 1 } : stepClock(clock, 'next');
    case 'next':
      return clock.index < clock.count - 1 ? show(clock, clock.index + 1) : { ...clock, running: false, closed: true };
    case 'previous':
      // On the first story nothing changes: the timer keeps its progress.
      return clock.index > 0 ? show(clock, clock.index - 1) : clock;
    case 'pause':
      return { ...clock, running: false };
    case 'close':
      return { ...clock, running: false, closed: true };
  }
}

/** 0 to 1, for the bar of the story shown. */
export function progressOf(clock: StoryClock): number {
  return clock.ticks / TICKS_PER_STORY;
}
