/*
 * Pins how a history entry goes from JSON text to the model, on to a domain record, and back to
 * JSON. The cases start from one valid entry and change or drop a single key, so a failure points
 * at that key. Reading has no fallback here: a missing or mistyped key has to throw, with an
 * absent or null "movie_id" as the exception.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import { MovieHistoryModel } from './movie_history_model';

/**
 * Values are raw JSON source text, so strings carry their own quotes. '4.0' reaches the decoder
 * with its fraction, which JSON.stringify(4.0) would have written as 4.
 */
const full = {
  id: '4.0',
  movie_id: '12',
  title: '"Dune"',
  is_deleted: 'false',
  package_type: '1',
  package_type_name: '"Premium"',
  poster_thumbnail_url: '"/t.jpg"',
  watched_at: '"2024-03-05T07:08:09.123456Z"',
};
/**
 * An edit of undefined removes the key, while the text 'null' keeps it with a JSON null.
 */
const entry = (edits: Record<string, string | undefined> = {}) => {
  const merged = { ...full, ...edits };
  return decodeJson(`{${Object.entries(merged).filter(([, v]) => v !== undefined).map(([k, v]) => `"${k}":${v}`).join(',')}}`) as JsonMap;
};

describe('MovieHistoryModel', () => {
  it('reads every key strictly and becomes a record without its own id', () => {
    const m = MovieHistoryModel.fromJson(entry());
    expect(m.id).toBe(4);
    const r = m.toEntity();
    expect(Object.getPrototypeOf(r)).toBe(MovieHistoryRecord.prototype);
    expect(r).toMatchObject({ movieId: 12, title: 'Dune', posterThumbnailUrl: '/t.jpg', packageType: 1, packageTypeName: 'Premium', isDeleted: false });
    // A JavaScript Date stops at milliseconds, so the six digits show that microseconds survive.
    expect(r.watchedAt.toIso8601String()).toBe('2024-03-05T07:08:09.123456Z');
  });

  it.each([undefined, 'null'])('gives movieId 0 when "movie_id" is %s', (v) => {
    expect(MovieHistoryModel.fromJson(entry({ movie_id: v })).toEntity().movieId).toBe(0);
  });

  it.each(['id', 'title', 'is_deleted', 'package_type', 'package_type_name', 'poster_thumbnail_url', 'watched_at'])(
    'fails without "%s"',
    (key) => {
      expect(() => MovieHistoryModel.fromJson(entry({ [key]: undefined }))).toThrow();
    },
  );

  it.each<[string, string]>([
    ['id', '"4"'],
    ['is_deleted', '0'],
    ['watched_at', '"last week"'],
    ['movie_id', '"12"'],
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => MovieHistoryModel.fromJson(entry({ [key]: value }))).toThrow();
  });

  it('writes its eight keys in order', () => {
    // The dropped "movie_id" comes back as null in its usual place, and comparing entries as an
    // array checks order too.
    const json = MovieHistoryModel.fromJson(entry({ movie_id: undefined })).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 4],
      ['movie_id', null],
      ['title', 'Dune'],
      ['is_deleted', false],
      ['package_type', 1],
      ['package_type_name', 'Premium'],
      ['poster_thumbnail_url', '/t.jpg'],
      ['watched_at', '2024-03-05T07:08:09.123456Z'],
    ]);
  });
});
