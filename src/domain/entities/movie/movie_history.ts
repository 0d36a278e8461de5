import type { DateTime } from '../../../core/utils/date_time';
import { type RecordInput, required, valueRecord } from '../../../core/utils/record_fields';

export const movieHistoryRecordFields = {
  /** 0 when the service gives none. */
  movieId: required<number>(),
  title: required<string>(),
  posterThumbnailUrl: required<string>(),
  packageType: required<number>(),
  packageTypeName: required<string>(),
  /** The movie has been removed from the catalogue. */
  isDeleted: required<boolean>(),
  watchedAt: required<DateTime>(),
};

export type MovieHistoryRecordProps = RecordInput<typeof movieHistoryRecordFields>;

/** One watched movie. */
export class MovieHistoryRecord extends valueRecord(movieHistoryRecordFields) {}
