/**
 * A point in time that is either local or UTC, with millisecond and microsecond
 * fields, read from and written as the service's ISO-8601 text.
 *
 * JavaScript's `Date` reads a date-only text as UTC (so "2024-01-01" shows as
 * 2023 west of Greenwich), has no microseconds and forgets whether a value was
 * given as local or UTC time. This type keeps all three right.
 */

/** Thrown when a text is not a time in one of the accepted shapes. */
export class FormatException extends Error {
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatException';
    this.source = source;
  }

  /** One with the given message as it stands (for an error rebuilt after a hand-over between threads). */
  static withMessage(message: string, source?: string): FormatException {
    const e = new FormatException(message);
    Object.defineProperty(e, 'source', { value: source });
    return e;
  }
}

/** The clock behind `DateTime.now()`: milliseconds since the epoch. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();
let clock: Clock = systemClock;

/** Replaces the clock behind `DateTime.now()`; without an argument the system clock is back. */
export function setDateTimeClock(next?: Clock): void {
  clock = next ?? systemClock;
}

// The range of instants that a time can hold (±100 000 000 days around the epoch).
const MAX_MILLISECONDS = 8.64e15;

// A date (year of 4 to 6 digits, dashes optional), then optionally T or a space and
// a time (colons optional, fraction after a point or comma), then optionally Z or an offset.
const PARSE_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

export class DateTime {
  /** Whole milliseconds since the epoch (floored). */
  private readonly ms: number;
  /** The microseconds within that millisecond, 0 to 999. */
  private readonly us: number;
  readonly isUtc: boolean;
  // Calendar fields of `ms` in the time's own zone, read once.
  private readonly fields: Date;

