import type { DateTime } from '../../../core/utils/date_time';
import { field, lenient, type JsonObject } from '../../../core/utils/json_fields';
import { optional, record, type RecordInput, recordValues, required } from '../../../core/utils/record_fields';
import { Genre } from './genre';

/** The fields of a movie. */
export const movieFields = {
  id: required<number>(),
  title: required<string>(),
  releaseDate: required<DateTime>(),
  originalLanguage: required<string>(),
  description: required<string>(),
  posterPath: required<string>(),
  /** Rating as text; "0.0" when the service gives none. */
  voteAverage: required<string>(),
  /** Minutes. */
  duration: required<number>(),
  imagePath: required<string>(),
  trailerUrl: required<string>(),
  /** 0 standard, 1 premium. */
  packageType: required<number>(),
  tmdbId: optional<number>(),
  createdAt: required<DateTime>(),
  updatedAt: required<DateTime>(),
  watchable: required<boolean>(),
  packageTypeLabel: required<string>(),
  isMostPopular: required<boolean>(),
  isFavorite: required<boolean>(),
  genres: required<readonly Genre[]>(),
  /** The service's language object, carried unread and written back as received. */
  language: optional<JsonObject>(),
};

export type MovieProps = RecordInput<typeof movieFields>;

/** A catalogue movie. Movies are the same only when they are the same object. */
export class Movie extends record(movieFields) {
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
    return new Movie({ ...recordValues(movieFields, this), isFavorite: changes.isFavorite ?? this.isFavorite });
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
