/*
 * Pins down the rules the endpoint data sources share: language headers, query building,
 * identifiers in paths, and the reading of paged and list payloads. The functions are called
 * directly, without HTTP. JSON input is written as text and passed through `decodeJson`, so the
 * parsers get the same kind of values as in use, including how a number was written.
 */
import { describe, expect, it } from 'vitest';
import { AnotherException } from '../../../core/errors/exceptions';
import { decodeJson } from '../../../core/utils/json';
import {
  Query,
  alwaysLangHeader,
  arabicOnlyLangHeader,
  listOrObjectList,
  parsePage,
  pathWithId,
} from './api_conventions';

describe('language header modes', () => {
  it.each([
    ['ar', { lang: 'ar' }, { lang: 'ar' }],
    ['ar_EG', { lang: 'ar' }, { lang: 'ar' }],
    ['en', { lang: 'en' }, {}],
    ['fr', { lang: 'en' }, {}],
    // The Arabic test is a case-sensitive "starts with".
    ['AR', { lang: 'en' }, {}],
    ['', { lang: 'en' }, {}],
    [undefined, { lang: 'en' }, {}],
  ])('%s', (code, always, arabicOnly) => {
    // Both modes are checked on the same code: for "fr" one sends "en" and the other sends
    // nothing.
    expect(alwaysLangHeader(code)).toEqual(always);
    expect(arabicOnlyLangHeader(code)).toEqual(arabicOnly);
  });
});

describe('Query', () => {
  it('keeps the order of the keys and leaves absent values out', () => {
    // Two values drop out: the empty `sort_by` and the null `package_type`. The empty `sort_field`
    // stays because `optionalText` skips just null and undefined, and a false flag becomes 0.
    const q = new Query()
      .int('page', 2)
      .int('limit', 20)
      .nonEmptyText('sort_by', '')
      .nonEmptyText('sort_order', 'desc')
      .optionalFlagAsInt('is_most_popular', false)
      .optionalInt('package_type', null)
      .intList('genres', ['3', 7])
      .optionalText('sort_field', '')
      .optionalFlagAsText('is_done', true);
    expect(q.entries()).toEqual([
      ['page', '2'],
      ['limit', '20'],
      ['sort_order', 'desc'],
      ['is_most_popular', '0'],
      ['genres[0]', '3'],
      ['genres[1]', '7'],
      ['sort_field', ''],
      ['is_done', 'true'],
    ]);
    // Brackets are escaped only in the text form; `entries` keeps the keys raw.
    expect(q.appendTo('/x')).toBe('/x?page=2&limit=20&sort_order=desc&is_most_popular=0&genres%5B0%5D=3&genres%5B1%5D=7&sort_field=&is_done=true');
  });

  it('encodes texts so they cannot add keys of their own', () => {
    expect(new Query().text('title', 'a&b=c d').toString()).toBe('title=a%26b%3Dc%20d');
  });

  it('sends nothing for an empty list and leaves a path without query alone', () => {
    expect(new Query().intList('genres', []).appendTo('/x')).toBe('/x');
  });

  // The cast lets texts past the compiler to reach the runtime check. 2 ** 60 is whole but beyond
  // the exact integer range.
  it.each([['1.5'], [Number.NaN], [2 ** 60], ['1/../2']])('refuses the integer %s', (bad) => {
    expect(() => new Query().int('page', bad as number)).toThrow(AnotherException);
  });

  it('refuses a genre that is not an integer', () => {
    // "3" passes as decimal text; "7&admin=1" fails the digit pattern, falls through to `int` and
    // is refused there.
    expect(() => new Query().intList('genres', ['3', '7&admin=1'])).toThrow(AnotherException);
  });
});

describe('identifiers in paths', () => {
  it('appends an integer in decimal', () => {
    expect(pathWithId('/api/client/movies/show/', 42)).toBe('/api/client/movies/show/42');
  });
  // Even "12" is refused, since decimal text is accepted in query lists but not in paths. 2 ** 53
  // is the first integer past the safe range.
  it.each([[1.5], [Number.NaN], [Infinity], ['12'], ['../admin'], [null], [undefined], [2 ** 53]])('refuses %s', (bad) => {
    expect(() => pathWithId('/api/client/movies/show/', bad)).toThrow(AnotherException);
  });
});

describe('paged object', () => {
  // `extra` is pasted before the closing brace, so it must be empty or start with a comma.
  const page = (extra: string) =>
    decodeJson(`{"data":[1,2],"current_page":2,"last_page":5,"total":90${extra}}`);

  it.each([
    [',"next_page_url":"","prev_page_url":null', true, false],
    [',"next_page_url":"https://x/?page=3","prev_page_url":"https://x/?page=1"', true, true],
    ['', false, false],
    [',"next_page_url":null', false, false],
  ])('links %s', async (extra, next, prev) => {
    const result = await parsePage(page(extra), (items) => items.map(String));
    expect(result.hasNextPage).toBe(next);
    expect(result.hasPreviousPage).toBe(prev);
    expect([result.currentPage, result.lastPage, result.total, result.data.length]).toEqual([2, 5, 90, 2]);
  });

  // In order: a text total, a counter written 1.0, a missing `last_page`, an object instead of the
  // list, and a list instead of the page.
  it.each([
    ['{"data":[],"current_page":1,"last_page":1,"total":"12"}'],
    ['{"data":[],"current_page":1.0,"last_page":1,"total":0}'],
    ['{"data":[],"current_page":1,"total":0}'],
    ['{"data":{},"current_page":1,"last_page":1,"total":0}'],
    ['[1]'],
  ])('refuses %s', async (json) => {
    // The item parser accepts anything, so the rejection must come from the page checks.
    // `MalformedAnswerError` extends TypeError and therefore matches.
    await expect(parsePage(decodeJson(json), () => [])).rejects.toThrow(TypeError);
  });
});

describe('list-or-object payload', () => {
  it('takes the list itself or the list under the object', () => {
    expect(listOrObjectList(decodeJson('[1]'))).toHaveLength(1);
    expect(listOrObjectList(decodeJson('{"data":[1,2]}'))).toHaveLength(2);
  });
  it.each([['{"data":null}'], ['{}'], ['null'], ['"x"']])('refuses %s', (json) => {
    expect(() => listOrObjectList(decodeJson(json))).toThrow(TypeError);
  });
});
