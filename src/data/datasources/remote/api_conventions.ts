import type { AxiosResponse } from 'axios';
import { AnotherException, ServerException } from '../../../core/errors/exceptions';
import { asInt, isJsonMap, isJsonNumber, type JsonMap, type JsonValue } from '../../../core/utils/json';
import { PaginatedResult } from '../../../domain/entities/pagination';

// What every endpoint of the service has in common: the envelope, the paged
// object, the per-request language header, the query encoding and the status
// check. Endpoint data sources only name their choices.

/** An error that is no member of the exception family: the scheme's last rule decides what it becomes. */
export class MalformedAnswerError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

// ---------------------------------------------------------------------------
// Language header

/** The interface language counts as Arabic when its code starts with "ar" (case-sensitive, "ar_EG" too). */
export function isArabic(languageCode: string | null | undefined): boolean {
  return typeof languageCode === 'string' && languageCode.startsWith('ar');
}

/** "lang" on every request of the endpoint: "ar" for Arabic, "en" otherwise. */
export function alwaysLangHeader(languageCode: string | null | undefined): Record<string, string> {
  return { lang: isArabic(languageCode) ? 'ar' : 'en' };
}

/** "lang" only for Arabic; the service's default language answers otherwise. */
export function arabicOnlyLangHeader(languageCode: string | null | undefined): Record<string, string> {
  return isArabic(languageCode) ? { lang: 'ar' } : {};
}

// ---------------------------------------------------------------------------
// Integers in paths and queries

/**
 * An integer in decimal. Anything else (a fraction, NaN, a text, a number too
 * large to be exact) is refused before a request leaves, so a bad value can
 * never reshape the path or query of a request.
 */
export function decimalInt(value: unknown, what = 'Identifier'): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString(10);
  throw new AnotherException(`${what} must be an integer, got ${describe(value)}`);
}

/** `base` followed by the identifier in decimal, as in "/api/client/movies/show/" + id. */
export function pathWithId(base: string, id: unknown): string {
  return base + decimalInt(id);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

// ---------------------------------------------------------------------------
// Query

/**
 * An ordered query: keys go out in the order they are added, values that are
 * absent are not added at all.
 */
export class Query {
  private readonly pairs: Array<[string, string]> = [];

  /** Always sent. */
  text(key: string, value: string): this {
    this.pairs.push([key, value]);
    return this;
  }

  int(key: string, value: number): this {
    return this.text(key, decimalInt(value, `Query value "${key}"`));
  }

  /** Sent when given (an empty text is sent as it is). */
  optionalText(key: string, value: string | null | undefined): this {
    return value === undefined || value === null ? this : this.text(key, value);
  }

  /** Sent when given and not empty. */
  nonEmptyText(key: string, value: string | null | undefined): this {
    return value === undefined || value === null || value === '' ? this : this.text(key, value);
  }

  optionalInt(key: string, value: number | null | undefined): this {
    return value === undefined || value === null ? this : this.int(key, value);
  }

  /** A flag as the integer 1 or 0. */
  optionalFlagAsInt(key: string, value: boolean | null | undefined): this {
    return value === undefined || value === null ? this : this.text(key, value ? '1' : '0');
  }

  /** A flag as the text true or false. */
  optionalFlagAsText(key: string, value: boolean | null | undefined): this {
    return value === undefined || value === null ? this : this.text(key, value ? 'true' : 'false');
  }

  /**
   * One key per item, "genres[0]", "genres[1]", … in list order; an empty list
   * adds nothing. Items may come as integers or as their decimal text.
   */
  intList(name: string, values: readonly (number | string)[] | null | undefined): this {
    (values ?? []).forEach((v, i) => {
      const key = `${name}[${i}]`;
      if (typeof v === 'string' && /^-?\d+$/.test(v)) this.text(key, v);
      else this.int(key, v as number);
    });
    return this;
  }

  entries(): ReadonlyArray<readonly [string, string]> {
    return this.pairs;
  }

  toString(): string {
    return this.pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  }

  /** The path with this query appended; built here so the order of the keys is ours, not a serializer's. */
  appendTo(path: string): string {
    const q = this.toString();
    return q === '' ? path : `${path}?${q}`;
  }
}

// ---------------------------------------------------------------------------
// Status and envelope

/**
 * Throws `ServerException` unless the status is one of the expected ones. The
 * text is the endpoint's fixed text followed by ": Status " and the status,
 * or the fixed text alone where the endpoint wants no suffix.
 */
export function expectStatus(
  response: AxiosResponse,
  expected: readonly number[],
  fixedText: string,
  options: { withStatusSuffix?: boolean } = {},
): void {
  const status = response.status;
  if (expected.includes(status)) return;
  const suffix = options.withStatusSuffix === false ? '' : `: Status ${status}`;
  throw new ServerException(`${fixedText}${suffix}`, status);
}

/** The value as a JSON object, or undefined when it is anything else. */
export function asJsonMap(value: unknown): JsonMap | undefined {
  return isJsonMap(value) ? (value as JsonMap) : undefined;
}

/** The envelope's "data" (undefined when the key is missing); the body itself must be an object. */
export function envelopeData(body: unknown): JsonValue | undefined {
  if (!isJsonMap(body)) throw new MalformedAnswerError(`Expected a JSON object as the answer, got ${kindOf(body)}`);
  return body.data;
}

/** The envelope's "data" as an object. */
export function envelopeObject(body: unknown): JsonMap {
  const data = envelopeData(body);
  if (!isJsonMap(data)) throw new MalformedAnswerError(`Expected an object under "data", got ${kindOf(data)}`);
  return data;
}

/** A list-or-object payload: "data" is the list itself or an object whose own "data" is the list. */
export function listOrObjectList(data: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(data)) return data;
  const inner = asJsonMap(data)?.data;
  if (Array.isArray(inner)) return inner;
  throw new MalformedAnswerError(`Expected a list under "data", got ${kindOf(data)}`);
}

