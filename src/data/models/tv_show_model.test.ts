/*
 * Pins how TV shows, with their genres, seasons and episodes, are read from JSON and written back.
 * Shows use a strict attempt followed by a lenient parse, while the nested objects are read
 * leniently on either route. The cases mostly derive from one complete show, and removing its
 * seasons is the switch that forces the lenient route.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { decodeJson, type JsonMap } from '../../core/utils/json';
import { TvShowGenre } from '../../domain/entities/tv_show/genre';
import { TvShow, TvShowSeason, TvShowSeasonEpisode } from '../../domain/entities/tv_show/tv_show';
import { TvShowModel } from './tv_show_model';

const obj = (text: string) => decodeJson(text) as JsonMap;

/**
 * Kept as text so that the id reaches the decoder as 5.0. The season has just two keys on purpose:
 * nested seasons fill in defaults even when the show itself is read strictly.
 */
const completeShow = `{
  "id": 5.0, "title": "Dark", "first_air_date": "2017-12-01", "overview": "Time.", "poster_path": "/p",
  "vote_average": "8.4", "image_path": "/i", "package_type": 1, "TMDB_id": 70523,
  "created_at": "2024-01-01T00:00:00Z", "updated_at": "2024-01-01T00:00:00Z",
  "total_episodes_count": 26, "seasons_count": 3, "package_type_name": "Premium",
  "is_most_popular": true, "genres": [{"id": 2, "name": "Mystery"}], "is_favorite": false,
  "language": null, "seasons": [{"id": 3, "season_number": 1}]
}`;

describe('TvShowModel.fromJson', () => {
  it('takes the strict path for a complete object (fractions truncated)', () => {
    const t = TvShowModel.fromJson(obj(completeShow));
    expect(t).toBeInstanceOf(TvShowModel);
    expect(t.id).toBe(5);
    // A JSON null for the language is allowed on the strict path and reads as absent.
    expect(t.language).toBeUndefined();
    expect(t.genres[0]).toBeInstanceOf(TvShowGenre);
    expect(t.seasons).toHaveLength(1);
    expect(t.seasons[0]).toBeInstanceOf(TvShowSeason);
    expect(t.seasons[0]).toMatchObject({ id: 3, seasonNumber: 1, episodes: [], voteAverage: '0.0', trailerUrl: '' });
  });

  it('falls back to the lenient path without "seasons", with an empty season list', () => {
    // Both replacements are needed: dropping the seasons forces the lenient path, and that path
    // refuses 5.0. The pattern must match the text of completeShow exactly; if its spacing
    // changes, nothing is removed and the show stays on the strict path.
    const json = obj(completeShow.replace(', "seasons": [{"id": 3, "season_number": 1}]', '').replace('5.0', '5'));
    const t = TvShowModel.fromJson(json);
    expect(t).toBeInstanceOf(TvShowModel);
    expect(t.seasons).toEqual([]);
    expect(t.title).toBe('Dark');
  });

  it('fails when the lenient path meets a fraction for an integer', () => {
    // The same removal, but with 5.0 left in place: an id that the strict path cuts to 5 now makes
    // the whole read fail.
    const json = obj(completeShow.replace(', "seasons": [{"id": 3, "season_number": 1}]', ''));
    expect(() => TvShowModel.fromJson(json)).toThrow();
  });

  it('reads "is_most_popular" only (no second key)', () => {
    // Differs from movies, where "most_popular" is accepted as a second key.
    expect(TvShowModel.fromJson(obj('{"id": 1, "most_popular": true}')).isMostPopular).toBe(false);
  });

  // Every text lacks required keys, so the strict attempt fails in any case and the error seen
  // here comes from the lenient parse. The fourth row shows that a fraction two levels down, in an
  // episode, still fails the whole show.
  it.each([
    '{"vote_average": 8.4}',
    '{"seasons": [1]}',
    '{"seasons": [{"id": "3"}]}',
    '{"seasons": [{"episodes": [{"duration": 12.5}]}]}',
    '{"genres": {"id": 1}}',
    '{"first_air_date": "soon"}',
  ])('fails on %s', (text) => {
    expect(() => TvShowModel.fromJson(obj(text))).toThrow();
  });

  it('copyWith gives a plain TvShow; fromDomain copies all nineteen fields', () => {
    const t = TvShowModel.fromJson(obj(completeShow));
    const c = t.copyWith({ isFavorite: true });
    // The copy leaves the model class, so callers who need a TvShowModel must wrap it again with
    // fromDomain.
    expect(Object.getPrototypeOf(c)).toBe(TvShow.prototype);
    expect(c.isFavorite).toBe(true);
    // The language is absent in this show, yet its field still counts towards the nineteen.
    expect(Object.keys(TvShowModel.fromDomain(c))).toHaveLength(19);
  });
});

