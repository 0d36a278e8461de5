import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';
import { ListenerSet } from '../../../../core/utils/listener_set';
import { logger } from '../../../../core/utils/logger';
import { loadHls, loadMpegts } from '../engine_loader';
import { ProgressWatch, startPlayback } from '../media_events';
import { detectStreamKind, isTransportStreamAddress } from '../stream_kind';
import { translateEngineProperties, type EngineEvents, type LiveEngine } from './live_engine';
import { StallWatch } from './stall_watch';

interface MpegtsPlayer {
  attachMediaElement(element: HTMLMediaElement): void;
  load(): void;
  unload(): void;
  detachMediaElement(): void;
  destroy(): void;
  on(event: string, listener: (...args: unknown[]) => void): void;
}

type Inner = { destroy(): void };

/**
 * The live engine on the web: hls.js for HLS, mpegts.js for MPEG-TS, the video
 * element itself for anything else. Each engine library is loaded when a stream
 * of its kind is first opened.
 */
export class WebLiveEngine implements LiveEngine {
  readonly isNative = true;
  private readonly properties = new Map<string, string>();
  private readonly playing = new ListenerSet<boolean>();
  private readonly completed = new ListenerSet<boolean>();
  private readonly errors = new ListenerSet<string>();
  private video: HTMLVideoElement | null = null;
  private watch: ProgressWatch | null = null;
  private stall: StallWatch | null = null;
  private inner: Inner | null = null;
  private openCount = 0;
  private disposed = false;
  private pendingUrl: string | null = null;

  readonly stream: EngineEvents = {
    onPlaying: (listener) => this.playing.add(listener),
    onCompleted: (listener) => this.completed.add(listener),
    onError: (listener) => this.errors.add(listener),
  };

  get isPlaying(): boolean {
    return this.watch?.playing ?? false;
  }

  async setProperty(name: string, value: string): Promise<void> {
    if (this.disposed) throw new Error('engine disposed');
    this.properties.set(name, value);
    if (name === 'audio-pitch-correction' && this.video) this.video.preservesPitch = value !== 'no';
  }

  attachOutput(video: HTMLVideoElement | null): void {
    if (video === this.video) return;
    this.detachVideo();
    this.video = video;
    if (!video) return;
    video.addEventListener('ended', this.onEnded);
    video.addEventListener('error', this.onVideoError);
    this.watch = new ProgressWatch(video, (playing) => this.playing.notify(playing));
    this.stall = new StallWatch(video, {
      // Frozen after it played: the end of the stream, which the player reopens.
      onStall: () => this.completed.notify(true),
      onNoStart: () => this.errors.notify('The stream brought no picture'),
    });
    if (this.pendingUrl !== null) void this.open(this.pendingUrl);
  }

  async open(url: string): Promise<void> {
    if (this.disposed) return;
    const video = this.video;
    if (!video) {
      this.pendingUrl = url;
      return;
    }
    this.pendingUrl = null;
    const attempt = ++this.openCount;
    this.teardownInner();
    this.watch?.reset();
    this.stall?.arm();
    // The tuning is not awaited by the player; letting one task pass lets it land before the engine is built.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (attempt !== this.openCount || this.disposed) return;
    const settings = translateEngineProperties(this.properties);
    video.preservesPitch = settings.preservesPitch;
    try {
      if (detectStreamKind(url, true).format === 'hls') {
        await this.openHls(video, url, settings.hls, attempt);
      } else if (isTransportStreamAddress(url) || /\.flv($|[?#])/i.test(url)) {
        await this.openMpegts(video, url, settings.mpegts, attempt);
      } else {
        video.src = url;
        this.inner = { destroy: () => video.removeAttribute('src') };
        void startPlayback(video);
      }
    } catch (error) {
      if (attempt === this.openCount) this.errors.notify(String(error));
    }
  }

  /**
   * A fatal error of an engine library. Before the picture moved, the opening
   * has failed; once it has played, the stream died under it, as a dropped
   * connection ends a native player's stream: the buffer plays out and the
   * watchdog reports the end, so a short cut is reopened rather than reported.
   */
  private engineFailed(attempt: number, message: string): void {
    if (attempt !== this.openCount || this.disposed) return;
    if (this.stall?.started) {
      logger.debug('live engine: the stream died while playing', message);
      return;
    }
    this.errors.notify(message);
  }

  private async openHls(video: HTMLVideoElement, url: string, config: Record<string, unknown>, attempt: number) {
    const { default: HlsClass } = await loadHls();
    if (attempt !== this.openCount || this.disposed) return;
    if (!HlsClass.isSupported()) {
      // No media source extensions (some TV browsers): the element's own HLS.
      video.src = url;
      this.inner = { destroy: () => video.removeAttribute('src') };
      void startPlayback(video);
      return;
    }
    const hls: Hls = new HlsClass({ ...config, enableWorker: true, startFragPrefetch: true });
    hls.on(HlsClass.Events.ERROR, (_event, data: ErrorData) => {
      if (data.fatal) this.engineFailed(attempt, `${data.type}: ${data.details}`);
    });
    hls.attachMedia(video);
    hls.loadSource(url);
    this.inner = { destroy: () => hls.destroy() };
    void startPlayback(video);
  }

  private async openMpegts(video: HTMLVideoElement, url: string, config: Record<string, unknown>, attempt: number) {
    const { default: mpegts } = await loadMpegts();
    if (attempt !== this.openCount || this.disposed) return;
    if (!mpegts.isSupported()) throw new Error('MPEG-TS playback is not supported here');
    const type = /\.flv($|[?#])/i.test(url) ? 'flv' : 'mpegts';
    const player = mpegts.createPlayer({ type, isLive: true, url }, { ...config, enableWorker: false }) as unknown as MpegtsPlayer;
    player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => this.engineFailed(attempt, `${String(type)}: ${String(detail)}`));
    player.attachMediaElement(video);
    player.load();
    this.inner = {
      destroy: () => {
        player.unload();
        player.detachMediaElement();
        player.destroy();
      },
    };
    void startPlayback(video);
  }

  private readonly onEnded = () => this.completed.notify(true);

  private readonly onVideoError = () => {
    const error = this.video?.error;
    // A decode or source failure of the element is fatal whichever engine feeds it.
    if (error && this.inner) this.errors.notify(`MediaError ${error.code}: ${error.message}`);
  };

  private teardownInner(): void {
    const inner = this.inner;
    this.inner = null;
    try {
      inner?.destroy();
    } catch {
      // An engine that fails to tear down is dropped all the same.
    }
  }

  private detachVideo(): void {
    this.watch?.dispose();
    this.watch = null;
    this.stall?.disarm();
    this.stall = null;
    if (this.video) {
      this.video.removeEventListener('ended', this.onEnded);
      this.video.removeEventListener('error', this.onVideoError);
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.openCount++;
    this.teardownInner();
    this.detachVideo();
    if (this.video) {
      this.video.removeAttribute('src');
      this.video.load();
    }
    this.video = null;
    this.playing.clear();
    this.completed.clear();
    this.errors.clear();
  }
}

/** The engine a live player is created with. */
export function createLiveEngine(): LiveEngine {
  return new WebLiveEngine();
}
