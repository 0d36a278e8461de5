import type { DateTime } from '../../../core/utils/date_time';
import { Equatable } from '../../../core/utils/equatable';

export interface EpisodeHistoryRecordProps {
  /** The history entry's own identifier. */
  id: number;
  /** The key of the episode watch call. */
  episodeId?: number;
  title: string;
  isDeleted: boolean;
  packageType: number;
  packageTypeName: string;
  seasonNumber: number;
  episodeNumber: number;
  tvShowTitle: string;
  posterThumbnailUrl?: string;
  watchedAt: DateTime;
}

/** One watched episode. */
export class EpisodeHistoryRecord extends Equatable {
  readonly id: number;
  readonly episodeId: number | undefined;
  readonly title: string;
  readonly isDeleted: boolean;
  readonly packageType: number;
  readonly packageTypeName: string;
  readonly seasonNumber: number;
  readonly episodeNumber: number;
  readonly tvShowTitle: string;
  readonly posterThumbnailUrl: string | undefined;
  readonly watchedAt: DateTime;

  constructor(props: EpisodeHistoryRecordProps) {
    super();
    this.id = props.id;
    this.episodeId = props.episodeId;
    this.title = props.title;
    this.isDeleted = props.isDeleted;
    this.packageType = props.packageType;
    this.packageTypeName = props.packageTypeName;
    this.seasonNumber = props.seasonNumber;
    this.episodeNumber = props.episodeNumber;
    this.tvShowTitle = props.tvShowTitle;
    this.posterThumbnailUrl = props.posterThumbnailUrl;
    this.watchedAt = props.watchedAt;
  }

  // Not the declaration order: the show title comes right after the episode title.
  get props(): readonly unknown[] {
    return [
      this.id,
      this.episodeId,
      this.title,
      this.tvShowTitle,
      this.isDeleted,
      this.packageType,
      this.packageTypeName,
      this.seasonNumber,
      this.episodeNumber,
      this.posterThumbnailUrl,
      this.watchedAt,
    ];
  }
}

export function episodeHistoryFields(r: EpisodeHistoryRecord): EpisodeHistoryRecordProps {
  return {
    id: r.id,
    episodeId: r.episodeId,
    title: r.title,
    isDeleted: r.isDeleted,
    packageType: r.packageType,
    packageTypeName: r.packageTypeName,
    seasonNumber: r.seasonNumber,
    episodeNumber: r.episodeNumber,
    tvShowTitle: r.tvShowTitle,
    posterThumbnailUrl: r.posterThumbnailUrl,
    watchedAt: r.watchedAt,
  };
}
