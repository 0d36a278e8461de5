/*
 * Checks which domain records count as equal and which do not, since the rule differs between
 * them. Genres and channel types equal their wire models when the fields match. Channels,
 * languages and history entries differ from their models even then, so the tests first derive or
 * build a plain record and compare that. Pages depend on holding the very same movie objects. Many
 * comparisons are made in both directions, because an equality that looks at the class can easily
 * hold one way only.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { Channel } from '../../domain/entities/channel';
import { ChannelType } from '../../domain/entities/channel_type';
import { Genre } from '../../domain/entities/movie/genre';
import { Language } from '../../domain/entities/movie/language';
import { Movie } from '../../domain/entities/movie/movie';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';
import { PaginatedResult } from '../../domain/entities/pagination';
import { EpisodeHistoryRecord } from '../../domain/entities/tv_show/episode_history';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { ChannelModel, ChannelTypeModel as NestedChannelTypeModel } from './channel_model';
import { ChannelTypeModel } from './channel_type_model';
import { EpisodeHistoryModel } from './episode_history_model';
import { LanguageModel } from './language_model';
import { GenreModel } from './movie_model';

/**
 * The cast is unchecked, so the text has to hold a JSON object.
 */
const obj = (text: string) => decodeJson(text) as JsonMap;

describe('records that equal their model', () => {
  it('Genre: a GenreModel with equal fields is equal both ways, tmdbId counts', () => {
    const plain = new Genre({ id: 4, name: 'Drama', tmdbId: 18 });
    // The service's key TMDB_id fills tmdbId, so all three fields match the plain genre.
    const model = GenreModel.fromJson(obj('{"id": 4, "name": "Drama", "TMDB_id": 18}'));
    expect(plain.equals(model)).toBe(true);
    expect(model.equals(plain)).toBe(true);
    // Equal records need equal hash codes, or hash-based lookups would miss one of them.
    expect(plain.hashCode()).toBe(model.hashCode());
    expect(new Genre({ id: 4, name: 'Drama' }).equals(plain)).toBe(false);
    // The same three values in a TvShowGenre are not enough: the class counts too.
    expect(plain.equals(new TvShowGenre({ id: 4, name: 'Drama', tmdbId: 18 }))).toBe(false);
  });

  it('ChannelType: the two model classes and the plain type are all equal', () => {
    const fromList = ChannelTypeModel.fromJson(obj('{"id": 2, "name": "Info"}'));
    // A second class with the same name, from the channel module, imported under another name to
    // keep the two apart.
    const nested = NestedChannelTypeModel.fromJson(obj('{"id": 2, "name": "Info"}'));
    expect(fromList.equals(nested)).toBe(true);
    expect(nested.equals(fromList)).toBe(true);
    expect(new ChannelType({ id: 2, name: 'Info' }).equals(nested)).toBe(true);
    expect(fromList.hashCode()).toBe(nested.hashCode());
    expect(fromList.equals(new ChannelType({ id: 2, name: 'Sport' }))).toBe(false);
  });
});

describe('records that never equal their model', () => {
  it('Channel and ChannelModel with equal fields differ; two plain channels are equal', () => {
    const model = ChannelModel.fromJson(obj('{"id": 3, "title": "News", "channel_type": {"id": 2, "name": "Info"}}'));
    // Called on a model, copyWith gives a plain Channel with the same fields, so only the class
    // separates the two.
    const plain = model.copyWith();
    expect(plain.equals(model)).toBe(false);
    expect(model.equals(plain)).toBe(false);
    // Two separate copies are equal, which shows that the fields are compared and not the object.
    expect(plain.equals(model.copyWith())).toBe(true);
    // The spread keeps every field but createdAt, so that one alone must break the equality.
    expect(plain.equals(new Channel({ ...plain, createdAt: 'x' }))).toBe(false);
  });

  it('Language and LanguageModel differ', () => {
    const model = LanguageModel.fromJson(obj('{"id": 2, "code": "ar", "name": "Arabic"}'));
    const plain = new Language({ id: 2, code: 'ar', name: 'Arabic' });
    expect(plain.equals(model)).toBe(false);
    expect(plain.equals(new Language({ id: 2, code: 'ar', name: 'Arabic' }))).toBe(true);
  });

  it('EpisodeHistoryRecord: the model differs, and so does a different show title', () => {
    // The other fields are left out of the JSON; toEntity carries over whatever the model put in
    // their place.
    const model = EpisodeHistoryModel.fromJson(obj('{"id": 9, "tv_show_title": "Dark", "watched_at": "2024-01-01T00:00:00Z"}'));
    const plain = model.toEntity();
    expect(plain.equals(model)).toBe(false);
    expect(plain.equals(model.toEntity())).toBe(true);
    expect(plain.equals(new EpisodeHistoryRecord({ ...plain, tvShowTitle: 'Dark 2' }))).toBe(false);
    // toLocal keeps the instant and changes only the zone kind, which is enough to make the
    // records differ.
    expect(plain.equals(new EpisodeHistoryRecord({ ...plain, watchedAt: plain.watchedAt.toLocal() }))).toBe(false);
  });

  it('MovieHistoryRecord compares its seven fields, times by instant and zone kind', () => {
    const at = DateTime.utc(2024, 1, 1);
    const a = new MovieHistoryRecord({ movieId: 1, title: 't', posterThumbnailUrl: 'p', packageType: 0, packageTypeName: 'n', isDeleted: false, watchedAt: at });
    // A second DateTime object, parsed from text, for the same instant and also in UTC.
    expect(a.equals(new MovieHistoryRecord({ ...a, watchedAt: DateTime.parse('2024-01-01T00:00:00Z') }))).toBe(true);
    expect(a.equals(new MovieHistoryRecord({ ...a, isDeleted: true }))).toBe(false);
  });
});

describe('identity records', () => {
  // The page numbers and the total are fixed, so pages built here can differ only in their movies.
  const page = (movies: Movie[]) =>
    new PaginatedResult({ data: movies, currentPage: 1, lastPage: 2, total: 30, hasNextPage: true, hasPreviousPage: false });

  it('pages of different movie objects with equal fields differ; the same objects make equal pages', () => {
    const json = obj('{"id": 7}');
    // Two objects from the same JSON: equal in every field, but not identical.
    const a = Movie.fromJson(json);
    const b = Movie.fromJson(json);
    expect(page([a]).equals(page([b]))).toBe(false);
    // Each call gets a new array, so the lists are compared by their elements and not as objects.
    expect(page([a]).equals(page([a]))).toBe(true);
    // The same movie with a total of 31 instead of 30: the other page fields count as well.
    expect(page([a]).equals(new PaginatedResult({ ...page([a]), total: 31 }))).toBe(false);
  });
});
