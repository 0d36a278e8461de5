/**
 * The live player's media engine. The player was written against a native
 * engine that is created with its defaults, tuned by named properties, told to
 * open an address, and heard through playing, completed and error events; this
 * is that contract, so the player does not know which web engine sits below.
 */
export type Unsubscribe = () => void;

export interface EngineEvents {
  /** True when the picture is seen moving (the current time advanced), false when it stops. */
  onPlaying(listener: (playing: boolean) => void): Unsubscribe;
  /** True when the stream has ended. */
  onCompleted(listener: (completed: boolean) => void): Unsubscribe;
  /** A fatal error's message. */
  onError(listener: (message: string) => void): Unsubscribe;
}

export interface LiveEngine {
  readonly stream: EngineEvents;
  /** Whether the picture is moving now. */
  readonly isPlaying: boolean;
  /** Whether the engine honours named properties (the native engine does; a test fake may not). */
  readonly isNative: boolean;
  /** Sets one engine property by name; applies to the next open for the properties that need it. */
  setProperty(name: string, value: string): Promise<void>;
  /** Opens an address afresh, at the live edge. */
  open(url: string): Promise<void>;
  /** Renders the picture into a video element of the page (the video output). */
  attachOutput(video: HTMLVideoElement | null): void;
  dispose(): Promise<void>;
}

/** The tuning for short delay and small memory, in the order it is applied. */
export const LIVE_ENGINE_PROPERTIES: readonly (readonly [string, string])[] = [
  ['profile', 'low-latency'],
  ['hwdec', 'mediacodec'],
  ['vd-lavc-fast', 'yes'],
  ['framedrop', 'vo'],
  ['audio-pitch-correction', 'no'],
  ['cache', 'no'],
  ['demuxer-max-bytes', '4194304'],
  ['demuxer-readahead-secs', '2'],
];

/** The web engines' settings that the named properties stand for. */
export interface WebEngineSettings {
  /** mpegts.js configuration (MPEG-TS and FLV streams). */
  readonly mpegts: Record<string, number | boolean>;
  /** hls.js configuration (HLS streams). */
  readonly hls: Record<string, number | boolean>;
  /** The media element's pitch correction when the rate changes. */
  readonly preservesPitch: boolean;
  /** Properties that the browser decides by itself (decoding, frame dropping), kept for the record. */
  readonly browserManaged: readonly string[];
}

const BROWSER_MANAGED = new Set(['hwdec', 'vd-lavc-fast', 'framedrop']);

function positiveNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Translates the named properties into the web engines' settings. Properties
 * that are absent keep each engine's defaults; unknown ones are ignored.
 */
export function translateEngineProperties(properties: ReadonlyMap<string, string>): WebEngineSettings {
  const mpegts: Record<string, number | boolean> = {};
  const hls: Record<string, number | boolean> = {};

  if (properties.get('profile') === 'low-latency') {
    // No stash: data goes to the decoder as it arrives; the buffer is chased to stay near the live edge.
    Object.assign(mpegts, { enableStashBuffer: false, liveBufferLatencyChasing: true, liveBufferLatencyMinRemain: 0.5 });
    Object.assign(hls, { lowLatencyMode: true, liveSyncDurationCount: 2 });
  }
  if (properties.get('cache') === 'no') {
    // No cache behind the play position beyond a few seconds: memory stays flat on TV hardware.
    Object.assign(mpegts, { autoCleanupSourceBuffer: true, autoCleanupMaxBackwardDuration: 8, autoCleanupMinBackwardDuration: 4 });
    Object.assign(hls, { backBufferLength: 4 });
  }
  const maxBytes = positiveNumber(properties.get('demuxer-max-bytes'));
  if (maxBytes !== null) {
    Object.assign(hls, { maxBufferSize: maxBytes });
  }
  const readAhead = positiveNumber(properties.get('demuxer-readahead-secs'));
  if (readAhead !== null) {
    Object.assign(hls, { maxBufferLength: readAhead, maxMaxBufferLength: readAhead });
    // The chase starts once more than the read-ahead is buffered past the play position.
    Object.assign(mpegts, { liveBufferLatencyMaxLatency: readAhead + 0.5 });
  }
  const browserManaged = [...properties.keys()].filter((name) => BROWSER_MANAGED.has(name));
  return { mpegts, hls, preservesPitch: properties.get('audio-pitch-correction') !== 'no', browserManaged };
}
