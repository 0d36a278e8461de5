/*
 * Puts four ways of feeding a video element behind one OnDemandEngine: hls.js, dash.js, mpegts.js
 * or the element's own src. createOnDemandEngine picks one by format and address, and the hls.js
 * and mpegts.js paths fall back to the plain one where their library reports no support. The HLS
 * and DASH engines read their track lists from the library on each access, and onTracksChanged
 * tells the player when to read them again. Fatal errors leave as text through onFatalError. Each
 * engine holds the element until destroy is called.
 */
import { loadDash, loadHls, loadMpegts } from './engine_loader';
import type { StreamFormat } from './stream_kind';
import { isTransportStreamAddress } from './stream_kind';

/** A selectable audio track, quality or manifest subtitle track of the engine. */
export interface EngineTrack {
  /**
   * Position in the library's own list, not in the sorted list shown to the user. The setters take
   * this number, so reordering a list must not renumber it.
   */
  readonly index: number;
  readonly label: string;
  readonly language?: string;
  readonly isDefault?: boolean;
}

export interface EngineCallbacks {
  /** A fatal error, with a text describing it (the player looks for known failure names in it). */
  onFatalError(description: string): void;
  /** Tracks, qualities or the live flag changed. */
  onTracksChanged(): void;
}

/** What the on-demand player needs of the library that feeds its video element. */
export interface OnDemandEngine {
  readonly audioTracks: readonly EngineTrack[];
  /**
   * -1 when no track is known.
   */
  readonly currentAudioTrack: number;
  setAudioTrack(index: number): void;
  /** Qualities, best first; -1 selects automatically. */
  readonly qualities: readonly EngineTrack[];
  /**
   * -1 while the quality is chosen automatically, matching what setQuality accepts.
   */
  readonly currentQuality: number;
  setQuality(index: number): void;
  readonly subtitleTracks: readonly EngineTrack[];
  /** -1 for none. */
  setSubtitleTrack(index: number): void;
  /** Whether the manifest describes a live stream (a sliding window or a dynamic MPD). */
  readonly isLiveManifest: boolean;
  destroy(): void;
}

/** Buffering for on-demand playback, kept within what browsers allow a media source. */
export const ON_DEMAND_BUFFER = {
  /** Seconds buffered ahead before the engine stops loading. */
  minBufferSeconds: 25,
  /** A hard ceiling: browsers evict (and TVs fail) long before the hours a native player may hold. */
  maxBufferSeconds: 60,
} as const;

/**
 * Hands the address straight to the element. It takes no callbacks, so a failure here shows only
 * in the element's own events, and its setters do nothing because its lists stay empty.
 */
class PlainEngine implements OnDemandEngine {
  readonly audioTracks = [];
  readonly currentAudioTrack = -1;
  readonly qualities = [];
  readonly currentQuality = -1;
  readonly subtitleTracks = [];
  readonly isLiveManifest = false;
  constructor(private readonly video: HTMLVideoElement, url: string) {
    video.src = url;
  }
  setAudioTrack(): void {}
  setQuality(): void {}
  setSubtitleTrack(): void {}
  destroy(): void {
    // Removing the attribute alone does not stop a resource already loading; the load() call after
    // it makes the element let go of it.
    this.video.removeAttribute('src');
    this.video.load();
  }
}

