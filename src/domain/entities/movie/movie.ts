import type { DateTime } from '../../../core/utils/date_time';
import { field, lenient, type JsonObject } from '../../../core/utils/json_fields';
import { Genre } from './genre';

export interface MovieProps {
  id: number;
  title: string;
  releaseDate: DateTime;
  originalLanguage: string;
  description: string;
  posterPath: string;
  /** Rating as text; "0.0" when the service gives none. */
  voteAverage: string;
  /** Minutes. */
  duration: number;
  imagePath: string;
  trailerUrl: string;
  /** 0 standard, 1 premium. */
  packageType: number;
  tmdbId?: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  watchable: boolean;
  packageTypeLabel: string;
  isMostPopular: boolean;
  isFavorite: boolean;
  genres: readonly Genre[];
  /** The service's language object, carried unread and written back as received. */
  language?: JsonObject;
}

/** A catalogue movie. Movies are the same only when they are the same object. */
export class Movie {
  readonly id: number;
  readonly title: string;
  readonly releaseDate: DateTime;
  readonly originalLanguage: string;
  readonly description: string;
  readonly posterPath: string;
  readonly voteAverage: string;
  readonly duration: number;
  readonly imagePath: string;
  readonly trailerUrl: string;
  readonly packageType: number;
  readonly tmdbId: number | undefined;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly watchable: boolean;
  readonly packageTypeLabel: string;
  readonly isMostPopular: boolean;
  readonly isFavorite: boolean;
  readonly genres: readonly Genre[];
  readonly language: JsonObject | undefined;

  constructor(props: MovieProps) {
    this.id = props.id;
    this.title = props.title;
    this.releaseDate = props.releaseDate;
    this.originalLanguage = props.originalLanguage;
    this.description = props.description;
    this.posterPath = props.posterPath;
    this.voteAverage = props.voteAverage;
    this.duration = props.duration;
    this.imagePath = props.imagePath;
    this.trailerUrl = props.trailerUrl;
    this.packageType = props.packageType;
    this.tmdbId = props.tmdbId;
    this.createdAt = props.createdAt;
    this.updatedAt = props.updatedAt;
    this.watchable = props.watchable;
    this.packageTypeLabel = props.packageTypeLabel;
    this.isMostPopular = props.isMostPopular;
    this.isFavorite = props.isFavorite;
    this.genres = props.genres;
    this.language = props.language;
  }

  /** Lenient: every key may be missing and gets its default; a present value of the wrong type fails. */
  static fromJson(json: JsonObject): Movie {
    return new Movie({
      id: lenient.int(json, 'id'),
      title: lenient.text(json, 'title'),
      releaseDate: lenient.time(json, 'release_date'),
      originalLanguage: lenient.text(json, 'original_language'),
      description: lenient.text(json, 'description'),
      posterPath: lenient.text(json, 'poster_path'),
      voteAverage: lenient.text(json, 'vote_average', '0.0'),
      duration: lenient.int(json, 'duration'),
      imagePath: lenient.text(json, 'image_path'),
      trailerUrl: lenient.text(json, 'trailer_url').trim(),
      packageType: lenient.int(json, 'package_type'),
      tmdbId: lenient.intOrAbsent(json, 'TMDB_id'),
      createdAt: lenient.time(json, 'created_at'),
      updatedAt: lenient.time(json, 'updated_at'),
      watchable: lenient.bool(json, 'watchable'),
      packageTypeLabel: lenient.text(json, 'package_type_label'),
      // The older key counts only when the newer one is missing or null.
      isMostPopular: lenient.bool(json, field(json, 'is_most_popular') === undefined ? 'most_popular' : 'is_most_popular'),
      isFavorite: lenient.bool(json, 'is_favorite'),
      genres: lenient.objects(json, 'genres').map((g) => Genre.fromJson(g)),
      language: lenient.objectOrAbsent(json, 'language'),
    });
  }

  /** A plain `Movie` (even when called on a model) with only the favourite flag changed. */
  copyWith(changes: { isFavorite?: boolean } = {}): Movie {
    return new Movie({ ...movieFields(this), isFavorite: changes.isFavorite ?? this.isFavorite });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      release_date: this.releaseDate.toIso8601String(),
      original_language: this.originalLanguage,
      description: this.description,
      poster_path: this.posterPath,
      vote_average: this.voteAverage,
      duration: this.duration,
      image_path: this.imagePath,
      trailer_url: this.trailerUrl,
      package_type: this.packageType,
      TMDB_id: this.tmdbId ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      watchable: this.watchable,
      package_type_label: this.packageTypeLabel,
      is_most_popular: this.isMostPopular,
      most_popular: this.isMostPopular,
      is_favorite: this.isFavorite,
      genres: this.genres.map((g) => g.toJson()),
      language: this.language ?? null,
    };
  }
}

/** Every field of a movie, for copies. */
export function movieFields(m: Movie): MovieProps {
  return {
    id: m.id,
    title: m.title,
    releaseDate: m.releaseDate,
    originalLanguage: m.originalLanguage,
    description: m.description,
    posterPath: m.posterPath,
    voteAverage: m.voteAverage,
    duration: m.duration,
    imagePath: m.imagePath,
    trailerUrl: m.trailerUrl,
    packageType: m.packageType,
    tmdbId: m.tmdbId,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    watchable: m.watchable,
    packageTypeLabel: m.packageTypeLabel,
    isMostPopular: m.isMostPopular,
    isFavorite: m.isFavorite,
    genres: m.genres,
    language: m.language,
  };
}
