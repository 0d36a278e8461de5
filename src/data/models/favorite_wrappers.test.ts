/*
 * Checks that a favourite entry hands its nested record to the matching model and fails when that
 * record can't be used. The wrapper has id 1 and the record id 7, so mixing up the two levels
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { ChannelModel } from './channel_model';
import { FavoriteChannelModel, FavoriteMovieModel, FavoriteTvShowModel } from './favorite_wrappers';
import { MovieModel } from './movie_model';
import { TvShowModel } from './tv_show_model';

const obj = (text: string) => decodeJson(text) as JsonMap;

describe('favourite entries', () => {
  // Parsing sits in functions so that it runs inside the test, where an exception fails just that
  // row.
  it.each([
    ['movie', () => FavoriteMovieModel.fromJson(obj('{"id": 1, "added_at": "2024-01-01", "movie": {"id": 7}}')).movie, MovieModel],
    ['tv_show', () => FavoriteTvShowModel.fromJson(obj('{"id": 1, "added_at": "2024-01-01", "tv_show": {"id": 7}}')).tvShow, TvShowModel],
    ['channel', () => FavoriteChannelModel.fromJson(obj('{"id": 1, "added_at": "2024-01-01", "channel": {"id": 7}}')).channel, ChannelModel],
  ] as const)('parses the nested %s with its model', (_, read, cls) => {
    const nested = read();
    expect(nested).toBeInstanceOf(cls);
    expect(nested.id).toBe(7);
  });

  // The wrapper's own id and time may be missing, giving 0 and an empty text.
  it('defaults its own keys', () => {
    const f = FavoriteMovieModel.fromJson(obj('{"movie": {"id": 7}}'));
    expect([f.id, f.addedAt]).toEqual([0, '']);
  });

  // Covers a nested record that is absent, null, a list, under another kind's key, a plain text or
  // broken inside. The last row has a sound channel but a text as the wrapper's own id, which
  // fails as well.
  it.each([
    () => FavoriteMovieModel.fromJson(obj('{"id": 1}')),
    () => FavoriteMovieModel.fromJson(obj('{"id": 1, "movie": null}')),
    () => FavoriteMovieModel.fromJson(obj('{"id": 1, "movie": [7]}')),
    () => FavoriteMovieModel.fromJson(obj('{"id": 1, "movie": {"title": 5}}')),
    () => FavoriteTvShowModel.fromJson(obj('{"id": 1, "movie": {"id": 7}}')),
    () => FavoriteChannelModel.fromJson(obj('{"id": 1, "channel": "News"}')),
    () => FavoriteChannelModel.fromJson(obj('{"id": "1", "channel": {"id": 7}}')),
  ])('fails without a usable nested object (case %#)', (parse) => {
    expect(parse).toThrow();
  });
});
