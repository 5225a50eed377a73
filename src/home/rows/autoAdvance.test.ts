/*
 * Checks the timer's schedule against a small fake carousel and a fake clock, so seconds of
 * waiting pass at once. The fake records the speed of each move and lets a test raise touch and
 * transition events by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAutoAdvance } from './autoAdvance';
import type { AdvancingCarousel } from './autoAdvance';

type Handler = () => void;

/**
 * Keeps the handlers in a set per event, so they can be raised, removed and counted.
 */
function fakeCarousel() {
  const handlers = new Map<string, Set<Handler>>();
  const carousel = {
    destroyed: false,
    moves: [] as number[],
    // Raises transitionStart itself, as the timer is set again only by that event; without it the
    // carousel would move once and stop.
    slideNext(speed: number) {
      carousel.moves.push(speed);
      carousel.emit('transitionStart');
    },
    on(event: string, handler: Handler) {
      handlers.set(event, (handlers.get(event) ?? new Set()).add(handler));
    },
    off(event: string, handler: Handler) {
      handlers.get(event)?.delete(handler);
    },
    emit(event: string) {
      for (const handler of handlers.get(event) ?? []) handler();
    },
    // Adds up the handlers over all events; 0 means that every one was removed.
    listeners: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  } satisfies AdvancingCarousel & Record<string, unknown>;
  return carousel;
}

// Has to come before startAutoAdvance, which sets its first timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startAutoAdvance', () => {
  it('moves every 4 s with an 800 ms animation', () => {
    const carousel = fakeCarousel();
    startAutoAdvance(carousel, 4000, 800);
    vi.advanceTimersByTime(3999);
    expect(carousel.moves).toEqual([]);
    // The extra 1 ms completes the first 4000, and two more periods bring the total to three
    // moves.
    vi.advanceTimersByTime(1 + 4000 * 2);
    expect(carousel.moves).toEqual([800, 800, 800]);
  });

  // The release at 13 s starts a new wait, and the transition 2 s later starts it over. The move
  // is therefore due at 19 s, not at 17 s.
  it('holds while touched, counts afresh from the release and from a move made by hand', () => {
    const carousel = fakeCarousel();
    startAutoAdvance(carousel, 4000, 800);
    vi.advanceTimersByTime(3000);
    carousel.emit('touchStart');
    vi.advanceTimersByTime(10_000);
    expect(carousel.moves).toEqual([]);
    carousel.emit('touchEnd');
    vi.advanceTimersByTime(2000);
    carousel.emit('transitionStart');
    vi.advanceTimersByTime(3999);
    expect(carousel.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(carousel.moves).toEqual([800]);
  });

  // The fake clock counts pending timers, so a timeout left behind by the release would show up as
  // 1.
  it('leaves no timer and no listener once released', () => {
    const carousel = fakeCarousel();
    const release = startAutoAdvance(carousel, 4000, 800);
    release();
    expect(vi.getTimerCount()).toBe(0);
    expect(carousel.listeners()).toBe(0);
  });
});
