import type { Timers } from './live_player_session';
import { realTimers } from './live_player_session';

/** No progress for this long, after the picture has moved, is the end of the stream. */
export const STALL_END_MS = 4000;
/** No progress at all for this long after an opening is a failed opening. */
export const START_TIMEOUT_MS = 10_000;
/** How often the element's time is looked at. */
export const STALL_CHECK_MS = 500;

/** What the watch reads of a media element. */
export interface WatchedMedia {
  readonly currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
}

export interface StallListener {
  /** The picture moved after the opening and then stopped for good. */
  onStall(): void;
  /** The opening never brought a moving picture. */
  onNoStart(): void;
}

/**
 * The live engine's watchdog. A web engine can freeze with nothing to say
 * (a fragment request that never comes back, a decoder left waiting after a
 * cut): the element is neither paused nor ended, no error comes and no further
 * request is made. While the element should play (not paused, not ended) the
 * watch counts the time without progress and calls the listener once per
 * opening; a pause stops the count, and playing again starts it afresh.
 */
export class StallWatch {
  private armed = false;
  private fired = false;
  private moved = false;
  private lastTime = 0;
  private lastAdvance = 0;
  private timer: unknown = null;

  constructor(
    private readonly media: WatchedMedia,
    private readonly listener: StallListener,
    private readonly timers: Timers = realTimers,
    private readonly now: () => number = () => performance.now(),
    private readonly stallMs = STALL_END_MS,
    private readonly startMs = START_TIMEOUT_MS,
  ) {}

  /** Whether the picture has moved since the last opening. */
  get started(): boolean {
    return this.moved;
  }

  /** A new opening: forget what was seen and start counting. */
  arm(): void {
    this.armed = true;
    this.fired = false;
    this.moved = false;
    this.lastTime = this.media.currentTime;
    this.lastAdvance = this.now();
    this.schedule();
  }

  /** Stops counting until the next opening. */
  disarm(): void {
    this.armed = false;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.check();
      if (this.armed && !this.fired) this.schedule();
    }, STALL_CHECK_MS);
  }

  private check(): void {
    if (!this.armed || this.fired) return;
    const now = this.now();
    const time = this.media.currentTime;
    if (this.media.paused || this.media.ended) {
      // Not meant to play now: the wait starts again when it is.
      this.lastTime = time;
      this.lastAdvance = now;
      return;
    }
    if (time > this.lastTime) {
      this.moved = true;
      this.lastTime = time;
      this.lastAdvance = now;
      return;
    }
    // A jump back (a new live edge) is a new starting point, not progress.
    this.lastTime = time;
    const still = now - this.lastAdvance;
    if (this.moved && still >= this.stallMs) {
      this.fire(() => this.listener.onStall());
    } else if (!this.moved && still >= this.startMs) {
      this.fire(() => this.listener.onNoStart());
    }
  }

  private fire(call: () => void): void {
    this.fired = true;
    this.disarm();
    call();
  }
}
