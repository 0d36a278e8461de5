import { logger } from '../../../core/utils/logger';
import { loadOnce, whenIdle } from '../../../core/utils/ahead_of_need';
import { detectStreamKind, isTransportStreamAddress } from './stream_kind';

/**
 * The stream engines' libraries, each fetched on first need, or earlier by the
 * screens that know one will be needed soon (a channel list on screen).
 */
export const loadHls = loadOnce(() => import('hls.js'));
export const loadMpegts = loadOnce(() => import('mpegts.js'));
export const loadDash = loadOnce(() => import('dashjs'));

function prefetch(load: () => Promise<unknown>): void {
  load().catch((error: unknown) => logger.debug('stream engine not prefetched', error));
}

/** Fetches the engine a live address will play on (none for what the video element plays itself). */
export function prefetchLiveEngineFor(url: string): void {
  if (detectStreamKind(url, true).format === 'hls') prefetch(loadHls);
  else if (isTransportStreamAddress(url) || /\.flv($|[?#])/i.test(url)) prefetch(loadMpegts);
}

/**
 * For a channel list on screen: a channel's kind is known only from the
 * address its watch answer gives, so both live engines are fetched, once the
 * page is idle (or at once with `{ idle: false }`, when a channel is about to
 * be played). Answers a function that cancels an idle fetch not yet started.
 */
export function prefetchLiveEngines({ idle = true }: { idle?: boolean } = {}): () => void {
  const fetchBoth = () => {
    prefetch(loadHls);
    prefetch(loadMpegts);
  };
  if (idle) return whenIdle(fetchBoth);
  fetchBoth();
  return () => undefined;
}
