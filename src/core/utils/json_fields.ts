import { DateTime, FormatException } from './date_time';
import { asInt, asNumber, isJsonMap, isJsonNumber } from './json';

/**
 * Field readers for the service's JSON objects.
 *
 * "Absent" is a missing key or a JSON null; both read the same. The lenient
 * readers put a default in place of an absent value only: a present value of
 * the wrong JSON type (a number for a text, a fraction for an integer) fails.
 * The strict readers demand the value present; their `number` accepts an
 * integer or a fraction and keeps its integral part.
 *
 * Numbers arrive as lossless numbers (see json.ts), so an integer and a
 * fraction stay apart: 12 is an integer, 12.0 is not.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The value under `key`, or undefined when the key is missing or null. */
export function field(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new FormatException(`"${key}" is not ${expected}`, describe(value));
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}

function readInt(key: string, v: unknown): number {
  const n = asInt(v);
  if (n === undefined) fail(key, 'an integer', v);
  return n;
}

function readNumberTruncated(key: string, v: unknown): number {
  const n = asNumber(v);
  if (n === undefined || !Number.isFinite(n)) fail(key, 'a number', v);
  return Math.trunc(n) + 0; // + 0 turns -0 into 0
}

function readText(key: string, v: unknown): string {
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

function readBool(key: string, v: unknown): boolean {
  if (typeof v !== 'boolean') fail(key, 'a bool', v);
  return v;
}

function readTime(key: string, v: unknown): DateTime {
  return DateTime.parse(readText(key, v));
}

function readObject(key: string, v: unknown): JsonObject {
  if (!isJsonMap(v)) fail(key, 'an object', v);
  return v;
}

function readObjects(key: string, v: unknown): JsonObject[] {
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map((item, i) => readObject(`${key}[${i}]`, item));
}

/** Readers that fill a default for an absent value and fail on a present value of the wrong type. */
export const lenient = {
  int(json: JsonObject, key: string, fallback = 0): number {
    const v = field(json, key);
    return v === undefined ? fallback : readInt(key, v);
  },
  intOrAbsent(json: JsonObject, key: string): number | undefined {
    const v = field(json, key);
    return v === undefined ? undefined : readInt(key, v);
  },
  text(json: JsonObject, key: string, fallback = ''): string {
    const v = field(json, key);
    return v === undefined ? fallback : readText(key, v);
  },
  textOrAbsent(json: JsonObject, key: string): string | undefined {
    const v = field(json, key);
    return v === undefined ? undefined : readText(key, v);
  },
  bool(json: JsonObject, key: string, fallback = false): boolean {
    const v = field(json, key);
    return v === undefined ? fallback : readBool(key, v);
  },
  /** A time from ISO-8601 text; the fallback is a text of the same kind ("1970-01-01" is local midnight). */
  time(json: JsonObject, key: string, fallback = '1970-01-01'): DateTime {
    const v = field(json, key);
    return DateTime.parse(v === undefined ? fallback : readText(key, v));
  },
  /** A list whose every item is an object; empty when absent. */
  objects(json: JsonObject, key: string): JsonObject[] {
    const v = field(json, key);
    return v === undefined ? [] : readObjects(key, v);
  },
  objectOrAbsent(json: JsonObject, key: string): JsonObject | undefined {
    const v = field(json, key);
    return v === undefined ? undefined : readObject(key, v);
  },
};

/** Readers that demand the value present with its type (except the ...OrAbsent ones). */
export const strict = {
  /** Any number, integral part kept (truncation toward zero). */
  number(json: JsonObject, key: string): number {
    return readNumberTruncated(key, field(json, key));
  },
  numberOrAbsent(json: JsonObject, key: string): number | undefined {
    const v = field(json, key);
    return v === undefined ? undefined : readNumberTruncated(key, v);
  },
  /** A number written as an integer; a fraction fails. */
  int(json: JsonObject, key: string): number {
    return readInt(key, field(json, key));
  },
  text(json: JsonObject, key: string): string {
    return readText(key, field(json, key));
  },
  bool(json: JsonObject, key: string): boolean {
    return readBool(key, field(json, key));
  },
  /** A bool, or the fallback when absent. */
  boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
    const v = field(json, key);
    return v === undefined ? fallback : readBool(key, v);
  },
  time(json: JsonObject, key: string): DateTime {
    return readTime(key, field(json, key));
  },
  objects(json: JsonObject, key: string): JsonObject[] {
    return readObjects(key, field(json, key));
  },
  object(json: JsonObject, key: string): JsonObject {
    return readObject(key, field(json, key));
  },
  objectOrAbsent(json: JsonObject, key: string): JsonObject | undefined {
    const v = field(json, key);
    return v === undefined ? undefined : readObject(key, v);
  },
};

/** Demands a JSON object (the item of a list, the payload of a single record). */
export function requireObject(value: unknown, what = 'value'): JsonObject {
  return readObject(what, value);
}

/** The strict read when it succeeds; otherwise the lenient one (whose failure goes to the caller). */
export function strictOrLenient<T>(strictRead: () => T, lenientRead: () => T): T {
  let parsed: T | undefined;
  try {
    parsed = strictRead();
  } catch {
    // A failed strict read only selects the lenient path.
  }
  return parsed ?? lenientRead();
}
