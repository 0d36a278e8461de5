/*
 * Connects one video element to a playback engine and publishes a single immutable state object
 * for the controls. Attaching an element registers its listeners and starts a load, which creates
 * the engine, applies the subtitle choice and starts playback. From then on element events are
 * copied into the state, and each change reaches the subscribers through one update method. Loads
 * are numbered, so whatever a superseded load delivers late is dropped. Subtitle texts come either
 * from parsed cue files or from the element's own text tracks, depending on the type of the chosen
 * source. Disposal is final: later attaches, loads and updates do nothing.
 */
import { ListenerSet } from '../../../core/utils/listener_set';
import { startPlayback } from './media_events';
import { createOnDemandEngine, type EngineTrack, type OnDemandEngine } from './on_demand_engines';
import { activeCueTexts, loadSubtitleCues, type SubtitleCue } from './subtitles';
import type { StreamFormat } from './stream_kind';

/** One subtitle choice of the player: a file, a track of the manifest, an in-memory one, or none. */
export interface SubtitleSource {
  /**
   * Decides where the texts come from: a network source is fetched and parsed, a manifest one is
   * read from the element's text tracks, a memory one brings its cues along.
   */
  readonly type: 'network' | 'manifest' | 'memory' | 'none';
  readonly name?: string | null;
  /**
   * The first address is the one loaded; an empty list leaves the source without cues.
   */
  readonly urls?: readonly string[];
  readonly selectedByDefault?: boolean;
  /** The engine's track index, for a manifest track. */
  readonly manifestIndex?: number;
  /** In-memory cues. */
  readonly content?: readonly SubtitleCue[];
}

/** What to play and how. */
export interface VideoDataSource {
  readonly url: string;
  /** Absent for a plain file. */
  readonly format: StreamFormat;
  /** Shown with a live label and no seek bar; reopened when it ends. */
  readonly liveStream: boolean;
  /** The app's own subtitle files (ignored when the manifest's tracks are used). */
  readonly subtitles: readonly SubtitleSource[];
  /** Take subtitles, qualities and audio tracks from the manifest. */
  readonly useManifestTracks: boolean;
}

export interface VideoState {
  /** The element has its first frame's metadata. */
  readonly initialized: boolean;
  /**
   * Seconds, as of the last element event; it lags behind the element right after a seek.
   */
  readonly position: number;
  /** Seconds; null until known, Infinity for live. */
  readonly duration: number | null;
  /**
   * End of the last buffered range in seconds, 0 when nothing is buffered.
   */
  readonly buffered: number;
  /** Not paused (the play/pause button follows this). */
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly speed: number;
  readonly muted: boolean;
  /** The stream is live: the data source says so, or its manifest does. */
  readonly isLive: boolean;
  /**
   * Set on a failure and kept until the next load starts from the initial state.
   */
  readonly errorDescription: string | null;
  readonly subtitleTexts: readonly string[];
  readonly videoWidth: number;
  readonly videoHeight: number;
}

export type PlayerEvent = { type: 'exception'; parameters: Record<string, unknown> } | { type: 'finished' };

/**
 * Also the base of each new load. Buffering starts as true, so the time before the first frame
 * counts as waiting.
 */
const initialState: VideoState = {
  initialized: false,
  position: 0,
  duration: null,
  buffered: 0,
  isPlaying: false,
  isBuffering: true,
  speed: 1,
  muted: false,
  isLive: false,
  errorDescription: null,
  subtitleTexts: [],
  videoWidth: 0,
  videoHeight: 0,
};

/** The entry the player adds for "no subtitles", under its own name. */
export const NO_SUBTITLES_SOURCE: SubtitleSource = { type: 'none', name: 'None' };

/**
 * The on-demand player's controller: it owns the video element's engine, the
 * subtitle sources with their cues, and the state the controls draw from.
 */
export class VideoPlayerController {
  private video: HTMLVideoElement | null = null;
  private engine: OnDemandEngine | null = null;
  /**
   * Number of the newest load. Asynchronous work keeps the number it started with and gives up
   * when the two differ; disposing raises it too.
   */
  private loadCount = 0;
  private disposed = false;
  private state: VideoState = initialState;
  private readonly changes = new ListenerSet<VideoState>();
  private readonly events = new ListenerSet<PlayerEvent>();
  private sources: SubtitleSource[] = [];
  /**
   * Null until the first load has chosen a source. It is compared by identity, so callers should
   * pass the objects from the source list.
   */
  private currentSource: SubtitleSource | null = null;
  private cues: readonly SubtitleCue[] = [];
  /**
   * Holds promises rather than finished cues, so choosing a track again while its file is still
   * loading shares the one request.
   */
  private readonly cueCache = new Map<string, Promise<SubtitleCue[]>>();
  private removeVideoListeners: (() => void) | null = null;

