/*
 * Follows the sideways title through a whole cycle on a simulated clock, and checks that a title
 * without overflow stays put. Each test renders the title inactive first, gives its element a
 * made-up width, and only then activates it, so the scroll loop measures that width. `advance`
 * then moves timers, clock and frames in step.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollTvTitle } from './auto_scroll_tv_title';

// happy-dom lays nothing out: give the title a fixed overflow and drive the frames by hand.
let frameCallbacks: FrameRequestCallback[] = [];
let now = 0;

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  frameCallbacks = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frameCallbacks.push(cb);
    return frameCallbacks.length;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The widths are set on this one element, not on the prototype, so they vanish with it and need no
 * clean-up. With an overflow of 200 the title reads as 300 wide in a box of 100.
 */
function withOverflow(element: HTMLElement, overflow: number) {
  Object.defineProperty(element, 'scrollWidth', { configurable: true, get: () => 100 + overflow });
  Object.defineProperty(element, 'clientWidth', { configurable: true, get: () => 100 });
}

/** Advances the clock and runs the animation frames due. */
async function advance(ms: number) {
  const step = 50;
  for (let t = 0; t < ms; t += step) {
    now += step;
    await act(() => vi.advanceTimersByTimeAsync(step));
    // Callbacks that ask for another frame add it to the fresh array, which keeps a glide to one
    // frame per step.
    const due = frameCallbacks;
    frameCallbacks = [];
    due.forEach((cb) => cb(now));
  }
}

describe('AutoScrollTvTitle', () => {
  it('waits 800 ms, glides 30 ms per pixel of overflow, rests 1 s and jumps back', async () => {
    const { container, rerender } = render(<AutoScrollTvTitle text="long" active={false} />);
    const el = container.firstChild as HTMLElement;
    withOverflow(el, 200);
    rerender(<AutoScrollTvTitle text="long" active />);
    await advance(800);
    expect(el.scrollLeft).toBe(0);
    // The glide lasts 200 × 30 = 6000 ms, so 3000 ms in it is halfway, near 100; the bounds leave
    // room for frame steps.
    await advance(3000);
    expect(el.scrollLeft).toBeGreaterThan(80);
    expect(el.scrollLeft).toBeLessThan(120);
    await advance(3100);
    expect(el.scrollLeft).toBe(200);
    // The glide ended at 6800 ms and the rest ends at 7800 ms; the check at 8000 ms falls before
    // the next glide, which starts at 8300 ms.
    await advance(1100);
    expect(el.scrollLeft).toBe(0);
  });

  it('a title that fits does not move', async () => {
    const { container, rerender } = render(<AutoScrollTvTitle text="short" active={false} />);
    const el = container.firstChild as HTMLElement;
    withOverflow(el, 0);
    rerender(<AutoScrollTvTitle text="short" active />);
    await advance(5000);
    expect(el.scrollLeft).toBe(0);
  });
});
