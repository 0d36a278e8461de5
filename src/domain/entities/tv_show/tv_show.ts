import type { DateTime } from '../../../core/utils/date_time';
import { lenient, type JsonObject } from '../../../core/utils/json_fields';
import { TvShowGenre } from './genre';

// ---- episode ---------------------------------------------------------------

export interface TvShowSeasonEpisodeProps {
  id: number;
  title: string;
  episodeNumber: number;
  /** Minutes. */
  duration: number;
  tmdbId?: number;
  seasonId: number;
  watchable: boolean;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** One episode of a season; the same only as itself. */
export class TvShowSeasonEpisode {
  /** The key of the episode watch call. */
  readonly id: number;
  readonly title: string;
  readonly episodeNumber: number;
  readonly duration: number;
  readonly tmdbId: number | undefined;
  readonly seasonId: number;
  readonly watchable: boolean;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(props: TvShowSeasonEpisodeProps) {
    this.id = props.id;
    this.title = props.title;
    this.episodeNumber = props.episodeNumber;
    this.duration = props.duration;
    this.tmdbId = props.tmdbId;
    this.seasonId = props.seasonId;
    this.watchable = props.watchable;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
  }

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
    return {
      id: this.id,
      title: this.title,
      episode_number: this.episodeNumber,
      duration: this.duration,
      TMDB_id: this.tmdbId ?? null,
      season_id: this.seasonId,
      watchable: this.watchable,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}

// ---- season ----------------------------------------------------------------

export interface TvShowSeasonProps {
  id: number;
  tvShowTitle: string;
  seasonNumber: number;
  firstAirDate: DateTime;
  overview: string;
  voteAverage: string;
  posterPath: string;
  trailerUrl: string;
  tmdbId?: number;
  tvShowId: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  episodesCount: number;
  episodes: readonly TvShowSeasonEpisode[];
}

/** A season with its episodes; the same only as itself. */
export class TvShowSeason {
  /** The key of the season-episodes call. */
  readonly id: number;
  readonly tvShowTitle: string;
  readonly seasonNumber: number;
  readonly firstAirDate: DateTime;
  readonly overview: string;
  readonly voteAverage: string;
  readonly posterPath: string;
  readonly trailerUrl: string;
  readonly tmdbId: number | undefined;
  readonly tvShowId: number;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly episodesCount: number;
  readonly episodes: readonly TvShowSeasonEpisode[];

  constructor(props: TvShowSeasonProps) {
    this.id = props.id;
    this.tvShowTitle = props.tvShowTitle;
    this.seasonNumber = props.seasonNumber;
    this.firstAirDate = props.firstAirDate;
    this.overview = props.overview;
    this.voteAverage = props.voteAverage;
    this.posterPath = props.posterPath;
    this.trailerUrl = props.trailerUrl;
    this.tmdbId = props.tmdbId;
    this.tvShowId = props.tvShowId;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.episodesCount = props.episodesCount;
    this.episodes = props.episodes;
  }

  static fromJson(json: JsonObject): TvShowSeason {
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

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      tv_show_title: this.tvShowTitle,
      season_number: this.seasonNumber,
      first_air_date: this.firstAirDate.toIso8601String(),
      overview: this.overview,
      vote_average: this.voteAverage,
      poster_path: this.posterPath,
      trailer_url: this.trailerUrl,
      TMDB_id: this.tmdbId ?? null,
      tv_show_id: this.tvShowId,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      episodes_count: this.episodesCount,
      episodes: this.episodes.map((e) => e.toJson()),
    };
  }
}

/** A season's identifier and number, handed to the season screen to offer the season choice. */
export class SeasonReference {
  readonly id: number;
  readonly seasonNumber: number;

  constructor(props: { id: number; seasonNumber: number }) {
    this.id = props.id;
    this.seasonNumber = props.seasonNumber;
  }
}

// ---- TV show ---------------------------------------------------------------

export interface TvShowProps {
  id: number;
  title: string;
  firstAirDate: DateTime;
  overview: string;
  posterPath: string;
  voteAverage: string;
  imagePath: string;
  /** 0 standard, 1 premium. */
  packageType: number;
  tmdbId?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  totalEpisodesCount: number;
  seasonsCount: number;
  packageTypeName: string;
  isMostPopular: boolean;
  genres: readonly TvShowGenre[];
  isFavorite: boolean;
  /** The service's language object, carried unread. */
  language?: JsonObject;
  /** Empty in list answers that carry none. */
  seasons: readonly TvShowSeason[];
}

/** A catalogue TV show; the same only as itself. */
export class TvShow {
  readonly id: number;
  readonly title: string;
  readonly firstAirDate: DateTime;
  readonly overview: string;
  readonly posterPath: string;
  readonly voteAverage: string;
  readonly imagePath: string;
  readonly packageType: number;
  readonly tmdbId: number | undefined;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly totalEpisodesCount: number;
  readonly seasonsCount: number;
  readonly packageTypeName: string;
  readonly isMostPopular: boolean;
  readonly genres: readonly TvShowGenre[];
  readonly isFavorite: boolean;
  readonly language: JsonObject | undefined;
  readonly seasons: readonly TvShowSeason[];

  constructor(props: TvShowProps) {
    this.id = props.id;
    this.title = props.title;
    this.firstAirDate = props.firstAirDate;
    this.overview = props.overview;
    this.posterPath = props.posterPath;
    this.voteAverage = props.voteAverage;
    this.imagePath = props.imagePath;
    this.packageType = props.packageType;
    this.tmdbId = props.tmdbId;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.totalEpisodesCount = props.totalEpisodesCount;
    this.seasonsCount = props.seasonsCount;
    this.packageTypeName = props.packageTypeName;
    this.isMostPopular = props.isMostPopular;
    this.genres = props.genres;
    this.isFavorite = props.isFavorite;
    this.language = props.language;
    this.seasons = props.seasons;
  }

  /** Lenient: every key may be missing and gets its default; a present value of the wrong type fails. */
  static fromJson(json: JsonObject): TvShow {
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
    return new TvShow({ ...tvShowFields(this), isFavorite: changes.isFavorite ?? this.isFavorite });
  }

  toJson(): Record<string, unknown> {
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

/** Every field of a TV show, for copies. */
export function tvShowFields(t: TvShow): TvShowProps {
  return {
    id: t.id,
    title: t.title,
    firstAirDate: t.firstAirDate,
    overview: t.overview,
    posterPath: t.posterPath,
    voteAverage: t.voteAverage,
    imagePath: t.imagePath,
    packageType: t.packageType,
    tmdbId: t.tmdbId,
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    totalEpisodesCount: t.totalEpisodesCount,
    seasonsCount: t.seasonsCount,
    packageTypeName: t.packageTypeName,
    isMostPopular: t.isMostPopular,
    genres: t.genres,
    isFavorite: t.isFavorite,
    language: t.language,
    seasons: t.seasons,
  };
}
