import type { AxiosInstance } from 'axios';
import { isJsonMap } from '../../../../core/utils/json';
import { field, type JsonObject } from '../../../../core/utils/json_fields';
import { logger } from '../../../../core/utils/logger';
import { ContentSubtitle } from '../../../../data/models/content_subtitle';

export type HistoryItemKind = 'movie' | 'episode';

const watchPaths: Readonly<Record<HistoryItemKind, string>> = {
  movie: '/api/client/movies/watch/',
  episode: '/api/client/tv_shows/watch/',
};

/** Where the address may stand in the answer's data, for both kinds, in this order. */
export const addressKeys = ['movie_source_url', 'episode_source_url', 'source_url', 'video_url'] as const;

/**
 * What a watch request of a history item came to: an address with its
 * subtitles, an answer that names none ("Failed to prepare playback"), or
 * a request that failed ("An error occurred": no network, a time-out, an
 * error status).
 */
export type HistoryWatchOutcome =
  | { readonly kind: 'play'; readonly url: string; readonly subtitles: readonly ContentSubtitle[] }
  | { readonly kind: 'unplayable' }
  | { readonly kind: 'error'; readonly error: unknown };

/** The subtitle tracks of the answer; anything malformed gives none (playback goes on without them). */
export function subtitlesOf(data: JsonObject): ContentSubtitle[] {
  const list = field(data, 'subtitles');
  if (list === undefined) return [];
  try {
    if (!Array.isArray(list)) throw new TypeError('"subtitles" is not a list');
    return list.map((entry: unknown) => {
      if (!isJsonMap(entry)) throw new TypeError('a subtitle is not an object');
      return ContentSubtitle.fromJson(entry);
    });
  } catch (error) {
    logger.debug('history subtitles dropped', error);
    return [];
  }
}

/** The stream address of a watch answer, or null when the answer names none a player could open. */
export function addressOf(data: JsonObject): string | null {
  for (const key of addressKeys) {
    const value = field(data, key);
    if (value === undefined) continue;
    // The first present entry decides, whatever stands after it.
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
  }
  return null;
}

/**
 * Asks the service for a history item's stream again, on the shared client
 * as it is (its token, time-outs and 401 handling; no language). Only a 200
 * answer with "success" true and an address plays; the client itself throws
 * on every status outside 200..299.
 */
export async function requestHistorySource(http: AxiosInstance, kind: HistoryItemKind, id: number): Promise<HistoryWatchOutcome> {
  try {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`not an identifier: ${id}`);
    const response = await http.get(`${watchPaths[kind]}${id}`);
    const body: unknown = response.data;
    if (response.status !== 200 || !isJsonMap(body) || body['success'] !== true) return { kind: 'unplayable' };
    const data = body['data'];
    if (!isJsonMap(data)) return { kind: 'unplayable' };
    const url = addressOf(data);
    if (url === null) return { kind: 'unplayable' };
    return { kind: 'play', url, subtitles: subtitlesOf(data) };
  } catch (error) {
    logger.debug('history watch request failed', error);
    return { kind: 'error', error };
  }
}
