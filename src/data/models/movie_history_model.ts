/*
 * Reads a history entry from decoded JSON, writes it back, and turns it into a domain record. The
 * field table drives the base class and the JSON output, while fromJson and toEntity name their
 * fields by hand, so a new field must be added there as well. An error from a strict reader goes
 * straight to the caller.
 */
import type { DateTime } from '../../core/utils/date_time';
import { strict, type JsonObject } from '../../core/utils/json_fields';
import { optional, record, recordJson, required } from '../../core/utils/record_fields';
import { MovieHistoryRecord } from '../../domain/entities/movie/movie_history';

/**
 * The written keys follow this order, so moving a line changes the output.
 */
export const movieHistoryModelFields = {
  id: required<number>(),
  movieId: optional<number>(),
  title: required<string>(),
  isDeleted: required<boolean>(),
  packageType: required<number>(),
  packageTypeName: required<string>(),
  posterThumbnailUrl: required<string>(),
  watchedAt: required<DateTime>(),
};

/** One movie-history entry as the service sends it; every key but "movie_id" is required. */
export class MovieHistoryModel extends record(movieHistoryModelFields) {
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
    return recordJson(movieHistoryModelFields, this);
  }

  /** The entry's own identifier is not carried over. */
  toEntity(): MovieHistoryRecord {
    // An absent movieId becomes 0 here, whereas toJson writes it as null; the record cannot tell a
    // missing id from a real 0.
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