async function createHlsEngine(video: HTMLVideoElement, url: string, callbacks: EngineCallbacks): Promise<OnDemandEngine> {
  const { default: Hls } = await loadHls();
  // Chromium also claims native HLS; only hls.js gives the tracks and qualities.
  if (!Hls.isSupported()) return new PlainEngine(video, url);
  const hls = new Hls({
    enableWorker: true,
    maxBufferLength: ON_DEMAND_BUFFER.minBufferSeconds,
    maxMaxBufferLength: ON_DEMAND_BUFFER.maxBufferSeconds,
    backBufferLength: 30,
    renderTextTracksNatively: true,
  });
  // Stays false until the first LEVEL_LOADED tells otherwise, so isLiveManifest can flip after the
  // engine has been returned.
  let live = false;
  // Keeps the browser from drawing the selected track: its cues are still loaded, but the text
  // track stays hidden rather than showing.
  hls.subtitleDisplay = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    // hls.js recovers from non-fatal errors by itself, so they are not passed on.
    if (!data.fatal) return;
    // In a live stream a fragment that fails to load is reported as having slid out of the window:
    // the text becomes "BehindLiveWindowException networkError: fragLoadError". The same failure
    // on demand has no prefix.
    const behindWindow = live && data.details === Hls.ErrorDetails.FRAG_LOAD_ERROR;
    callbacks.onFatalError(`${behindWindow ? 'BehindLiveWindowException ' : ''}${data.type}: ${data.details}`);
  });
  const changed = () => callbacks.onTracksChanged();
  hls.on(Hls.Events.MANIFEST_PARSED, changed);
  hls.on(Hls.Events.AUDIO_TRACKS_UPDATED, changed);
  hls.on(Hls.Events.AUDIO_TRACK_SWITCHED, changed);
  hls.on(Hls.Events.SUBTITLE_TRACKS_UPDATED, changed);
  hls.on(Hls.Events.LEVEL_SWITCHED, changed);
  hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => {
    // A live playlist is reloaded again and again, so the player is told only when the flag flips.
    if (data.details.live !== live) {
      live = data.details.live;
      changed();
    }
  });
  // hls.js re-reads the selection from the element's text tracks when they change, and a
  // track it has just created is still disabled: the choice is put back when it is lost.
  let wantedSubtitle = -1;
  // Caps the corrections at five per choice, so that this handler and hls.js cannot keep
  // overruling each other without end.
  let restores = 0;
  hls.on(Hls.Events.SUBTITLE_TRACK_SWITCH, (_event, data) => {
    if (data.id !== wantedSubtitle && restores < 5) {
      restores += 1;
      // Waits until the current event has been handled. The selection is compared again when the
      // timer runs, against the latest wantedSubtitle, so a newer choice wins over the one that
      // started the timer.
      setTimeout(() => {
        if (hls.subtitleTrack !== wantedSubtitle) hls.subtitleTrack = wantedSubtitle;
      }, 0);
    }
  });
  // Loading starts after the listeners are in place, so the first manifest events are not missed.
  hls.attachMedia(video);
  hls.loadSource(url);
  return {
    get audioTracks() {
      return hls.audioTracks.map((t, index) => ({ index, label: t.name || t.lang || `${index + 1}`, language: t.lang, isDefault: t.default }));
    },
    get currentAudioTrack() {
      return hls.audioTrack;
    },
    setAudioTrack: (index) => {
      hls.audioTrack = index;
    },
    get qualities() {
      // The index is taken before sorting: levels 360p, 720p, 1080p come out as 1080p (2), 720p
      // (1), 360p (0). A level without a height is named by its bitrate, 128000 giving "128 kbps",
      // and sorts last.
      return hls.levels
        .map((level, index) => ({ index, label: level.height ? `${level.height}p` : `${Math.round(level.bitrate / 1000)} kbps`, height: level.height }))
        .sort((a, b) => b.height - a.height)
        .map(({ index, label }) => ({ index, label }));
    },
    get currentQuality() {
      // currentLevel names the level being played even in automatic mode, so that mode has to be
      // tested first.
      return hls.autoLevelEnabled ? -1 : hls.currentLevel;
    },
    setQuality: (index) => {
      hls.currentLevel = index;
    },
    get subtitleTracks() {
      return hls.subtitleTracks.map((t, index) => ({ index, label: t.name || t.lang || '', language: t.lang, isDefault: t.default }));
    },
    setSubtitleTrack: (index) => {
      // Set before the switch below, because the SUBTITLE_TRACK_SWITCH handler compares against it
      // and would otherwise undo the new choice.
      wantedSubtitle = index;
      restores = 0;
      hls.subtitleTrack = index;
    },
    get isLiveManifest() {
      return live;
    },
    destroy: () => hls.destroy(),
  };
}