/** Each item of a list that is parsed in place must be an object. */
export function parseObjects<T>(items: readonly JsonValue[], parse: (json: JsonMap) => T): T[] {
  return items.map((item, i) => {
    if (!isJsonMap(item)) throw new MalformedAnswerError(`Item ${i} is not an object`);
    return parse(item);
  });
}

// ---------------------------------------------------------------------------
// Paged object

/**
 * The service's paged object as a `PaginatedResult`. "data" must be a list and
 * the three counters integers; of the two page links only whether they are
 * null counts, so an empty "next_page_url" still means a next page.
 */
export async function parsePage<T>(
  data: JsonValue | undefined,
  parseItems: (items: JsonValue[]) => T[] | Promise<T[]>,
): Promise<PaginatedResult<T>> {
  const page = asJsonMap(data);
  if (!page) throw new MalformedAnswerError(`Expected a paged object under "data", got ${kindOf(data)}`);
  const items = page.data;
  if (!Array.isArray(items)) throw new MalformedAnswerError(`Expected a list of items, got ${kindOf(items)}`);
  const currentPage = requiredInt(page, 'current_page');
  const lastPage = requiredInt(page, 'last_page');
  const total = requiredInt(page, 'total');
  const parsed = await parseItems(items);
  return new PaginatedResult<T>({
    data: parsed,
    currentPage,
    lastPage,
    total,
    hasNextPage: isPresent(page, 'next_page_url'),
    hasPreviousPage: isPresent(page, 'prev_page_url'),
  });
}

/** The key is there and its value is not null. */
export function isPresent(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== null && map[key] !== undefined;
}

/** An integer field that must be there (a fraction or a text is refused). */
export function requiredInt(map: JsonMap, key: string): number {
  const n = asInt(map[key]);
  if (n === undefined) throw new MalformedAnswerError(`Expected an integer under "${key}", got ${kindOf(map[key])}`);
  return n;
}

/** An integer field that may be absent or null; another type is refused. */
export function optionalInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  return requiredInt(map, key);
}

/** A text field that may be absent or null (read as ""); another type is refused. */
export function textOrEmpty(map: JsonMap, key: string): string {
  const v = map[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new MalformedAnswerError(`Expected a text under "${key}", got ${kindOf(v)}`);
  return v;
}

/** A short description of a JSON value, for the text of a malformed-answer error. */
export function kindOf(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (isJsonNumber(v)) return `the number ${v.value}`;
  if (Array.isArray(v)) return 'a list';
  if (isJsonMap(v)) return 'an object';
  if (typeof v === 'string') return `the text ${JSON.stringify(v)}`;
  return typeof v;
}