  /**
   * The default looks up the global fetch at each call, so a replacement installed later is used
   * as well.
   */
  constructor(private dataSource: VideoDataSource, private readonly fetcher: typeof fetch = (...args) => fetch(...args)) {
    this.sources = this.initialSources();
  }

  get value(): VideoState {
    return this.state;
  }

  get videoElement(): HTMLVideoElement | null {
    return this.video;
  }

  /**
   * Listeners run after the state has been replaced, so reading the current value inside one gives
   * the same object as the argument.
   */
  subscribe(listener: (state: VideoState) => void): () => void {
    return this.changes.add(listener);
  }

  addEventsListener(listener: (event: PlayerEvent) => void): () => void {
    return this.events.add(listener);
  }

  /** Binds the element and starts loading; playback starts by itself. */
  attach(video: HTMLVideoElement): void {
    // Attaching the same element again is ignored; otherwise its listeners would be registered
    // twice and the video reloaded.
    if (this.disposed || this.video === video) return;
    this.video = video;
    this.listenTo(video);
    void this.load();
  }

  // ---- playback ----------------------------------------------------------------

  play(): void {
    if (this.video) void startPlayback(this.video);
  }

  pause(): void {
    this.video?.pause();
  }

  /**
   * Where the video is now: the element's own time, which moves at once on a
   * seek, while the published position waits for the element's next event.
   */
  get currentPosition(): number {
    // Without an element, before attaching or after disposal, the last published position is the
    // answer.
    return this.video?.currentTime ?? this.state.position;
  }

  /** Seeks within the video (the target is kept within 0 and the duration). */
  seekTo(seconds: number): void {
    const video = this.video;
    if (!video) return;
    const duration = this.state.duration;
    // An unknown or infinite duration sets no upper limit. With a duration of 120, a target of 130
    // becomes 120 and -5 becomes 0.
    const end = duration !== null && Number.isFinite(duration) ? duration : Number.POSITIVE_INFINITY;
    video.currentTime = Math.max(0, Math.min(seconds, end));
  }

  setSpeed(speed: number): void {
    // Before an element is attached the speed is only stored; loading carries it over into the
    // fresh state.
    if (this.video) this.video.playbackRate = speed;
    this.update({ speed });
  }

  setMuted(muted: boolean): void {
    if (this.video) this.video.muted = muted;
    this.update({ muted });
  }

  /** Sets up the same data source again: for a live stream, a fresh start at the live edge. */
  async retryDataSource(): Promise<void> {
    await this.load();
  }

  async enterPictureInPicture(): Promise<void> {
    const video = this.video;
    // Does nothing where the browser or the element does not allow it; a refused request, however,
    // rejects to the caller.
    if (!video || !document.pictureInPictureEnabled || video.disablePictureInPicture) return;
    await video.requestPictureInPicture();
  }

  // ---- tracks -------------------------------------------------------------------

  get subtitleSources(): readonly SubtitleSource[] {
    return this.sources;
  }

  get currentSubtitleSource(): SubtitleSource | null {
    return this.currentSource;
  }

  /**
   * Switches subtitles in a fixed order: record the choice, drop the old cues and texts, tell the
   * engine, then obtain the new cues. The choice is recorded first because the late arrival of a
   * file is checked against it.
   */
  setupSubtitleSource(source: SubtitleSource): void {
    this.currentSource = source;
    this.cues = [];
    // Cleared at once, so the previous track's line does not stay on screen while the next file
    // loads.
    this.update({ subtitleTexts: [] });
    // -1 turns the engine's own subtitles off, which applies to any source that is not a manifest
    // track.
    if (this.dataSource.useManifestTracks) this.engine?.setSubtitleTrack(source.type === 'manifest' ? (source.manifestIndex ?? -1) : -1);
    if (source.type === 'memory') this.cues = source.content ?? [];
    if (source.type === 'network' && source.urls?.[0]) {
      const url = source.urls[0];
      let pending = this.cueCache.get(url);
      if (!pending) {
        pending = loadSubtitleCues(url, this.fetcher);
        this.cueCache.set(url, pending);
      }
      void pending.then((cues) => {
        // Another source may have been chosen while the file was loading. If Arabic is picked
        // before the English file arrives, the English cues stay in the cache and are not shown.
        if (this.currentSource !== source || this.disposed) return;
        this.cues = cues;
        this.refreshCues();
      });
    }
    this.refreshCues();
  }

