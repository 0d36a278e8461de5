/*
 * Models a catalogue TV show as a tree of show, seasons and episodes, and converts it from and to
 * the service's JSON. Each level has a field table from which its class and constructor input are
 * derived; fromJson builds the nested records first and then the object that holds them, and
 * toJson goes the other way. No parse error is caught here, so one bad value deep in the tree
 * fails the whole show. The records compare by identity, so finding a show in a list means
 * matching on its id.
 */
import type { DateTime } from '../../../core/utils/date_time';
import { lenient, type JsonObject } from '../../../core/utils/json_fields';
import { optional, record, type RecordInput, recordJson, recordValues, required } from '../../../core/utils/record_fields';
import { TvShowGenre } from './genre';

// ---- episode ---------------------------------------------------------------

export const tvShowSeasonEpisodeFields = {
  /** The key of the episode watch call. */
  id: required<number>(),
  title: required<string>(),
  episodeNumber: required<number>(),
  /** Minutes. */
  duration: required<number>(),
  tmdbId: optional<number>(),
  seasonId: required<number>(),
  watchable: required<boolean>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
};

/**
 * Follows the table above, so a required field added there must also be supplied by fromJson
 * below.
 */
export type TvShowSeasonEpisodeProps = RecordInput<typeof tvShowSeasonEpisodeFields>;

