/*
 * Exercises `DateTime` along its three paths: text read by `parse`, text written by
 * `toIso8601String` and `toString`, and the arithmetic and comparison between them. Parsed results
 * are mostly checked field by field, while the later groups also compare epoch numbers and ISO
 * text. Expectations for local times are built from local fields or from a plain `Date`, so they
 * don't assume a particular machine zone. The clock behind `DateTime.now()` is module state shared
 * by the tests, so the group that replaces it also puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, FormatException, setDateTimeClock } from './date_time';

type Fields = [number, number, number, number, number, number, number, number];

/**
 * The getters read in the value's own zone, so a UTC time yields UTC fields and a local time local
 * ones. Months count from 1 here, unlike in `Date`.
 */
const fieldsOf = (t: DateTime): Fields => [t.year, t.month, t.day, t.hour, t.minute, t.second, t.millisecond, t.microsecond];

describe('DateTime.parse', () => {
  // An offset is subtracted from the minute field before the calendar carries: 07:08 at +0230
  // gives minute 8 - 150 = -142, which lands on 04:38. The +01:00 row carries the same way back
  // across a year end. A short fraction is padded on the right, so ".5" means 500 milliseconds.
  it.each<[string, boolean, Fields]>([
    ['2024-01-01', false, [2024, 1, 1, 0, 0, 0, 0, 0]],
    ['20240101', false, [2024, 1, 1, 0, 0, 0, 0, 0]],
    ['2024-03-05T07:08', false, [2024, 3, 5, 7, 8, 0, 0, 0]],
    ['2024-03-05 07:08:09', false, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['20240305T070809', false, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07', false, [2024, 3, 5, 7, 0, 0, 0, 0]],
    ['2024-03-05T07:08:09.5', false, [2024, 3, 5, 7, 8, 9, 500, 0]],
    ['2024-03-05T07:08:09,123456', false, [2024, 3, 5, 7, 8, 9, 123, 456]],
    // Digits after the sixth are cut off, not rounded.
    ['2024-03-05T07:08:09.1234569', false, [2024, 3, 5, 7, 8, 9, 123, 456]],
    ['2024-03-05T07:08:09Z', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09z', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09+02:00', true, [2024, 3, 5, 5, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09+0230', true, [2024, 3, 5, 4, 38, 9, 0, 0]],
    ['2024-03-05T01:08:09-03', true, [2024, 3, 5, 4, 8, 9, 0, 0]],
    ['2024-01-01T00:30:00+01:00', true, [2023, 12, 31, 23, 30, 0, 0, 0]],
    ['2024-03-05T07:08:09.000001Z', true, [2024, 3, 5, 7, 8, 9, 0, 1]],
    ['002024-03-05', false, [2024, 3, 5, 0, 0, 0, 0, 0]],
    ['0099-06-15', false, [99, 6, 15, 0, 0, 0, 0, 0]],
  ])('reads %s', (text, isUtc, fields) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(isUtc);
    expect(fieldsOf(t)).toEqual(fields);
  });

  // The pattern is anchored at both ends, so a leading space or a trailing zone name fails the
  // whole text. Month, day, hour and offset hours need two digits each, and a year takes four to
  // six.
  it.each([
    '',
    '2024',
    '2024-1-01',
    '24-01-01',
    '2024-01-01T',
    '2024-01-01T7:08',
    '2024-01-01T07:08:09.',
    '2024-01-01T07:08:09+2',
    '2024-01-01X07:08',
    '2024-01-01T07:08:09 PST',
    ' 2024-01-01',
    '1234567-01-01',
    'not a date',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('reads a date-only text as local midnight in every zone', () => {
    const t = DateTime.parse('2024-01-01');
    const asDate = t.toDate();
    // Read through the plain `Date` getters, where January is 0, so the check does not lean on
    // `DateTime`'s own field getters.
    expect([asDate.getFullYear(), asDate.getMonth(), asDate.getDate(), asDate.getHours()]).toEqual([2024, 0, 1, 0]);
  });

  it('gives a UTC text its instant', () => {
    expect(DateTime.parse('1970-01-01T00:00:01.5Z').millisecondsSinceEpoch).toBe(1500);
    // Two o'clock at +02:00 is minute 0 - 120, which carries back to the epoch itself.
    expect(DateTime.parse('1970-01-01T02:00:00+02:00').millisecondsSinceEpoch).toBe(0);
  });
});

describe('DateTime text', () => {
  // Milliseconds are written even when zero, microseconds only when nonzero. A year beyond four
  // digits switches to a sign and six digits, while -5 keeps four digits after its minus.
  it.each<[DateTime, string, string]>([
    [DateTime.utc(2024, 3, 5, 7, 8, 9), '2024-03-05T07:08:09.000Z', '2024-03-05 07:08:09.000Z'],
    [DateTime.local(2024, 3, 5, 7, 8, 9, 6), '2024-03-05T07:08:09.006', '2024-03-05 07:08:09.006'],
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 6, 7), '2024-03-05T07:08:09.006007Z', '2024-03-05 07:08:09.006007Z'],
    [DateTime.utc(99, 1, 2), '0099-01-02T00:00:00.000Z', '0099-01-02 00:00:00.000Z'],
    [DateTime.utc(12345, 1, 2), '+012345-01-02T00:00:00.000Z', '+012345-01-02 00:00:00.000Z'],
    [DateTime.utc(-5, 1, 2), '-0005-01-02T00:00:00.000Z', '-0005-01-02 00:00:00.000Z'],
  ])('writes %s', (t, iso, plain) => {
    expect(t.toIso8601String()).toBe(iso);
    expect(t.toString()).toBe(plain);
  });

  // Only texts already in the written form survive unchanged; a fraction of ".5" would come back
  // as ".500".
  it.each(['2024-03-05T07:08:09.123456', '2024-03-05T07:08:09.120Z', '2024-12-31T23:59:59.999'])(
    'round-trips %s',
    (text) => {
      expect(DateTime.parse(text).toIso8601String()).toBe(text);
    },
  );

  it('writes a zoned text back as the UTC instant', () => {
    // The offset is folded into the instant and not kept, so the original +02:00 cannot be written
    // back.
    expect(DateTime.parse('2024-03-05T07:08:09+02:00').toIso8601String()).toBe('2024-03-05T05:08:09.000Z');
  });
});

describe('DateTime values', () => {
  // Calling it without an argument restores the system clock; otherwise the fixed 2030 time would
  // leak into later tests.
  afterEach(() => setDateTimeClock());

  it('carries fields that overflow, like a calendar does', () => {
    expect(fieldsOf(DateTime.utc(2024, 13, 1))).toEqual([2025, 1, 1, 0, 0, 0, 0, 0]);
    // Day 0 is the day before the first of March, which is the 29th in a leap year.
    expect(fieldsOf(DateTime.utc(2024, 3, 0))).toEqual([2024, 2, 29, 0, 0, 0, 0, 0]);
    // 1500 microseconds split into a carry of 1 millisecond and a rest of 500.
    expect(fieldsOf(DateTime.local(2024, 1, 1, 0, 0, 0, 0, 1500))).toEqual([2024, 1, 1, 0, 0, 0, 1, 500]);
  });

  it('converts between local and UTC without moving the instant', () => {
    const utc = DateTime.utc(2024, 6, 1, 12);
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(local.toUtc().equals(utc)).toBe(true);
    const d = new Date(utc.millisecondsSinceEpoch);
    expect([local.year, local.month, local.day, local.hour]).toEqual([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]);
  });

  it('equals only the same instant in the same zone kind, compares instants alone', () => {
    const utc = DateTime.utc(2024, 6, 1, 12, 0, 0, 0, 5);
    expect(utc.equals(DateTime.parse('2024-06-01T12:00:00.000005Z'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.compareTo(utc.toLocal())).toBe(0);
    // The milliseconds are equal here, so the microseconds 5 and 6 decide the order.
    expect(utc.compareTo(DateTime.utc(2024, 6, 1, 12, 0, 0, 0, 6))).toBe(-1);
    expect(DateTime.utc(2024, 6, 2).compareTo(utc)).toBe(1);
    // Equal values must hash alike; the hash mixes in the zone kind as well as the instant.
    expect(utc.hashCode()).toBe(DateTime.parse('2024-06-01T12:00:00.000005Z').hashCode());
  });

  it('adds and subtracts spans across microsecond carries', () => {
    const t = DateTime.utc(2024, 2, 28, 23, 59, 59, 999, 999);
    // 999 + 1 microseconds carry one millisecond, which rolls through every field up to the leap
    // day.
    expect(t.add({ microseconds: 1 }).toIso8601String()).toBe('2024-02-29T00:00:00.000Z');
    expect(t.add({ days: 1 }).day).toBe(29);
    expect(t.subtract({ microseconds: 1000 }).toIso8601String()).toBe('2024-02-28T23:59:59.998999Z');
    expect(DateTime.utc(2024, 1, 2).difference(DateTime.utc(2024, 1, 1))).toBe(86_400_000);
  });

  it('reads now from the injected clock', () => {
    // `Date.UTC` counts months from 0, so 4 is May. Converting to UTC before comparing keeps the
    // expected text the same in any zone.
    setDateTimeClock(() => Date.UTC(2030, 4, 6, 7, 8, 9));
    const now = DateTime.now();
    expect(now.isUtc).toBe(false);
    expect(now.toUtc().toIso8601String()).toBe('2030-05-06T07:08:09.000Z');
  });

  it('keeps microseconds below the epoch in range', () => {
    // Flooring -1 / 1000 gives millisecond -1 and leaves -1 + 1000 = 999 microseconds, so the
    // microsecond part stays within 0 to 999.
    const t = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(t.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(t.microsecondsSinceEpoch).toBe(-1);
  });
});