  get audioTracks(): readonly EngineTrack[] {
    return this.engine?.audioTracks ?? [];
  }

  /**
   * -1 stands for no selection and is also the answer while there is no engine.
   */
  get currentAudioTrack(): number {
    return this.engine?.currentAudioTrack ?? -1;
  }

  setAudioTrack(index: number): void {
    this.engine?.setAudioTrack(index);
  }

  get qualities(): readonly EngineTrack[] {
    return this.engine?.qualities ?? [];
  }

  get currentQuality(): number {
    return this.engine?.currentQuality ?? -1;
  }

  setQuality(index: number): void {
    this.engine?.setQuality(index);
  }

  // ---- internals -----------------------------------------------------------------

  private initialSources(): SubtitleSource[] {
    // A manifest stream starts with the single "none" entry; its real tracks join the list once
    // the engine reports them. The app's list is copied, not shared.
    return this.dataSource.useManifestTracks ? [NO_SUBTITLES_SOURCE] : [...this.dataSource.subtitles, NO_SUBTITLES_SOURCE];
  }

  /**
   * Used for the first start and for every retry. The state is reset first, then the engine is
   * created, and everything after the await applies only if this is still the newest load.
   */
  private async load(): Promise<void> {
    const video = this.video;
    if (!video || this.disposed) return;
    const attempt = ++this.loadCount;
    // The old engine has to let go of the element before another one is created on it.
    this.engine?.destroy();
    this.engine = null;
    // Read before the reset below, which puts the position back to 0.
    const position = this.state.position;
    this.update({ ...initialState, speed: this.state.speed, muted: video.muted, isLive: this.dataSource.liveStream, subtitleTexts: [] });
    try {
      const engine = await createOnDemandEngine(video, this.dataSource.url, this.dataSource.format, this.dataSource.liveStream, {
        onFatalError: (description) => {
          // An engine replaced by a later load may still report; its error must not appear over
          // the new attempt.
          if (attempt !== this.loadCount) return;
          this.fail(description);
        },
        onTracksChanged: () => {
          if (attempt === this.loadCount) this.syncManifestTracks();
        },
      });
      // A retry or disposal happened during the await. This engine was never stored in the field,
      // so nobody else would destroy it.
      if (attempt !== this.loadCount || this.disposed) {
        engine.destroy();
        return;
      }
      this.engine = engine;
      video.playbackRate = this.state.speed;
      // An on-demand retry goes on where it was; a live one starts at the live edge.
      if (!this.dataSource.liveStream && position > 0) video.currentTime = position;
      // The default is chosen on the first load alone. A retry applies the current source again,
      // which also hands the choice to the new engine.
      if (!this.currentSource) this.selectDefaultSubtitle();
      else this.setupSubtitleSource(this.currentSource);
      void startPlayback(video);
    } catch (error) {
      // A failed creation counts only for the newest load; after disposal the numbers differ and
      // the error is dropped.
      if (attempt === this.loadCount) this.fail(String(error));
    }
  }

  /**
   * Reports a failure twice: in the state, for whatever draws the message, and as an event, for
   * listeners that react once. Buffering is cleared because nothing is loading any more.
   */
  private fail(description: string): void {
    this.update({ errorDescription: description, isBuffering: false });
    this.events.notify({ type: 'exception', parameters: { exception: description } });
  }

  private selectDefaultSubtitle(): void {
    // If several sources are marked, the first wins; if none is, subtitles start off.
    const chosen = this.sources.find((s) => s.selectedByDefault) ?? NO_SUBTITLES_SOURCE;
    this.setupSubtitleSource(chosen);
  }

  /**
   * Rebuilds the source list from the engine's tracks, with "none" kept last, and works out again
   * whether the stream is live.
   */
  private syncManifestTracks(): void {
    if (this.dataSource.useManifestTracks && this.engine) {
      const manifest: SubtitleSource[] = this.engine.subtitleTracks.map((t) => ({
        type: 'manifest',
        name: t.label || null,
        manifestIndex: t.index,
        selectedByDefault: t.isDefault,
      }));
      const before = this.sources.length;
      this.sources = [...manifest, NO_SUBTITLES_SOURCE];
      const current = this.currentSource;
      // A length of 1 means that the list held just "none" so far. A manifest track chosen from a
      // longer list is left alone, and so is an in-memory source.
      if (manifest.length > 0 && (before === 1 || !current || current === NO_SUBTITLES_SOURCE) && current?.type !== 'memory') {
        const chosen = manifest.find((s) => s.selectedByDefault) ?? NO_SUBTITLES_SOURCE;
        if (chosen !== current) this.setupSubtitleSource(chosen);
      }
    }
    const isLive = this.dataSource.liveStream || (this.engine?.isLiveManifest ?? false);
    this.update({ isLive });
  }

