/*
 * Pins how package rows turn a price, a wallet balance, a date and an optional value into display
 * text. The functions take plain values and keep no state, so a table row is a complete case and
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { Wallet } from '../../../domain/entities/user';
import { balanceOf, formatPackageDate, priceText, valueText } from './subscription_rows';

describe('package rows', () => {
  it.each([
    ['25000', '25000'],
    ['15.0', '15.0'],
    ['null', '0'],
    [undefined, '0'],
  ])('price %j reads %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The text passes through unchanged; only the flag differs. Number('0x10') would be 16, so it is
  // the decimal pattern, tested before the conversion, that keeps that row from counting as a
  // balance of 0 or more.
  it.each([
    ['0', '0', true],
    ['35000.00', '35000.00', true],
    ['-1', '-1', false],
    ['-0.01', '-0.01', false],
    ['abc', 'abc', false],
    ['', '', false],
    ['0x10', '0x10', false],
  ])('balance %j shows %j, green: %j', (balance, text, nonNegative) => {
    expect(balanceOf(new Wallet({ balance }))).toEqual({ text, nonNegative });
  });

  it('no wallet, or a wallet without a balance, is "N/A" in red', () => {
    expect(balanceOf(undefined)).toEqual({ text: null, nonNegative: false });
    expect(balanceOf(new Wallet())).toEqual({ text: null, nonNegative: false });
  });

  // The unit tests run under UTC and Los Angeles: a time shows in its own zone either way.
  it.each([
    ['2025-03-05T14:05:00Z', '03/05/2025 02:05 PM'],
    ['2025-03-05 14:05:00', '03/05/2025 02:05 PM'],
    ['2025-03-05T00:30:00.000000Z', '03/05/2025 12:30 AM'],
    ['2025-12-31T12:00:00Z', '12/31/2025 12:00 PM'],
    ['2025-01-09T09:07:00', '01/09/2025 09:07 AM'],
  ])('%s is shown as %s', (text, shown) => {
    // Half past midnight has hour 0, and 0 % 12 is 0, which is written as 12 with AM. Noon also
    // gives 0 there, but 12 is not below 12, so it gets PM.
    expect(formatPackageDate(DateTime.parse(text))).toBe(shown);
  });

  it('absent values read "N/A", never "null"', () => {
    expect(formatPackageDate(undefined)).toBe('N/A');
    expect(valueText(undefined)).toBe('N/A');
    // The check is against undefined, so a falsy 0 still prints as a value.
    expect(valueText(0)).toBe('0');
    expect(valueText('Premium Family')).toBe('Premium Family');
  });
});
