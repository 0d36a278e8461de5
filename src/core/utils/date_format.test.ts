/*
 * Checks patterns against fixed times: padding, 12-hour and 24-hour clocks, month names by locale,
 * and quoted text. A last test makes sure that formatting does not shift a time to another zone.
 */
import { describe, expect, it } from 'vitest';
import { DateFormat } from './date_format';
import { DateTime } from './date_time';

describe('DateFormat', () => {
  const afternoon = DateTime.utc(2025, 3, 5, 14, 7, 9);
  // Half past midnight is the edge of the 12-hour clock: hour 0 must read 12 AM, not 00.
  const midnight = DateTime.local(2024, 12, 31, 0, 30);

  it.each<[string, string | undefined, DateTime, string]>([
    ['dd MMM yyyy, hh:mm a', undefined, afternoon, '05 Mar 2025, 02:07 PM'],
    ['dd MMM yyyy, hh:mm a', undefined, midnight, '31 Dec 2024, 12:30 AM'],
    ['dd/MM/yyyy', undefined, afternoon, '05/03/2025'],
    ['d/M/yyyy', undefined, afternoon, '5/3/2025'],
    ['yyyy-MM-dd', undefined, midnight, '2024-12-31'],
    ['MM/dd/yyyy hh:mm a', undefined, afternoon, '03/05/2025 02:07 PM'],
    ['HH:mm:ss', undefined, afternoon, '14:07:09'],
    ['dd MMM yyyy', 'en', afternoon, '05 Mar 2025'],
    ['dd MMM yyyy', 'ar', afternoon, '05 مارس 2025'],
    ['d MMMM yy', 'en', midnight, '31 December 24'],
    ["'at' h 'o''clock'", undefined, afternoon, "at 2 o'clock"],
  ])('%s (%s) of %s', (pattern, locale, time, text) => {
    expect(new DateFormat(pattern, locale).format(time)).toBe(text);
  });

  it('writes a UTC time in UTC and a local time locally, whatever the zone', () => {
    // Late on the 5th in UTC is the 6th east of Greenwich and stays the 5th here.
    expect(new DateFormat('dd/MM/yyyy HH:mm').format(DateTime.utc(2025, 3, 5, 23, 30))).toBe('05/03/2025 23:30');
    // Read as UTC midnight and shown locally, this date would become the 4th west of Greenwich.
    expect(new DateFormat('dd/MM/yyyy').format(DateTime.parse('2025-03-05'))).toBe('05/03/2025');
  });
});