  /**
   * Works out the texts for the current moment. Manifest tracks are read from the element's active
   * cues; for the other types the loaded cues are matched against the element's time.
   */
  private refreshCues(): void {
    const video = this.video;
    if (!video) return;
    let texts: string[];
    if (this.currentSource?.type === 'manifest') {
      texts = [];
      for (const track of Array.from(video.textTracks ?? [])) {
        // The engine shows its tracks natively; the overlay draws them instead.
        if (track.mode === 'showing') track.mode = 'hidden';
        if (track.mode !== 'hidden' || !track.activeCues) continue;
        for (const cue of Array.from(track.activeCues)) {
          const text = (cue as VTTCue).text;
          // Cue markup is removed because the overlay draws plain text: "<i>Hello</i>" becomes
          // "Hello".
          if (text) texts.push(text.replace(/<[^>]*>/g, ''));
        }
      }
    } else {
      texts = activeCueTexts(this.cues, video.currentTime);
    }
    const previous = this.state.subtitleTexts;
    // Runs on each time update and cue change, mostly with the same result; the array is replaced
    // only when a text differs, so it can be compared by reference.
    if (texts.length !== previous.length || texts.some((t, i) => t !== previous[i])) this.update({ subtitleTexts: texts });
  }

  /**
   * One function copies the element's values for all the plain events, so no event needs to know
   * which value changed. The handlers stay in a table so that the same functions can be removed
   * later.
   */
  private listenTo(video: HTMLVideoElement): void {
    const sync = () => {
      // With ranges 0 to 30 and 50 to 80 this gives 80, even if playback is still inside the first
      // range.
      const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) : 0;
      // The duration is NaN before the metadata is known and is published as null. Once
      // initialized, the flag stays set until the next load.
      this.update({
        position: video.currentTime,
        duration: Number.isNaN(video.duration) ? null : video.duration,
        buffered,
        isPlaying: !video.paused && !video.ended,
        speed: video.playbackRate,
        muted: video.muted,
        initialized: this.state.initialized || video.readyState >= 1,
        videoWidth: video.videoWidth,
        videoHeight: video.videoHeight,
      });
      this.refreshCues();
    };
    const handlers: Record<string, () => void> = {
      loadedmetadata: sync,
      durationchange: sync,
      timeupdate: sync,
      seeked: sync,
      play: sync,
      pause: sync,
      ratechange: sync,
      volumechange: sync,
      progress: sync,
      waiting: () => this.update({ isBuffering: true }),
      playing: () => {
        this.update({ isBuffering: false });
        sync();
      },
      canplay: () => this.update({ isBuffering: false }),
      // The state is copied first, so listeners of the finished event already see the video as not
      // playing.
      ended: () => {
        sync();
        this.events.notify({ type: 'finished' });
      },
      error: () => {
        const error = video.error;
        // Without an engine a load is still under way, and its failure is reported by the load
        // itself.
        if (error && this.engine) this.fail(`MediaError ${error.code}: ${error.message}`);
      },
    };
    for (const [name, handler] of Object.entries(handlers)) video.addEventListener(name, handler);
    const onCueChange = () => this.refreshCues();
    // Cue changes are announced by the single track, not by the list, so each added track gets its
    // own listener.
    const onAddTrack = (event: TrackEvent) => event.track?.addEventListener('cuechange', onCueChange);
    video.textTracks?.addEventListener?.('addtrack', onAddTrack as EventListener);
    this.removeVideoListeners = () => {
      for (const [name, handler] of Object.entries(handlers)) video.removeEventListener(name, handler);
      video.textTracks?.removeEventListener?.('addtrack', onAddTrack as EventListener);
      for (const track of Array.from(video.textTracks ?? [])) track.removeEventListener('cuechange', onCueChange);
    };
  }

  /**
   * The one place where the state changes after construction. It builds a new object every time,
   * so an earlier state held by a listener stays as it was.
   */
  private update(patch: Partial<VideoState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.changes.notify(this.state);
  }

  dispose(): void {
    if (this.disposed) return;
    // Raising the number makes a load still waiting for its engine destroy that engine when it
    // arrives.
    this.loadCount++;
    this.engine?.destroy();
    this.engine = null;
    this.removeVideoListeners?.();
    this.removeVideoListeners = null;
    // Set after the engine and the listeners are gone; from here on updates are ignored, and the
    // last state remains readable.
    this.disposed = true;
    this.changes.clear();
    this.events.clear();
    this.video = null;
  }
}