/** One episode of a season; the same only as itself. */
export class TvShowSeasonEpisode extends record(tvShowSeasonEpisodeFields) {
  /**
   * Reads one entry of a season's episodes list. Missing keys are tolerated, but a present value
   * of the wrong type throws, and the error passes up through the season and the show.
   */
  static fromJson(json: JsonObject): TvShowSeasonEpisode {
    return new TvShowSeasonEpisode({
      id: lenient.int(json, 'id'),
      title: lenient.text(json, 'title'),
      episodeNumber: lenient.int(json, 'episode_number'),
      duration: lenient.int(json, 'duration'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
      seasonId: lenient.int(json, 'season_id'),
      watchable: lenient.bool(json, 'watchable'),
      createdAt: lenient.time(json, 'created_at'),
      updatedAt: lenient.time(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    // The TMDB identifier is the one field given an explicit key: it must come out as TMDB_id, the
    // key fromJson looks up, or it would be absent after a round trip.
    return recordJson(tvShowSeasonEpisodeFields, this, { tmdbId: 'TMDB_id' });
  }
}

// ---- season ----------------------------------------------------------------

export const tvShowSeasonFields = {
  /** The key of the season-episodes call. */
  id: required<number>(),
  tvShowTitle: required<string>(),
  seasonNumber: required<number>(),
  firstAirDate: required<DateTime>(),
  overview: required<string>(),
  voteAverage: required<string>(),
  posterPath: required<string>(),
  trailerUrl: required<string>(),
  tmdbId: optional<number>(),
  tvShowId: required<number>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
  episodesCount: required<number>(),
  episodes: required<readonly TvShowSeasonEpisode[]>(),
};

export type TvShowSeasonProps = RecordInput<typeof tvShowSeasonFields>;

/** A season with its episodes; the same only as itself. */
export class TvShowSeason extends record(tvShowSeasonFields) {
  static fromJson(json: JsonObject): TvShowSeason {
    // The count is read from its own key and not checked against the list: episodes_count 10
    // without an episodes key gives 10 beside an empty list. Use episodes.length for what is
    // really loaded.
    return new TvShowSeason({
      id: lenient.int(json, 'id'),
      tvShowTitle: lenient.text(json, 'tv_show_title'),
      seasonNumber: lenient.int(json, 'season_number'),
      firstAirDate: lenient.time(json, 'first_air_date'),
      overview: lenient.text(json, 'overview'),
      voteAverage: lenient.text(json, 'vote_average', '0.0'),
      posterPath: lenient.text(json, 'poster_path'),
      // Unlike a movie's, a season's trailer address is taken as written.
      trailerUrl: lenient.text(json, 'trailer_url'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
      tvShowId: lenient.int(json, 'tv_show_id'),
      createdAt: lenient.time(json, 'created_at'),
      updatedAt: lenient.time(json, 'updated_at'),
      episodesCount: lenient.int(json, 'episodes_count'),
      episodes: lenient.objects(json, 'episodes').map((e) => TvShowSeasonEpisode.fromJson(e)),
    });
  }

  /**
   * Written from the field table, so a new season field needs no line here unless its key has to
   * be renamed.
   */
  toJson(): Record<string, unknown> {
    return recordJson(tvShowSeasonFields, this, { tmdbId: 'TMDB_id' });
  }
}

/** A season's identifier and number, handed to the season screen to offer the season choice. */
export class SeasonReference {
  /**
   * The same value as TvShowSeason.id, and so the one the season-episodes call takes. The season
   * number cannot stand in for it: season 1 may have id 412.
   */
  readonly id: number;
  readonly seasonNumber: number;

  /**
   * Named props keep the two numbers apart; swapped positional arguments would still compile.
   */
  constructor(props: { id: number; seasonNumber: number }) {
    this.id = props.id;
    this.seasonNumber = props.seasonNumber;
  }
}

// ---- TV show ---------------------------------------------------------------

export const tvShowFields = {
  id: required<number>(),
  title: required<string>(),
  firstAirDate: required<DateTime>(),
  overview: required<string>(),
  posterPath: required<string>(),
  voteAverage: required<string>(),
  imagePath: required<string>(),
  /** 0 standard, 1 premium. */
  packageType: required<number>(),
  tmdbId: optional<number>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
  totalEpisodesCount: required<number>(),
  seasonsCount: required<number>(),
  packageTypeName: required<string>(),
  isMostPopular: required<boolean>(),
  genres: required<readonly TvShowGenre[]>(),
  isFavorite: required<boolean>(),
  /** The service's language object, carried unread. */
  language: optional<JsonObject>(),
  /** Empty in list answers that carry none. */
  seasons: required<readonly TvShowSeason[]>(),
};

export type TvShowProps = RecordInput<typeof tvShowFields>;

/** A catalogue TV show; the same only as itself. */
export class TvShow extends record(tvShowFields) {
  /** Lenient: every key may be missing and gets its default; a present value of the wrong type fails. */
  static fromJson(json: JsonObject): TvShow {
    // Argument order does not matter, but the nested lists are parsed before the show exists, so a
    // failing season means no show at all. As with a season, the counts are independent of the
    // lists: seasons_count 3 without seasons gives 3 and an empty list.
    return new TvShow({
      id: lenient.int(json, 'id'),
      title: lenient.text(json, 'title'),
      firstAirDate: lenient.time(json, 'first_air_date'),
      overview: lenient.text(json, 'overview'),
      posterPath: lenient.text(json, 'poster_path'),
      voteAverage: lenient.text(json, 'vote_average', '0.0'),
      imagePath: lenient.text(json, 'image_path'),
      packageType: lenient.int(json, 'package_type'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
      createdAt: lenient.time(json, 'created_at'),
      updatedAt: lenient.time(json, 'updated_at'),
      totalEpisodesCount: lenient.int(json, 'total_episodes_count'),
      seasonsCount: lenient.int(json, 'seasons_count'),
      packageTypeName: lenient.text(json, 'package_type_name'),
      isMostPopular: lenient.bool(json, 'is_most_popular'),
      genres: lenient.objects(json, 'genres').map((g) => TvShowGenre.fromJson(g)),
      isFavorite: lenient.bool(json, 'is_favorite'),
      language: lenient.objectOrAbsent(json, 'language'),
      seasons: lenient.objects(json, 'seasons').map((s) => TvShowSeason.fromJson(s)),
    });
  }

  /** A plain `TvShow` (even when called on a model) with only the favourite flag changed. */
  copyWith(changes: { isFavorite?: boolean } = {}): TvShow {
    // The flag must come after the spread, or the old value would overwrite it. With ?? a given
    // false is kept, so a favourite can be switched off, while an omitted flag keeps the current
    // value. The result is a new object and never equals the show it came from, even with no
    // change.
    return new TvShow({ ...recordValues(tvShowFields, this), isFavorite: changes.isFavorite ?? this.isFavorite });
  }

  /**
   * Unlike the season and episode versions, this one lists its keys by hand. A field added to
   * tvShowFields needs a line here too, and the loose return type means the compiler will not
   * report a forgotten one.
   */
  toJson(): Record<string, unknown> {
    // Absent values are written as null because JSON.stringify drops undefined keys; fromJson
    // reads a null back as absent.
    return {
      id: this.id,
      title: this.title,
      first_air_date: this.firstAirDate.toIso8601String(),
      overview: this.overview,
      poster_path: this.posterPath,
      vote_average: this.voteAverage,
      image_path: this.imagePath,
      package_type: this.packageType,
      TMDB_id: this.tmdbId ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      total_episodes_count: this.totalEpisodesCount,
      seasons_count: this.seasonsCount,
      package_type_name: this.packageTypeName,
      is_most_popular: this.isMostPopular,
      is_favorite: this.isFavorite,
      genres: this.genres.map((g) => g.toJson()),
      language: this.language ?? null,
      seasons: this.seasons.map((s) => s.toJson()),
    };
  }
}
