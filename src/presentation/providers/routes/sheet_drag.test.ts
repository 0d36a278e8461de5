/*
 * Pins down when a downward pull closes a sheet, first through the pure decision function with
 * plain numbers, then through whole presses fed as hand-made positions and times. No real clock or
 * DOM is involved.
 */
import { describe, expect, it } from 'vitest';
import { dragOutcome, SheetDrag } from './sheet_drag';

describe('dragOutcome', () => {
  it.each([
    // offset, height, velocity (px/s, down positive), outcome
    [100, 400, 0, 'springBack'],
    [199, 400, 0, 'springBack'],
    [200, 400, 0, 'close'],
    [30, 400, 700, 'close'],
    [30, 400, 699, 'springBack'],
    [300, 400, -700, 'springBack'],
    [0, 0, 0, 'springBack'],
  ] as const)('offset %d of %d at %d px/s: %s', (offset, height, velocity, outcome) => {
    expect(dragOutcome(offset, height, velocity)).toBe(outcome);
  });
});

describe('SheetDrag', () => {
  it('becomes a drag only past the slop, downwards, and follows from the press', () => {
    const drag = new SheetDrag(100, 0);
    expect(drag.move(105, 10)).toBeNull();
    expect(drag.isDragging).toBe(false);
    // The 5 px move stays within the 8 px slop. Here 150 - 100 gives the full 50, as the slop is
    // not subtracted.
    expect(drag.move(150, 20)).toBe(50);
    expect(drag.move(80, 30)).toBe(0);
    expect(drag.isDragging).toBe(true);
  });

  it('is never a drag once the press first went up', () => {
    const drag = new SheetDrag(100, 0);
    expect(drag.move(80, 10)).toBeNull();
    expect(drag.move(300, 20)).toBeNull();
  });

  it('closes on a quick flick but not on a slow pull of the same length, nor after holding still', () => {
    const flick = new SheetDrag(0, 0);
    flick.move(20, 10);
    // Speed is (60 - 0) px over 40 ms, or 1500 px/s, so 60 px of a 600 px sheet is enough.
    flick.move(60, 40);
    expect(flick.release(60, 600, 45)).toBe('close');

    const slow = new SheetDrag(0, 0);
    // Only the samples at 900 and 1000 ms remain in the window: 6 px in 100 ms, or 60 px/s.
    for (let t = 1; t <= 10; t++) slow.move(t * 6, t * 100);
    expect(slow.release(60, 600, 1000)).toBe('springBack');

    const held = new SheetDrag(0, 0);
    held.move(20, 10);
    held.move(60, 40);
    // The last sample is 360 ms old, so the speed counts as 0.
    expect(held.release(60, 600, 400)).toBe('springBack');
  });
});
