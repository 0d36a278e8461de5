import type { DateTime } from '../../core/utils/date_time';
import { strict, type JsonObject } from '../../core/utils/json_fields';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';

/** One movie-history entry as the service sends it; every key but "movie_id" is required. */
export class MovieHistoryModel {
  readonly id: number;
  readonly movieId: number | undefined;
  readonly title: string;
  readonly isDeleted: boolean;
  readonly packageType: number;
  readonly packageTypeName: string;
  readonly posterThumbnailUrl: string;
  readonly watchedAt: DateTime;

  constructor(props: {
    id: number;
    movieId?: number;
    title: string;
    isDeleted: boolean;
    packageType: number;
    packageTypeName: string;
    posterThumbnailUrl: string;
    watchedAt: DateTime;
  }) {
    this.id = props.id;
    this.movieId = props.movieId;
    this.title = props.title;
    this.isDeleted = props.isDeleted;
    this.packageType = props.packageType;
    this.packageTypeName = props.packageTypeName;
    this.posterThumbnailUrl = props.posterThumbnailUrl;
    this.watchedAt = props.watchedAt;
  }

  static fromJson(json: JsonObject): MovieHistoryModel {
    return new MovieHistoryModel({
      id: strict.number(json, 'id'),
      movieId: strict.numberOrAbsent(json, 'movie_id'),
      title: strict.text(json, 'title'),
      isDeleted: strict.bool(json, 'is_deleted'),
      packageType: strict.number(json, 'package_type'),
      packageTypeName: strict.text(json, 'package_type_name'),
      posterThumbnailUrl: strict.text(json, 'poster_thumbnail_url'),
      watchedAt: strict.time(json, 'watched_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      movie_id: this.movieId ?? null,
      title: this.title,
      is_deleted: this.isDeleted,
      package_type: this.packageType,
      package_type_name: this.packageTypeName,
      poster_thumbnail_url: this.posterThumbnailUrl,
      watched_at: this.watchedAt.toIso8601String(),
    };
  }

  /** The entry's own identifier is not carried over. */
  toEntity(): MovieHistoryRecord {
    return new MovieHistoryRecord({
      movieId: this.movieId ?? 0,
      title: this.title,
      posterThumbnailUrl: this.posterThumbnailUrl,
      packageType: this.packageType,
      packageTypeName: this.packageTypeName,
      isDeleted: this.isDeleted,
      watchedAt: this.watchedAt,
    });
  }
}
