import type { DateTime } from './date_time';

/**
 * A time written by a pattern of the usual letters ("dd MMM yyyy, hh:mm a"):
 * d, dd (day), M, MM (month number), MMM, MMMM (month name), y, yy, yyyy (year),
 * h, hh (1–12), H, HH (0–23), m, mm, s, ss, a (AM/PM marker); text between
 * single quotes and every other character stand as written.
 *
 * The fields are the time's own: a UTC time is written in UTC and a local
 * time locally, never converted. Digits are always Western; only the names
 * (months, the day-period marker) follow the locale. Without a locale the
 * patterns read as in en_US, whatever the interface language.
 */
export class DateFormat {
  private readonly parts: readonly Part[];

  constructor(
    readonly pattern: string,
    readonly locale: string = 'en_US',
  ) {
    this.parts = tokenize(pattern);
  }

  format(time: DateTime): string {
    const names = namesOf(languageOf(this.locale));
    return this.parts.map((part) => (part.literal !== undefined ? part.literal : field(time, part.letter, part.count, names))).join('');
  }
}

type Part = { literal: string; letter?: undefined; count?: undefined } | { literal?: undefined; letter: string; count: number };

function tokenize(pattern: string): Part[] {
  const parts: Part[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // 'text' is text; a doubled quote, inside or outside, is one quote.
      let text = '';
      let j = i + 1;
      if (pattern[j] === "'") {
        text = "'";
        j++;
      } else {
        while (j < pattern.length) {
          if (pattern[j] === "'" && pattern[j + 1] === "'") {
            text += "'";
            j += 2;
          } else if (pattern[j] === "'") {
            j++;
            break;
          } else {
            text += pattern[j++];
          }
        }
      }
      parts.push({ literal: text });
      i = j;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      parts.push({ letter: c, count: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern[j] !== "'" && !/[A-Za-z]/.test(pattern[j])) j++;
      parts.push({ literal: pattern.slice(i, j) });
      i = j;
    }
  }
  return parts;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function field(t: DateTime, letter: string, count: number, names: Names): string {
  switch (letter) {
    case 'd':
      return pad(t.day, count);
    case 'M':
      if (count >= 4) return names.months[t.month - 1];
      if (count === 3) return names.shortMonths[t.month - 1];
      return pad(t.month, count);
    case 'y':
      return count === 2 ? pad(t.year % 100, 2) : pad(t.year, count);
    case 'h':
      return pad(t.hour % 12 === 0 ? 12 : t.hour % 12, count);
    case 'H':
      return pad(t.hour, count);
    case 'm':
      return pad(t.minute, count);
    case 's':
      return pad(t.second, count);
    case 'a':
      return t.hour < 12 ? names.am : names.pm;
    default:
      // An unknown letter stands for itself, as in the usual date patterns.
      return letter.repeat(count);
  }
}

interface Names {
  months: readonly string[];
  shortMonths: readonly string[];
  am: string;
  pm: string;
}

function languageOf(locale: string): string {
  return locale.toLowerCase().split(/[-_]/)[0] || 'en';
}

const cache = new Map<string, Names>();

function namesOf(language: string): Names {
  let names = cache.get(language);
  if (!names) {
    const month = (style: 'long' | 'short') => {
      const f = new Intl.DateTimeFormat(language, { month: style, timeZone: 'UTC' });
      return Array.from({ length: 12 }, (_, i) => f.format(Date.UTC(2001, i, 15)));
    };
    const period = (hour: number) =>
      new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true, timeZone: 'UTC' })
        .formatToParts(Date.UTC(2001, 0, 1, hour))
        .find((p) => p.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
    names = { months: month('long'), shortMonths: month('short'), am: period(9), pm: period(15) };
    cache.set(language, names);
  }
  return names;
}
