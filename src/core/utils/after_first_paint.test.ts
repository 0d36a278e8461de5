/*
 * Checks that the start function runs exactly once, whether a frame arrives or only the time limit
 * does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after_first_paint';

describe('afterFirstPaint', () => {
  // Only these two functions are faked, so the tests decide when frames and timers fire.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('starts once, in a task after the first frame', async () => {
    const start = vi.fn();
    afterFirstPaint(start, 100);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(start).toHaveBeenCalledTimes(1);
    // Goes past the limit of 100 ms, where the fallback must not start it a second time.
    await vi.advanceTimersByTimeAsync(200);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the latest time when no frame comes', async () => {
    const start = vi.fn();
    // This window accepts a frame request but never calls back, leaving the timer as the only way
    // to start.
    const win = { requestAnimationFrame: () => 0, setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) } as unknown as Window;
    afterFirstPaint(start, 100, win);
    await vi.advanceTimersByTimeAsync(99);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
