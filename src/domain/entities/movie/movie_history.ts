import type { DateTime } from '../../../core/utils/date_time';
import { Equatable } from '../../../core/utils/equatable';

export interface MovieHistoryRecordProps {
  /** 0 when the service gives none. */
  movieId: number;
  title: string;
  posterThumbnailUrl: string;
  packageType: number;
  packageTypeName: string;
  /** The movie has been removed from the catalogue. */
  isDeleted: boolean;
  watchedAt: DateTime;
}

/** One watched movie. */
export class MovieHistoryRecord extends Equatable {
  readonly movieId: number;
  readonly title: string;
  readonly posterThumbnailUrl: string;
  readonly packageType: number;
  readonly packageTypeName: string;
  readonly isDeleted: boolean;
  readonly watchedAt: DateTime;

  constructor(props: MovieHistoryRecordProps) {
    super();
    this.movieId = props.movieId;
    this.title = props.title;
    this.posterThumbnailUrl = props.posterThumbnailUrl;
    this.packageType = props.packageType;
    this.packageTypeName = props.packageTypeName;
    this.isDeleted = props.isDeleted;
    this.watchedAt = props.watchedAt;
  }

  get props(): readonly unknown[] {
    return [
      this.movieId,
      this.title,
      this.posterThumbnailUrl,
      this.packageType,
      this.packageTypeName,
      this.isDeleted,
      this.watchedAt,
    ];
  }
}
