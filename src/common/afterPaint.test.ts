import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs in a task after the frame, not inside the frame callback that precedes the paint', () => {
    const run = vi.fn();
    let ranInFrame = false;
    afterNextPaint(run);
    requestAnimationFrame(() => (ranInFrame = run.mock.calls.length > 0));
    vi.advanceTimersToNextFrame();
    expect(ranInFrame).toBe(false);
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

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
