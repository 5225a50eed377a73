/*
 * Tests the viewer's timing at two levels. The first group feeds lists of events to the pure step
 * function and compares the resulting state, with no timers or React. The second mounts the hook
 * under fake timers and checks what the pure model cannot show: when ticks arrive, how often the
 * close callback runs and whether an interval is left behind.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progressOf, startClock, stepClock, TICK_MS, TICKS_PER_STORY } from './storyClock';
import type { StoryClock, StoryEvent } from './storyClock';
import { useStoryClock } from './useStoryClock';

/**
 * Replays events in order, each step starting from the state the last one returned.
 */
const run = (clock: StoryClock, events: StoryEvent[]) => events.reduce(stepClock, clock);
const ticks = (n: number): StoryEvent[] => Array.from({ length: n }, () => 'tick');

describe('the story clock', () => {
  // Each row holds a name, the story count, the start index, the events and the expected fields.
  // For example, 40 ticks, "previous" on the first story and one more tick give 41, because that
  // "previous" leaves the state alone. "pause", "next" and a tick give 1, because showing another
  // story sets the clock running again.
  it.each<[string, number, number, StoryEvent[], Partial<StoryClock>]>([
    ['starts at the tapped story', 3, 2, [], { index: 2, ticks: 0, running: true }],
    ['clamps a start past the end', 3, 9, [], { index: 2 }],
    ['fills a story in 100 ticks and stays there', 3, 0, ticks(TICKS_PER_STORY), { index: 0, ticks: TICKS_PER_STORY }],
    ['moves on at the tick after a full bar', 3, 0, ticks(TICKS_PER_STORY + 1), { index: 1, ticks: 0, running: true }],
    ['closes after the last story runs out', 3, 2, ticks(TICKS_PER_STORY + 1), { index: 2, closed: true, running: false }],
    ['goes forward on "next" from zero', 3, 0, [...ticks(40), 'next'], { index: 1, ticks: 0 }],
    ['goes back on "previous" from zero', 3, 1, [...ticks(40), 'previous'], { index: 0, ticks: 0 }],
    [
      'keeps the first story and its progress on "previous"',
      3,
      0,
      [...ticks(40), 'previous', 'tick'],
      { index: 0, ticks: 41, running: true },
    ],
    ['closes on "next" from the last story', 3, 2, ['next'], { closed: true }],
    ['stops ticking while paused', 3, 0, [...ticks(10), 'pause', ...ticks(200)], { index: 0, ticks: 10, running: false }],
    ['stays paused on "previous" at the first story', 3, 0, ['pause', 'previous', 'tick'], { index: 0, ticks: 0, running: false }],
    ['resumes from zero when a tap moves on from a pause', 3, 0, ['pause', 'next', 'tick'], { index: 1, ticks: 1, running: true }],
    ['ignores everything once closed', 3, 1, ['close', 'previous', 'next', ...ticks(5)], { index: 1, ticks: 0, closed: true }],
    ['has nothing to show without stories', 0, 0, [], { closed: true, running: false }],
  ])('%s', (_case, count, start, events, expected) => {
    // A partial match, so a row names just the fields it is about.
    expect(run(startClock(count, start), events)).toMatchObject(expected);
  });

  it('reports progress from 0 to 1', () => {
    const clock = startClock(1, 0);
    expect(progressOf(clock)).toBe(0);
    // Exact equality works because progress is one division of whole ticks, 25 / 100, not a sum of
    // hundredths.
    expect(progressOf(run(clock, ticks(25)))).toBe(0.25);
    expect(progressOf(run(clock, ticks(TICKS_PER_STORY)))).toBe(1);
  });
});

describe('useStoryClock', () => {
  beforeEach(() => {
    // Must come before the hook is rendered, since its effect calls setInterval on mount and has
    // to get the fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Wrapped in act so the state changes made by the ticks are rendered before the next expectation
  // reads the result.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // One tick more than a full bar, as the tick after 100% is what moves on: 101 * 50 = 5050 ms.
  const STORY_MS = (TICKS_PER_STORY + 1) * TICK_MS;

  it('advances by itself after about 5 seconds and closes once after the last story', () => {
    const onClose = vi.fn();
    const { result } = renderHook(() => useStoryClock(2, 0, onClose));
    // At 5049 ms the hundredth tick, due at 5000, has landed and the next has not: the bar is full
    // but the story still shown.
    advance(STORY_MS - 1);
    expect(result.current.index).toBe(0);
    expect(result.current.progress).toBe(1);
    advance(1);
    expect(result.current).toMatchObject({ index: 1, progress: 0 });
    // Far longer than the remaining story needs, so a second close call or a timer left running
    // would show up below.
    advance(STORY_MS * 3);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the timer on a tap and leaves it running on "previous" at the first story', () => {
    const { result } = renderHook(() => useStoryClock(3, 0, vi.fn()));
    advance(20 * TICK_MS);
    act(() => result.current.previous());
    // 20 ticks before the tap and one after it make 21, so the tap did not reset the progress.
    advance(TICK_MS);
    expect(result.current).toMatchObject({ index: 0, progress: 0.21 });
    act(() => result.current.next());
    expect(result.current).toMatchObject({ index: 1, progress: 0 });
    advance(10 * TICK_MS);
    expect(result.current.progress).toBe(0.1);
    // Exactly one timer: the first story's interval was cleared when the second story started its
    // own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('holds still while paused for the call to action, until a tap moves on', () => {
    const { result } = renderHook(() => useStoryClock(2, 0, vi.fn()));
    advance(30 * TICK_MS);
    act(() => result.current.pause());
    // Long enough for two whole stories, yet the progress stays at 30 / 100.
    advance(STORY_MS * 2);
    expect(result.current).toMatchObject({ index: 0, progress: 0.3, running: false });
    // A pause clears the interval; it does not just ignore its ticks.
    expect(vi.getTimerCount()).toBe(0);
    act(() => result.current.next());
    advance(TICK_MS);
    expect(result.current).toMatchObject({ index: 1, progress: 0.01, running: true });
  });

  it('releases the timer on close and on unmount', () => {
    const onClose = vi.fn();
    const closing = renderHook(() => useStoryClock(2, 0, onClose));
    act(() => closing.result.current.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    const leaving = renderHook(() => useStoryClock(2, 0, vi.fn()));
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting without a close has to clear the interval through the effect's cleanup.
    leaving.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
