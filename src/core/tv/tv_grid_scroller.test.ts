/*
 * Checks two sides of the focus-driven scrolling: when a newly focused item asks for more items or
 * requests a frame, and what offset the reveal arithmetic gives. Frames are stubbed, so the tests
 * count requests for a frame and no view moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { offsetToReveal, TvGridScroller } from './tv_grid_scroller';

// The last focused row is module state that outlives a test; without the reset, a row left by one
// case would suppress the scroll of the next.
beforeEach(() => TvGridScroller.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('TvGridScroller.handleFocus', () => {
  const frames = () => vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);

  // With 25 loaded the threshold is 25 - 10 = 15, itself included. With 5 loaded it is -5, so even
  // index 0 asks.
  it.each([
    [20, 25, true],
    [15, 25, true],
    [14, 25, false],
    [0, 5, true],
  ])('focusing item %s of %s loaded asks for more: %s', (index, count, expected) => {
    frames();
    const onLoadMore = vi.fn();
    TvGridScroller.handleFocus(index, new FocusNode(), onLoadMore, count);
    expect(onLoadMore).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('scrolls once per row entered; the row is shared by every grid', () => {
    const raf = frames();
    const node = new FocusNode();
    const load = () => {};
    TvGridScroller.handleFocus(0, node, load, 50);
    TvGridScroller.handleFocus(3, node, load, 50);
    expect(raf).toHaveBeenCalledTimes(1);
    // floor(7 / 5) is row 1, while 0 and 3 were both row 0.
    TvGridScroller.handleFocus(7, node, load, 50);
    expect(raf).toHaveBeenCalledTimes(2);
    // Another grid, the same row number.
    TvGridScroller.handleFocus(6, new FocusNode(), load, 50);
    expect(raf).toHaveBeenCalledTimes(2);
  });
});

describe('offsetToReveal', () => {
  // A viewport of 1000 at 0, an item of 200: the item's top lands at 0.18 × 800 = 144.
  it.each([
    ['an item below the view', 0, 1500, 1500 - 144],
    ['an item already visible is aligned all the same', 0, 300, 300 - 144],
    ['near the top the offset stops at 0', 0, 100, 0],
    ['near the end it stops at the largest offset', 0, 5000, 4000],
    ['from a scrolled view', 500, 200, 500 + 200 - 144],
  ])('%s', (_name, current, itemTop, expected) => {
    // The alignment is left to its default of 0.18. Clamping decides two rows: 100 - 144 = -44
    // becomes 0, and 5000 - 144 = 4856 becomes 4000.
    expect(offsetToReveal(current, itemTop, 200, 0, 1000, 4000)).toBeCloseTo(expected);
  });
});
