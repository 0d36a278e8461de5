import { isJsonMap } from '../../core/utils/json';
import { ContentSubtitle } from '../../data/models/content_subtitle';

/** The keys a watch answer's address may stand under, first match wins. */
export const watchAddressKeys = ['movie_source_url', 'episode_source_url', 'source_url', 'video_url'] as const;

/**
 * What a history item's watch answer allows: playing an address with its
 * subtitles, or a failure to prepare playback. A body or "data" that is not
 * an object is a malformed answer: it throws, as any other error on the way.
 */
export type WatchAnswer =
  | { readonly kind: 'play'; readonly url: string; readonly subtitles: readonly ContentSubtitle[] }
  | { readonly kind: 'failed' };

const failed: WatchAnswer = { kind: 'failed' };

export function readWatchAnswer(status: number, body: unknown): WatchAnswer {
  if (status !== 200) return failed;
  if (!isJsonMap(body)) throw new TypeError('The watch answer is not an object');
  if (body.success !== true) return failed;
  const data: unknown = body.data;
  if (!isJsonMap(data)) throw new TypeError('The watch answer has no data object');
  const key = watchAddressKeys.find((k) => data[k] !== undefined && data[k] !== null);
  const url = key === undefined ? undefined : data[key];
  // Only a text is an address; an empty one would open a player on nothing.
  if (typeof url !== 'string' || url.trim() === '') return failed;
  return { kind: 'play', url, subtitles: subtitlesOf(data.subtitles) };
}

/** Every track, or none when any of them cannot be read. */
function subtitlesOf(value: unknown): ContentSubtitle[] {
  if (value === undefined || value === null || !Array.isArray(value)) return [];
  try {
    return value.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('A subtitle is not an object');
      return ContentSubtitle.fromJson(item);
    });
  } catch {
    return [];
  }
}
