interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * Keeps the screen on while held, over the Screen Wake Lock API. The browser
 * drops the lock when the page is hidden, so it is asked for again when the
 * page shows; a browser that refuses simply lets the screen sleep.
 */
export class ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private held = false;
  private readonly onVisibility = () => {
    if (this.held && document.visibilityState === 'visible') void this.acquire();
  };

  constructor(private readonly wakeLock: () => WakeLockLike | undefined = () => (navigator as { wakeLock?: WakeLockLike }).wakeLock) {}

  enable(): void {
    if (this.held) return;
    this.held = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    void this.acquire();
  }

  disable(): void {
    if (!this.held) return;
    this.held = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    sentinel?.release().catch(() => undefined);
  }

  private async acquire(): Promise<void> {
    try {
      const api = this.wakeLock();
      if (!api || typeof document === 'undefined' || document.visibilityState !== 'visible') return;
      const sentinel = await api.request('screen');
      if (!this.held) {
        await sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
    } catch {
      // Refused (no permission, low battery, unsupported): nothing to do.
    }
  }
}
