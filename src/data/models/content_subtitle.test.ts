/*
 * Checks the strict readers of subtitle tracks and languages: a complete object is read, and one
 * with a missing key or a wrong kind of value throws. The one optional key is "default" of a
 * subtitle.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { ContentSubtitle } from './content_subtitle';
import { LanguageModel } from './language_model';

const obj = (text: string) => decodeJson(text) as JsonMap;

describe('ContentSubtitle.fromJson', () => {
  // An absent and a null "default" both mean false, so neither counts as an error.
  it.each<[string, boolean]>([
    ['{"id": 1, "original_language_name": "English", "url": "/en.vtt", "default": true}', true],
    ['{"id": 1, "original_language_name": "English", "url": "/en.vtt"}', false],
    ['{"id": 1, "original_language_name": "English", "url": "/en.vtt", "default": null}', false],
  ])('reads %s', (text, isDefault) => {
    const s = ContentSubtitle.fromJson(obj(text));
    expect(s).toMatchObject({ id: 1, originalLanguageName: 'English', url: '/en.vtt', isDefault });
  });

  // The first three rows each drop one required key. The last two keep every key but give the
  // wrong kind: 1 is not taken for true, and 1.0 is refused as a whole number.
  it.each([
    '{"original_language_name": "English", "url": "/en.vtt"}',
    '{"id": 1, "url": "/en.vtt"}',
    '{"id": 1, "original_language_name": "English"}',
    '{"id": 1, "original_language_name": "English", "url": "/en.vtt", "default": 1}',
    '{"id": 1.0, "original_language_name": "English", "url": "/en.vtt"}',
  ])('fails on %s', (text) => {
    expect(() => ContentSubtitle.fromJson(obj(text))).toThrow();
  });
});

describe('LanguageModel.fromJson', () => {
  it('reads id, code and name', () => {
    expect(LanguageModel.fromJson(obj('{"id": 2, "code": "ar", "name": "Arabic"}'))).toMatchObject({ id: 2, code: 'ar', name: 'Arabic' });
  });

  // Three rows leave out one key each; the fourth has a numeric code, which is not turned into
  // text.
  it.each(['{"code": "ar", "name": "Arabic"}', '{"id": 2, "name": "Arabic"}', '{"id": 2, "code": "ar"}', '{"id": 2, "code": 1, "name": "Arabic"}'])(
    'fails on %s',
    (text) => {
      expect(() => LanguageModel.fromJson(obj(text))).toThrow();
    },
  );
});
