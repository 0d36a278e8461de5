/*
 * Pins the two-step reading of movies and genres: a strict attempt first, then the entity's
 * lenient parse if that throws. The two routes differ in visible ways, such as trimming the
 * trailer address or refusing 12.0 as an integer, and the cases use those differences to prove
 * which route ran. Further cases cover the written key order, the round trip through JSON, and the
 * class that results from copying.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { decodeJson, encodeJson, type JsonMap } from '../../core/utils/json';
import { Genre } from '../../domain/entities/movie/genre';
import { Movie } from '../../domain/entities/movie/movie';
import { Pivot } from '../../domain/entities/movie/pivot';
import { GenreModel, MovieModel } from './movie_model';

const obj = (text: string) => decodeJson(text) as JsonMap;

/**
 * The trailing space in trailer_url is deliberate and must stay: the strict path keeps it and the
 * lenient path trims it, which is how later cases tell the two apart.
 */
const complete: Record<string, unknown> = {
  id: 12,
  title: 'Dune',
  release_date: '2021-09-15',
  original_language: 'en',
  description: 'Sand.',
  poster_path: '/p.jpg',
  vote_average: '7.9',
  duration: 155,
  image_path: '/i.jpg',
  trailer_url: 'https://t/trailer.m3u8 ',
  package_type: 1,
  TMDB_id: 438631,
  created_at: '2024-01-02T03:04:05.000000Z',
  updated_at: '2024-01-03T03:04:05Z',
  watchable: true,
  package_type_label: 'Premium',
  is_most_popular: true,
  is_favorite: true,
  genres: [{ id: 4, name: 'Drama', TMDB_id: 18 }],
  language: { id: 1, code: 'en', ratio: 1.0 },
};