  private constructor(ms: number, us: number, isUtc: boolean) {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MILLISECONDS || (ms === MAX_MILLISECONDS && us !== 0)) {
      throw new RangeError(`Time out of range: ${ms}`);
    }
    this.ms = ms;
    this.us = us;
    this.isUtc = isUtc;
    this.fields = new Date(ms);
  }

  // ---- construction ------------------------------------------------------

  /** The current time in the local zone, from the injectable clock. */
  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(clock());
  }

  /** A local time from calendar fields; fields out of their range carry over (month 13 is January next year). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** A UTC time from calendar fields; fields out of their range carry over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(milliseconds)) throw new RangeError(`Not an integer: ${milliseconds}`);
    return new DateTime(milliseconds, 0, options.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { isUtc?: boolean } = {}): DateTime {
    if (!Number.isInteger(microseconds)) throw new RangeError(`Not an integer: ${microseconds}`);
    const ms = Math.floor(microseconds / 1000);
    return new DateTime(ms, microseconds - ms * 1000, options.isUtc ?? false);
  }

  private static fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    const parts = [year, month, day, hour, minute, second, millisecond, microsecond];
    if (!parts.every(Number.isInteger)) throw new RangeError(`Not an integer field: ${parts.join(',')}`);
    const carry = Math.floor(microsecond / 1000);
    const us = microsecond - carry * 1000;
    const ms = fieldsToMilliseconds(isUtc, year, month, day, hour, minute, second, millisecond + carry);
    return new DateTime(ms, us, isUtc);
  }

  /**
   * Reads an ISO-8601 text. With Z or an offset the result is UTC, without a
   * zone it is local time. Throws a `FormatException` on any other text.
   */
  static parse(text: string): DateTime {
    const m = PARSE_PATTERN.exec(text);
    if (m === null) throw new FormatException('Invalid date format', text);
    const num = (s: string | undefined) => (s === undefined ? 0 : parseInt(s, 10));
    const year = num(m[1]);
    const month = num(m[2]);
    const day = num(m[3]);
    const hour = num(m[4]);
    let minute = num(m[5]);
    const second = num(m[6]);
    // Only six fraction digits count; further digits are cut off, not rounded.
    const fraction = m[7] === undefined ? 0 : parseInt(m[7].slice(0, 6).padEnd(6, '0'), 10);
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    const isUtc = m[8] !== undefined;
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      minute -= sign * (num(m[10]) * 60 + num(m[11]));
    }
    try {
      return DateTime.fromFields(isUtc, year, month, day, hour, minute, second, millisecond, microsecond);
    } catch {
      throw new FormatException('Time out of range', text);
    }
  }

  /** Like `parse`, but undefined instead of an error. */
  static tryParse(text: string | null | undefined): DateTime | undefined {
    if (typeof text !== 'string') return undefined;
    try {
      return DateTime.parse(text);
    } catch (e) {
      if (e instanceof FormatException) return undefined;
      throw e;
    }
  }

  // ---- fields ------------------------------------------------------------

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields.getUTCMilliseconds() : this.fields.getMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return d === 0 ? 7 : d;
  }
  get millisecondsSinceEpoch(): number {
    return this.ms;
  }
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }
  /** The zone's offset from UTC in minutes at this instant (0 for UTC times). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.fields.getTimezoneOffset();
  }

  // ---- conversion and arithmetic -----------------------------------------

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  /** The time that lies the given span later (earlier for negative parts), in the same zone kind. */
  add(span: DurationParts): DateTime {
    return this.shifted(durationMicroseconds(span));
  }

  subtract(span: DurationParts): DateTime {
    return this.shifted(-durationMicroseconds(span));
  }

  // Milliseconds and microseconds are kept apart: their product overflows a safe integer after 2255.
  private shifted(spanMicroseconds: number): DateTime {
    const spanMs = Math.floor(spanMicroseconds / 1000);
    const us = this.us + (spanMicroseconds - spanMs * 1000);
    const carry = Math.floor(us / 1000);
    return new DateTime(this.ms + spanMs + carry, us - carry * 1000, this.isUtc);
  }

  /** This time minus `other`, in milliseconds (fractional when microseconds differ). */
  difference(other: DateTime): number {
    return this.ms - other.ms + (this.us - other.us) / 1000;
  }

  // ---- comparison --------------------------------------------------------

  /** Orders by instant only; a local and a UTC time of the same instant compare as 0. */
  compareTo(other: DateTime): number {
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    if (this.us !== other.us) return this.us < other.us ? -1 : 1;
    return 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal when the instant and the zone kind (local or UTC) are both the same. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.ms === this.ms && other.us === this.us && other.isUtc === this.isUtc;
  }

  hashCode(): number {
    return (Math.imul((this.ms % 0x7fffffff) | 0, 31) + this.us * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  // ---- text --------------------------------------------------------------

  /** "2024-01-02T03:04:05.006" (local) or "2024-01-02T03:04:05.006789Z" (UTC). */
  toIso8601String(): string {
    return this.format('T');
  }

  /** "2024-01-02 03:04:05.006" (local) or "2024-01-02 03:04:05.006Z" (UTC). */
  toString(): string {
    return this.format(' ');
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** A plain JavaScript `Date` of the same instant (microseconds dropped). */
  toDate(): Date {
    return new Date(this.ms);
  }

  private format(separator: string): string {
    const y = this.year >= -9999 && this.year <= 9999 ? fourDigits(this.year) : sixDigits(this.year);
    const us = this.us === 0 ? '' : pad(this.us, 3);
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}

function fieldsToMilliseconds(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  // setFullYear avoids the Date constructor's mapping of years 0 to 99 onto 1900 to 1999.
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
  } else {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
  }
  return d.getTime();
}

function durationMicroseconds(span: DurationParts): number {
  return Math.round(
    (span.days ?? 0) * 86_400_000_000 +
      (span.hours ?? 0) * 3_600_000_000 +
      (span.minutes ?? 0) * 60_000_000 +
      (span.seconds ?? 0) * 1_000_000 +
      (span.milliseconds ?? 0) * 1000 +
      (span.microseconds ?? 0),
  );
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  return (n < 0 ? '-' : '') + pad(abs, 4);
}

function sixDigits(n: number): string {
  const abs = Math.abs(n);
  return (n < 0 ? '-' : '+') + pad(abs, 6);
}
