/**
 * Watches a media element for real progress: "playing" means the current time
 * advanced, since a stalled element is still unpaused.
 */
export class ProgressWatch {
  private lastTime = -1;
  private lastAdvance = 0;
  private moving = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly onTime = () => this.check();
  private readonly onStop = () => this.set(false);

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onChange: (playing: boolean) => void,
    private readonly stallMs = 1500,
    private readonly now: () => number = () => performance.now(),
  ) {
    video.addEventListener('timeupdate', this.onTime);
    video.addEventListener('pause', this.onStop);
    video.addEventListener('emptied', this.onStop);
    video.addEventListener('ended', this.onStop);
    this.timer = setInterval(() => this.check(), 500);
  }

  get playing(): boolean {
    return this.moving;
  }

  /** Forget the last time seen: a new stream starts counting again. */
  reset(): void {
    this.lastTime = -1;
    this.set(false);
  }

  private check(): void {
    const time = this.video.currentTime;
    if (this.lastTime >= 0 && time > this.lastTime && !this.video.paused) {
      this.lastAdvance = this.now();
      this.lastTime = time;
      this.set(true);
      return;
    }
    if (time !== this.lastTime) this.lastTime = time;
    if (this.moving && this.now() - this.lastAdvance > this.stallMs) this.set(false);
  }

  private set(playing: boolean): void {
    if (playing === this.moving) return;
    this.moving = playing;
    this.onChange(playing);
  }

  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.video.removeEventListener('timeupdate', this.onTime);
    this.video.removeEventListener('pause', this.onStop);
    this.video.removeEventListener('emptied', this.onStop);
    this.video.removeEventListener('ended', this.onStop);
  }
}

/** Starts playback; a browser that refuses sound without a gesture gets a muted start instead. */
export async function startPlayback(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (error) {
    if ((error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    try {
      await video.play();
    } catch {
      // Still refused: the controls' play button starts it.
    }
  }
}