/** The complete movie as the service's text, with edits applied (undefined removes a key). */
function movieJson(edits: Record<string, unknown> = {}, raw: Record<string, string> = {}): JsonMap {
  // Entries in raw replace the text of a key that is still in merged; they cannot add a key. They
  // exist for lexemes such as 12.0, which JSON.stringify would shorten to 12.
  const merged: Record<string, unknown> = { ...complete, ...edits };
  // The language text is fixed because stringifying 1.0 gives 1 and would lose the lexeme checked
  // later. An edit of language other than undefined therefore has no effect unless raw carries it
  // too, as the "text language" case does.
  const parts = Object.entries(merged)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${k in raw ? raw[k] : k === 'language' ? '{"id":1,"code":"en","ratio":1.0}' : JSON.stringify(v)}`);
  return obj(`{${parts.join(',')}}`);
}

describe('MovieModel.fromJson', () => {
  it('reads a bare {"id": 7} with every default', () => {
    const m = MovieModel.fromJson(obj('{"id": 7}'));
    // Missing dates default to the epoch in local time, not UTC, so the expected value has to be
    // built with DateTime.local.
    const epoch = DateTime.local(1970, 1, 1);
    expect(m).toBeInstanceOf(MovieModel);
    expect(m).toMatchObject({
      id: 7,
      title: '',
      originalLanguage: '',
      description: '',
      posterPath: '',
      voteAverage: '0.0',
      duration: 0,
      imagePath: '',
      trailerUrl: '',
      packageType: 0,
      tmdbId: undefined,
      watchable: false,
      packageTypeLabel: '',
      isMostPopular: false,
      isFavorite: false,
      genres: [],
      language: undefined,
    });
    // Dates are compared with equals, by value, because each parse yields its own objects.
    for (const t of [m.releaseDate, m.createdAt, m.updatedAt]) expect(t.equals(epoch)).toBe(true);
  });

  it('takes the strict path for a complete object: trailer kept as written, fractions truncated', () => {
    // Fractions are cut off, not rounded: 155.9 becomes 155, not 156.
    const m = MovieModel.fromJson(movieJson({}, { id: '12.0', duration: '155.9' }));
    expect(m.id).toBe(12);
    expect(m.duration).toBe(155);
    expect(m.trailerUrl).toBe('https://t/trailer.m3u8 ');
    expect(m.tmdbId).toBe(438631);
    // A date without an offset is read as local time, while created_at ends in Z and stays UTC.
    expect(m.releaseDate.isUtc).toBe(false);
    expect(m.createdAt.toIso8601String()).toBe('2024-01-02T03:04:05.000Z');
    expect(m.genres).toHaveLength(1);
    // The exact prototype is checked because toBeInstanceOf would also accept a GenreModel, and
    // nested genres must be plain ones.
    expect(Object.getPrototypeOf(m.genres[0])).toBe(Genre.prototype);
    expect(m.genres[0]).toMatchObject({ id: 4, name: 'Drama', tmdbId: 18 });
  });

  // One missing or null key is enough to send the whole object down the lenient path, so even the
  // intact trailer address is then read by the lenient rules.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['without "watchable"', { watchable: undefined }, {}],
    ['with "watchable" null', { watchable: null }, {}],
    ['without "genres"', { genres: undefined }, {}],
  ])('falls back to the lenient path %s (trailer trimmed)', (_, edits, raw) => {
    const m = MovieModel.fromJson(movieJson(edits, raw));
    expect(m).toBeInstanceOf(MovieModel);
    expect(m.trailerUrl).toBe('https://t/trailer.m3u8');
    expect(m.title).toBe('Dune');
  });

  // Each row must fail on both paths, since an error in the strict attempt alone is swallowed. In
  // the first row the missing title ends the strict attempt, and the lenient parse then refuses
  // the 12.0 that the strict one would have taken.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['12.0 as id once the strict path is lost', { title: undefined }, { id: '12.0' }],
    ['a numeric vote_average', {}, { vote_average: '7.5' }],
    ['a text id', { id: '12' }, {}],
    ['a text language', { language: 'en' }, { language: '"en"' }],
    ['a genre item that is not an object', { genres: [4] }, {}],
    ['a genre with a text id', { genres: [{ id: '4' }] }, {}],
    ['a release date that is not ISO-8601', { release_date: '15/09/2021' }, {}],
    ['a numeric "is_most_popular"', { is_most_popular: 1 }, {}],
  ])('fails on %s', (_, edits, raw) => {
    expect(() => MovieModel.fromJson(movieJson(edits, raw))).toThrow();
  });

  it('keeps "vote_average" text as it stands', () => {
    expect(MovieModel.fromJson(movieJson({ vote_average: '7.5' })).voteAverage).toBe('7.5');
  });

  // The second key counts only when the first is absent or null; an explicit false is a real
  // answer and wins.
  it.each<[string, string, boolean]>([
    ['only "most_popular" true', '{"id":1,"most_popular":true}', true],
    ['"is_most_popular" false wins over "most_popular" true', '{"id":1,"is_most_popular":false,"most_popular":true}', false],
    ['"is_most_popular" null defers to "most_popular"', '{"id":1,"is_most_popular":null,"most_popular":true}', true],
  ])('most popular: %s', (_, text, expected) => {
    // These short objects lack most keys, so the model gets its value through the lenient parse;
    // reading with Movie directly must agree.
    expect(MovieModel.fromJson(obj(text)).isMostPopular).toBe(expected);
    expect(Movie.fromJson(obj(text)).isMostPopular).toBe(expected);
  });

  it('uses "most_popular" on the strict path too', () => {
    // The strict reader chooses between the two keys itself, so the rule exists twice and has to
    // be kept the same in both places.
    const m = MovieModel.fromJson(movieJson({ is_most_popular: undefined, most_popular: true }));
    expect(m.isMostPopular).toBe(true);
    expect(m.trailerUrl).toBe('https://t/trailer.m3u8 '); // still strict
  });

  it('defaults "is_favorite" to false on the strict path', () => {
    const m = MovieModel.fromJson(movieJson({ is_favorite: undefined }));
    expect(m.isFavorite).toBe(false);
    expect(m.trailerUrl.endsWith(' ')).toBe(true);
  });
});

describe('Movie.toJson', () => {
  it('writes the keys in order, the flag twice, the language object with its lexemes', () => {
    // The raw duration here is the same text that stringify gives, so this is the unedited movie.
    const m = MovieModel.fromJson(movieJson({}, { duration: '155' }));
    const json = m.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'release_date', 'original_language', 'description', 'poster_path', 'vote_average', 'duration',
      'image_path', 'trailer_url', 'package_type', 'TMDB_id', 'created_at', 'updated_at', 'watchable',
      'package_type_label', 'is_most_popular', 'most_popular', 'is_favorite', 'genres', 'language',
    ]);
    expect(json.is_most_popular).toBe(true);
    expect(json.most_popular).toBe(true);
    // A local time is written without a zone suffix, a UTC one with Z.
    expect(json.release_date).toBe('2021-09-15T00:00:00.000');
    expect(json.created_at).toBe('2024-01-02T03:04:05.000Z');
    expect(json.genres).toEqual([{ id: 4, name: 'Drama', TMDB_id: 18 }]);
    // The ratio must still read 1.0; a plain JavaScript number would come out as 1.
    expect(encodeJson(json.language)).toBe('{"id":1,"code":"en","ratio":1.0}');
    // Calls the entity's own writer on the model, so an override that changed the keys or their
    // order would show up.
    expect(Object.keys(Movie.prototype.toJson.call(m))).toEqual(Object.keys(json));
  });

  it('writes absent optional values as null', () => {
    // toBeNull rejects undefined, so the keys have to be present with a real null.
    const json = Movie.fromJson(obj('{"id": 1}')).toJson();
    expect(json.TMDB_id).toBeNull();
    expect(json.language).toBeNull();
  });

  it('reads its own written form back to the same values', () => {
    const m = MovieModel.fromJson(movieJson());
    // The second read has to stay on the strict path as well, or the trailer's trailing space
    // would vanish and the texts would differ.
    const back = MovieModel.fromJson(decodeJson(encodeJson(m.toJson())) as JsonMap);
    expect(encodeJson(back.toJson())).toBe(encodeJson(m.toJson()));
  });
});

describe('copies', () => {
  it('copyWith on a model gives a plain Movie with only the flag changed', () => {
    const m = MovieModel.fromJson(movieJson());
    const c = m.copyWith({ isFavorite: false });
    expect(Object.getPrototypeOf(c)).toBe(Movie.prototype);
    expect(c.isFavorite).toBe(false);
    // Spreading drops the prototype, so the plain Movie and the model compare by fields alone;
    // setting the flag back to true leaves no other difference allowed.
    expect({ ...c, isFavorite: true }).toEqual({ ...m });
    // The copy shares the genre list with its source instead of cloning it.
    expect(c.genres).toBe(m.genres);
  });

  it('fromDomain copies all twenty fields', () => {
    const m = Movie.fromJson(movieJson());
    const model = MovieModel.fromDomain(m);
    expect(model).toBeInstanceOf(MovieModel);
    expect({ ...model }).toEqual({ ...m });
    // toEqual ignores properties that are undefined, so the number of own fields is checked
    // separately.
    expect(Object.keys(model)).toHaveLength(20);
  });
});

describe('GenreModel.fromJson', () => {
  // The second row has a name and stays strict, which accepts 4.0. The last two each lack a
  // required key and get lenient defaults: an empty name or id 0.
  it.each<[string, { id: number; name: string; tmdbId: number | undefined }]>([
    ['{"id": 4, "name": "Drama", "TMDB_id": 18}', { id: 4, name: 'Drama', tmdbId: 18 }],
    ['{"id": 4.0, "name": "Drama"}', { id: 4, name: 'Drama', tmdbId: undefined }],
    ['{"id": 4}', { id: 4, name: '', tmdbId: undefined }],
    ['{"name": "Drama", "TMDB_id": null}', { id: 0, name: 'Drama', tmdbId: undefined }],
  ])('reads %s', (text, expected) => {
    const g = GenreModel.fromJson(obj(text));
    expect(g).toBeInstanceOf(GenreModel);
    expect({ id: g.id, name: g.name, tmdbId: g.tmdbId }).toEqual(expected);
  });

  // 4.5 fails only because the name is missing too: that forces the lenient parse, which refuses
  // fractions. With a name, the strict path would cut it to 4.
  it.each(['{"id": "4"}', '{"id": 4.5}', '{"name": 3}'])('fails on %s', (text) => {
    expect(() => GenreModel.fromJson(obj(text))).toThrow();
  });

  it('writes id, name, TMDB_id and a fixed text form', () => {
    const g = new Genre({ id: 4, name: 'Drama' });
    expect(g.toJson()).toEqual({ id: 4, name: 'Drama', TMDB_id: null });
    expect(Object.keys(GenreModel.fromDomain(g).toJson())).toEqual(['id', 'name', 'TMDB_id']);
    // The text form prints an absent tmdbId as null, not undefined.
    expect(g.toString()).toBe('Genre(id: 4, name: Drama, tmdbId: null)');
    expect(new Genre({ id: 4, name: 'Drama', tmdbId: 18 }).toString()).toBe('Genre(id: 4, name: Drama, tmdbId: 18)');
  });
});

it('Pivot writes movie_id then genre_id', () => {
  // Entries are compared as an array because toEqual on objects ignores key order.
  expect(Object.entries(new Pivot({ movieId: 3, genreId: 9 }).toJson())).toEqual([
    ['movie_id', 3],
    ['genre_id', 9],
  ]);
});
