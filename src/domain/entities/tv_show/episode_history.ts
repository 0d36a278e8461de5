import type { DateTime } from '../../../core/utils/date_time';
import { optional, type RecordInput, required, valueRecord } from '../../../core/utils/record_fields';

/** The fields of a watched episode, in the order they compare: the show title comes right after the episode title. */
export const episodeHistoryRecordFields = {
  /** The history entry's own identifier. */
  id: required<number>(),
  /** The key of the episode watch call. */
  episodeId: optional<number>(),
  title: required<string>(),
  tvShowTitle: required<string>(),
  isDeleted: required<boolean>(),
  packageType: required<number>(),
  packageTypeName: required<string>(),
  seasonNumber: required<number>(),
  episodeNumber: required<number>(),
  posterThumbnailUrl: optional<string>(),
  watchedAt: required<DateTime>(),
};

export type EpisodeHistoryRecordProps = RecordInput<typeof episodeHistoryRecordFields>;

/** One watched episode. */
export class EpisodeHistoryRecord extends valueRecord(episodeHistoryRecordFields) {}
