/** How the on-demand player loads an address. */
export type StreamFormat = 'hls' | 'dash' | 'progressive';

export interface StreamKind {
  readonly format: StreamFormat;
  /** Reopened when it ends, and shown without a seek bar. */
  readonly liveLike: boolean;
}

/** The address's path, lower-cased; the whole text when it is not a valid address. */
function lowerPath(lowered: string): string {
  try {
    return new URL(lowered, 'http://localhost').pathname;
  } catch {
    return lowered.split(/[?#]/)[0];
  }
}

/**
 * The kind of a stream, decided from its address alone (lower-cased; the
 * address itself is requested unchanged). An MPEG-TS address is live only when
 * its path ends in ".ts": a bare substring test took hosts such as
 * "cdn.ts.example" or paths such as "/shows.tsx/" for live streams.
 */
export function detectStreamKind(url: string, isLive: boolean): StreamKind {
  const lowered = url.toLowerCase();
  const format: StreamFormat =
    lowered.includes('.m3u8') || lowered.includes('chunklist') ? 'hls' : lowered.includes('.mpd') ? 'dash' : 'progressive';
  const liveLike = isLive || lowerPath(lowered).endsWith('.ts') || lowered.includes('/live');
  return { format, liveLike };
}

/** Whether an address is an MPEG-TS stream (the path ends in ".ts"). */
export function isTransportStreamAddress(url: string): boolean {
  return lowerPath(url.toLowerCase()).endsWith('.ts');
}
