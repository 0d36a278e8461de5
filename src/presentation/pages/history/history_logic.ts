import type { DateTime } from '../../../core/utils/date_time';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';

/** The movie grid keeps three columns at every width. */
export const movieHistoryColumns = 3;

/** The episode grid: five columns when it is given more than 600 pixels, else three. */
export function episodeHistoryColumns(width: number): number {
  return width > 600 ? 5 : 3;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in the time's own zone. */
export function formatWatchedDate(time: DateTime): string {
  return `${String(time.year).padStart(4, '0')}-${two(time.month)}-${two(time.day)}`;
}

/** The player's title of an episode: "Show - S1 E2" in both languages. */
export function episodeTitle(record: EpisodeHistoryRecord): string {
  return `${record.tvShowTitle} - S${record.seasonNumber} E${record.episodeNumber}`;
}

/** The episode to play for a tap, or null: deleted ones and those without an episode play nothing. */
export function playableEpisodeId(record: EpisodeHistoryRecord): number | null {
  if (record.isDeleted || record.episodeId === undefined || record.episodeId === 0) return null;
  return record.episodeId;
}
