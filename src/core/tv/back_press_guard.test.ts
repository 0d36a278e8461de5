/*
 * Drives BackPressGuard with a hand-set clock, so presses fall at exact times without waiting.
 */
import { describe, expect, it } from 'vitest';
import { BackPressGuard } from './back_press_guard';

function guardAt(startMs: number) {
  let now = startMs;
  const guard = new BackPressGuard(() => now);
  return { guard, at: (ms: number) => ((now = ms), guard.tryPress()) };
}

describe('BackPressGuard', () => {
  it.each([
    [499.999, false],
    [499, false],
    [500, true],
    [800, true],
  ])('a first press %s ms after the screen was created acts: %s', (ms, expected) => {
    expect(guardAt(0).at(ms)).toBe(expected);
  });

  it('counts from the last press that acted, not from an ignored one', () => {
    const { at } = guardAt(0);
    expect(at(1000)).toBe(true);
    expect(at(1300)).toBe(false);
    expect(at(1499)).toBe(false);
    // Exactly 500 ms after the press at 1000, so it acts, though the ignored press was only 1 ms
    // ago.
    expect(at(1500)).toBe(true);
  });
});
