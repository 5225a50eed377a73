/*
 * Steps through frame, task and idle callback by hand to show when deferred work runs and that
 * cancelling or unmounting stops it. Frames and timeouts come from fake timers, while idle
 * callbacks are collected in an array that the test runs itself.
 */
import { act, renderHook } from '@testing-library/react';
import { afterNextPaint, usePaintedAndIdle } from './afterPaint';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs in a task after the frame, not inside the frame callback that precedes the paint', () => {
    const run = vi.fn();
    let ranInFrame = false;
    afterNextPaint(run);
    // Registered after the frame callback of `afterNextPaint`, so it runs later in the same frame
    // and would see `run` already called if that callback called it directly.
    requestAnimationFrame(() => (ranInFrame = run.mock.calls.length > 0));
    vi.advanceTimersToNextFrame();
    expect(ranInFrame).toBe(false);
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The two moments need different cancels: before the frame the frame request is dropped,
  // afterwards the timeout it has set.
  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('never runs once cancelled %s', (_when, advance) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run);
    advance();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('usePaintedAndIdle', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns true only when the browser is idle after the first paint, and never after an unmount', () => {
    const idle: Array<() => void> = [];
    // `push` returns the new length, which serves as the id: the first callback gets 1 and sits at
    // index 0, hence `id - 1` when cancelling.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1, () => undefined));
    const { result, unmount } = renderHook(() => usePaintedAndIdle());
    vi.advanceTimersToNextFrame();
    act(() => vi.runOnlyPendingTimers());
    expect(result.current).toBe(false);
    act(() => idle.forEach((run) => run()));
    expect(result.current).toBe(true);

    const second = renderHook(() => usePaintedAndIdle());
    vi.advanceTimersToNextFrame();
    act(() => vi.runOnlyPendingTimers());
    second.unmount();
    // The first hook's callback runs again too, harmlessly, as its state is already true; the
    // second was replaced by a no-op on unmount.
    act(() => idle.forEach((run) => run()));
    expect(second.result.current).toBe(false);
    unmount();
  });
});