describe('seasons and episodes', () => {
  it('reads a season with its episodes and defaults', () => {
    const s = TvShowSeason.fromJson(
      obj(`{"id": 3, "trailer_url": " t ", "episodes": [{"id": 9, "title": "Secrets", "episode_number": 1,
        "duration": 51, "season_id": 3, "watchable": true, "created_at": "2024-05-06 07:08:09"}]}`),
    );
    // A season's trailer address keeps its spaces, unlike a movie's on the lenient path.
    expect(s.trailerUrl).toBe(' t ');
    expect(s.firstAirDate.equals(DateTime.local(1970, 1, 1))).toBe(true);
    const e = s.episodes[0];
    expect(e).toBeInstanceOf(TvShowSeasonEpisode);
    expect(e).toMatchObject({ id: 9, title: 'Secrets', episodeNumber: 1, duration: 51, tmdbId: undefined, seasonId: 3, watchable: true });
    // A space instead of T is accepted between date and time, and without an offset the result is
    // local time.
    expect(e.createdAt.equals(DateTime.local(2024, 5, 6, 7, 8, 9))).toBe(true);
  });

  it('writes the season, episode, show and genre keys in order', () => {
    const t = TvShowModel.fromJson(obj(completeShow));
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'title', 'first_air_date', 'overview', 'poster_path', 'vote_average', 'image_path', 'package_type',
      'TMDB_id', 'created_at', 'updated_at', 'total_episodes_count', 'seasons_count', 'package_type_name',
      'is_most_popular', 'is_favorite', 'genres', 'language', 'seasons',
    ]);
    expect(json.language).toBeNull();
    // The show writes its seasons as plain JSON objects, already converted, so their keys can be
    // checked directly.
    const season = (json.seasons as Record<string, unknown>[])[0];
    expect(Object.keys(season)).toEqual([
      'id', 'tv_show_title', 'season_number', 'first_air_date', 'overview', 'vote_average', 'poster_path',
      'trailer_url', 'TMDB_id', 'tv_show_id', 'created_at', 'updated_at', 'episodes_count', 'episodes',
    ]);
    const episode = TvShowSeasonEpisode.fromJson(obj('{"id": 1}')).toJson();
    expect(Object.keys(episode)).toEqual([
      'id', 'title', 'episode_number', 'duration', 'TMDB_id', 'season_id', 'watchable', 'created_at', 'updated_at',
    ]);
    // The missing date was filled with the local epoch, hence no Z at the end.
    expect(episode.created_at).toBe('1970-01-01T00:00:00.000');
    expect(Object.keys(t.genres[0].toJson())).toEqual(['id', 'name', 'TMDB_id']);
  });

  it('gives TvShowGenre its own text form and equality', () => {
    const g = TvShowGenre.fromJson(obj('{"id": 2, "name": "Mystery", "TMDB_id": 9648}'));
    expect(g.toString()).toBe('TvShowGenre(id: 2, name: Mystery, tmdbId: 9648)');
    expect(g.equals(new TvShowGenre({ id: 2, name: 'Mystery', tmdbId: 9648 }))).toBe(true);
    // Equal genres must give equal hash codes, or lookups keyed by hash would miss them.
    expect(g.hashCode()).toBe(new TvShowGenre({ id: 2, name: 'Mystery', tmdbId: 9648 }).hashCode());
    // An absent tmdbId is a difference of its own, even when id and name agree.
    expect(g.equals(new TvShowGenre({ id: 2, name: 'Mystery' }))).toBe(false);
  });
});
