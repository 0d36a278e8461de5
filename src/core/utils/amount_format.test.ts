/*
 * Pins how amount texts are shown: rounded to whole numbers, halves away from zero, and grouped by
 * commas, while "1,500" and other non-decimal texts become 0.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './amount_format';

describe('formatAmount', () => {
  it.each([
    ['1500.00', '1,500'],
    ['1500.75', '1,501'],
    ['1500.5', '1,501'],
    ['1500.49', '1,500'],
    ['-2500.5', '-2,501'],
    ['1234567.8', '1,234,568'],
    ['0', '0'],
    [' 42 ', '42'],
    ['1e3', '1,000'],
    ['abc', '0'],
    ['', '0'],
    ['1,500', '0'],
    ['0x10', '0'],
  ])('%j → %s', (text, shown) => {
    expect(formatAmount(text)).toBe(shown);
  });
});
