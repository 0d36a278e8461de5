/*
 * Runs the vertical auto-scrolling text against a simulated clock, so that pauses and glides of
 * several seconds need no real waiting. Fake timers drive the waits, while `now` and the `frames`
 * queue take the place of the browser's clock and animation frames. `advance` moves them together
 * in 50 ms steps. A test sets `contentHeight` before it renders, which decides whether there is
 * anything to scroll.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollTextVertical } from './auto_scroll_text';

// happy-dom lays nothing out: lines are 20 high and the box's content height is given per test.
let frames: FrameRequestCallback[] = [];
let now = 0;
let contentHeight = 20;

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  frames = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 20 } as DOMRect);
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => contentHeight });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 20 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // These two were set with `defineProperty`, which `restoreAllMocks` does not undo; deleting them
  // works because they were defined as configurable.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    now += 50;
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The queue is swapped before it runs, so a frame requested by a callback waits for the next
    // step instead of running in this one.
    const due = frames;
    frames = [];
    due.forEach((cb) => cb(now));
  }
}

const box = (c: HTMLElement) => c.querySelector('.auto-scroll-text') as HTMLElement;
const props = { style: {}, pauseMs: 3000, stepMs: 2000, returnMs: 1100 };

describe('AutoScrollTextVertical', () => {
  it('steps line by line after each pause and returns to the first line', async () => {
    contentHeight = 60;
    const { container } = render(<AutoScrollTextVertical text={'one\ntwo\nthree'} {...props} />);
    // The first glide starts after the 200 ms settling wait plus the 3000 ms pause, at 3200 ms, so
    // at 3150 ms nothing has moved.
    await advance(3150);
    expect(box(container).scrollTop).toBe(0);
    await advance(2100);
    expect(box(container).scrollTop).toBe(20);
    await advance(5050);
    expect(box(container).scrollTop).toBe(40);
    // At 40 the box is at its end (60 - 20), so the next move after the pause is the 1100 ms
    // return, with 50 ms to spare.
    await advance(3000 + 1150);
    expect(box(container).scrollTop).toBe(0);
  });

  it('a text that fits stays still, and without a colour it takes the primary text colour', async () => {
    contentHeight = 20;
    const { container } = render(<AutoScrollTextVertical text="one" {...props} />);
    await advance(10_000);
    expect(box(container).scrollTop).toBe(0);
    expect(box(container).style.color).toBe('var(--app-primary-text)');
  });

  it('stops when removed during a pause', async () => {
    contentHeight = 60;
    const { unmount } = render(<AutoScrollTextVertical text={'a\nb\nc'} {...props} />);
    await advance(1000);
    // The pause's timer still fires after the unmount, but the loop then finds itself stopped and
    // returns before it requests a frame.
    unmount();
    await advance(10_000);
    expect(frames).toHaveLength(0);
  });
});
