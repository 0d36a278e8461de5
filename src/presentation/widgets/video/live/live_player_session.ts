import { LIVE_ENGINE_PROPERTIES, type LiveEngine, type Unsubscribe } from './live_engine';

export interface LivePlayerCallbacks {
  /** Playback has failed for good: at most once until a reconnection or a new address. */
  onError: () => void;
  /** The stream is seen playing. */
  onPlaying?: () => void;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long an error may clear itself before it is reported. */
export const ERROR_GRACE_MS = 2000;
/** The pause before an ended stream is opened again. */
export const REOPEN_DELAY_MS = 500;

/**
 * The live player's rules, apart from its view: engine tuning, the 2 s grace
 * before an error counts, the reopen 500 ms after the stream ends (without
 * limit), and the switch to a new address on the same engine.
 */
export class LivePlayerSession {
  private url: string;
  private errorReported = false;
  private playingReported = false;
  private disposed = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly pending = new Set<unknown>();

  constructor(
    readonly engine: LiveEngine,
    url: string,
    private callbacks: LivePlayerCallbacks,
    private readonly timers: Timers = realTimers,
  ) {
    this.url = url;
  }

  /** Tunes the engine (not awaited), listens to it and opens the address. */
  start(): void {
    void this.tune();
    this.subscriptions.push(
      this.engine.stream.onError(() => this.handleError()),
      this.engine.stream.onPlaying((playing) => {
        if (playing && !this.disposed) this.reportPlaying();
      }),
      this.engine.stream.onCompleted((completed) => {
        if (completed && !this.disposed) this.handleCompleted();
      }),
    );
    void this.engine.open(this.url);
  }

  /** The owner's latest callbacks (a re-render may hand new functions). */
  setCallbacks(callbacks: LivePlayerCallbacks): void {
    this.callbacks = callbacks;
  }

  /** A new address is opened on the same engine; the same one again does nothing. */
  updateUrl(url: string): void {
    if (this.disposed || url === this.url) return;
    this.url = url;
    this.errorReported = false;
    this.playingReported = false;
    void this.engine.open(url);
  }

  get currentUrl(): string {
    return this.url;
  }

  private async tune(): Promise<void> {
    if (!this.engine.isNative) return;
    try {
      for (const [name, value] of LIVE_ENGINE_PROPERTIES) {
        await this.engine.setProperty(name, value);
      }
    } catch {
      // The remaining properties keep the engine's defaults; playback goes on.
    }
  }

  private later(ms: number, fn: () => void): void {
    const handle: unknown = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.disposed) fn();
    }, ms);
    this.pending.add(handle);
  }

  private handleError(): void {
    if (this.disposed) return;
    this.later(ERROR_GRACE_MS, () => {
      if (this.engine.isPlaying) {
        this.reportPlaying();
      } else if (!this.errorReported) {
        this.errorReported = true;
        this.callbacks.onError();
      }
    });
  }

  /**
   * The grace check and the playing event can both see the same recovery;
   * the owner hears of it once per opening.
   */
  private reportPlaying(): void {
    if (this.playingReported) return;
    this.playingReported = true;
    this.callbacks.onPlaying?.();
  }

  private handleCompleted(): void {
    this.errorReported = false;
    this.later(REOPEN_DELAY_MS, () => {
      this.playingReported = false;
      void this.engine.open(this.url);
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    void this.engine.dispose();
  }
}
