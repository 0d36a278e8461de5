/*
 * Pins down the texts and numbers the player controls show, with tables of inputs and expected
 * results. The edge rows matter most: unknown durations, positions out of range and sources
 * without a name.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, progressValue, speedLabel, subtitleChoiceLabel, subtitleLabel } from './playback_labels';

describe('time text', () => {
  // Fractions are cut, not rounded, and the hour field appears from 3600: 3723 is 1 × 3600 + 2 ×
  // 60 + 3.
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [303, '05:03'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3723, '01:02:03'],
    [36000 + 59, '10:00:59'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('speed label', () => {
  it.each([
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
  ])('%s reads %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });
});

describe('progress', () => {
  // 90 of 60 would be 1.5 and is held at 1; an unknown or zero duration gives 0 instead of a
  // division.
  it.each([
    [30, 60, 0.5],
    [90, 60, 1],
    [-1, 60, 0],
    [10, 0, 0],
    [10, null, 0],
    [10, Number.NaN, 0],
    [10, Number.POSITIVE_INFINITY, 0],
  ])('position %s of %s is %s', (position, duration, value) => {
    expect(progressValue(position, duration)).toBe(value);
  });
});

describe('subtitle labels', () => {
  it.each([
    [null, 'Off'],
    [{ name: 'None' }, 'Off'],
    [{ name: null }, 'Default'],
    [{ name: '' }, 'Default'],
    [{ name: 'English' }, 'English'],
  ])('the current source %j shows %s', (source, label) => {
    expect(subtitleLabel(source)).toBe(label);
  });

  // Unlike the current source, where no name reads "Default".
  it('a choice without a name is "Unknown"', () => {
    expect(subtitleChoiceLabel({ name: null })).toBe('Unknown');
    expect(subtitleChoiceLabel({ name: 'العربية' })).toBe('العربية');
  });
});