async function createDashEngine(video: HTMLVideoElement, url: string, callbacks: EngineCallbacks): Promise<OnDemandEngine> {
  const dashjs = await loadDash();
  const player = dashjs.MediaPlayer().create();
  player.updateSettings({
    debug: { logLevel: 0 },
    streaming: {
      buffer: { bufferTimeAtTopQuality: ON_DEMAND_BUFFER.minBufferSeconds, bufferTimeDefault: ON_DEMAND_BUFFER.minBufferSeconds },
      text: { defaultEnabled: false },
    },
  });
  const changed = () => callbacks.onTracksChanged();
  player.on(dashjs.MediaPlayer.events.ERROR, (event: { error?: { code?: number; message?: string } }) => {
    // Missing parts are filled in, so an event without an error still gives "dash : error".
    callbacks.onFatalError(`dash ${event.error?.code ?? ''}: ${event.error?.message ?? 'error'}`);
  });
  player.on(dashjs.MediaPlayer.events.STREAM_INITIALIZED, changed);
  player.on(dashjs.MediaPlayer.events.QUALITY_CHANGE_RENDERED, changed);
  player.initialize(video, url, true);
  // The user's choice is remembered here rather than read back from the player; -1 means
  // automatic.
  let manualQuality = -1;
  // A throw from the player counts as "no tracks", so the getters can be read at any time.
  const tracks = (type: 'audio' | 'text') => {
    try {
      return player.getTracksFor(type);
    } catch {
      return [];
    }
  };
  return {
    get audioTracks() {
      return tracks('audio').map((t, index) => ({ index, label: t.lang || `${index + 1}`, language: t.lang ?? undefined }));
    },
    get currentAudioTrack() {
      const current = player.getCurrentTrackFor('audio');
      // The current track is matched by id and language together to find its place in the list;
      // without a match the result is -1.
      return current ? tracks('audio').findIndex((t) => t.id === current.id && t.lang === current.lang) : -1;
    },
    setAudioTrack: (index) => {
      const track = tracks('audio')[index];
      if (track) player.setCurrentTrack(track);
    },
    get qualities() {
      try {
        return player
          .getRepresentationsByType('video')
          .map((r, index) => ({ index, label: r.height ? `${r.height}p` : `${Math.round((r.bandwidth ?? 0) / 1000)} kbps`, height: r.height ?? 0 }))
          .sort((a, b) => b.height - a.height)
          .map(({ index, label }) => ({ index, label }));
      } catch {
        return [];
      }
    },
    get currentQuality() {
      return manualQuality;
    },
    setQuality: (index) => {
      manualQuality = index;
      // Automatic switching goes off before a representation is picked, or it could replace the
      // pick. With -1 it goes back on and nothing is picked. The player is told at once instead of
      // waiting for QUALITY_CHANGE_RENDERED.
      player.updateSettings({ streaming: { abr: { autoSwitchBitrate: { video: index < 0 } } } });
      if (index >= 0) player.setRepresentationForTypeByIndex('video', index);
      changed();
    },
    get subtitleTracks() {
      return tracks('text').map((t, index) => ({ index, label: t.lang || '', language: t.lang ?? undefined }));
    },
    setSubtitleTrack: (index) => {
      // -1 only turns text off; a real index turns it on first and then selects the track.
      player.enableText(index >= 0);
      if (index >= 0) player.setTextTrack(index);
    },
    get isLiveManifest() {
      try {
        return player.isDynamic();
      } catch {
        return false;
      }
    },
    destroy: () => player.destroy(),
  };
}

async function createTransportStreamEngine(video: HTMLVideoElement, url: string, live: boolean, callbacks: EngineCallbacks): Promise<OnDemandEngine> {
  const { default: mpegts } = await loadMpegts();
  if (!mpegts.isSupported()) return new PlainEngine(video, url);
  // The caller's live flag is used as given and returned again as isLiveManifest; nothing in the
  // stream changes it later.
  const player = mpegts.createPlayer({ type: 'mpegts', isLive: live, url });
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => callbacks.onFatalError(`${String(type)}: ${String(detail)}`));
  player.attachMediaElement(video);
  player.load();
  return {
    audioTracks: [],
    currentAudioTrack: -1,
    setAudioTrack: () => {},
    qualities: [],
    currentQuality: -1,
    setQuality: () => {},
    subtitleTracks: [],
    setSubtitleTrack: () => {},
    isLiveManifest: live,
    destroy: () => {
      // Loading stops and the element is released before the player itself is destroyed.
      player.unload();
      player.detachMediaElement();
      player.destroy();
    },
  };
}

/** Loads the engine library for a format (on demand) and starts it on the element. */
export async function createOnDemandEngine(
  video: HTMLVideoElement,
  url: string,
  format: StreamFormat,
  liveLike: boolean,
  callbacks: EngineCallbacks,
): Promise<OnDemandEngine> {
  // The format decides first; the address is tested only for what is neither HLS nor DASH.
  if (format === 'hls') return createHlsEngine(video, url, callbacks);
  if (format === 'dash') return createDashEngine(video, url, callbacks);
  if (isTransportStreamAddress(url)) return createTransportStreamEngine(video, url, liveLike, callbacks);
  return new PlainEngine(video, url);
}
