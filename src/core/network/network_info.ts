import { logger } from '../utils/logger';

export type Unsubscribe = () => void;

/**
 * Whether the device has any active network connection, and its changes. The
 * browser's `navigator.onLine` is the only such signal a page has.
 */
export abstract class ConnectivityMonitor {
  abstract hasActiveConnection(): Promise<boolean>;
  /** Calls the listener for every change, with whether a connection is active. */
  abstract onChanged(listener: (active: boolean) => void): Unsubscribe;
}

export class BrowserConnectivityMonitor extends ConnectivityMonitor {
  constructor(private readonly win: Window = window) {
    super();
  }

  async hasActiveConnection(): Promise<boolean> {
    return this.win.navigator.onLine;
  }

  onChanged(listener: (active: boolean) => void): Unsubscribe {
    const online = () => listener(true);
    const offline = () => listener(false);
    this.win.addEventListener('online', online);
    this.win.addEventListener('offline', offline);
    return () => {
      this.win.removeEventListener('online', online);
      this.win.removeEventListener('offline', offline);
    };
  }
}

export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
  /** One value per change that the platform reports, in order. */
  abstract onConnectivityChanged(listener: (connected: boolean) => void): Unsubscribe;
}

/** Whether the service answers; any error, a time-out included, means unreachable. */
export type ReachabilityProbe = () => Promise<boolean>;

export const probeTimeoutMs = 10_000;
/** An answer younger than this is reused, so close calls cost one probe. */
export const probeMemoryMs = 3_000;

/**
 * A page cannot look up a host name, so the probe is a small request to the
 * service's own origin: opaque (no-cors), uncached, at most 10 s. Any answer,
 * whatever its status, means the service is reachable.
 */
export function originProbe(baseUrl: string, fetchFn: typeof fetch = (...a) => fetch(...a)): ReachabilityProbe {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), probeTimeoutMs);
    try {
      const origin = new URL(baseUrl, typeof location !== 'undefined' ? location.href : undefined).origin;
      await fetchFn(origin + '/', { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch (error) {
      logger.debug('reachability probe failed', error);
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}

export class NetworkInfoImpl extends NetworkInfo {
  private lastProbeAt: number | null = null;
  private lastResult: boolean | null = null;

  constructor(
    private readonly connectivity: ConnectivityMonitor,
    private readonly probe: ReachabilityProbe,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    // No connection at all: answer at once, and leave the remembered probe alone.
    if (!(await this.connectivity.hasActiveConnection())) return false;
    if (this.lastProbeAt !== null && this.lastResult !== null && this.now() - this.lastProbeAt < probeMemoryMs) {
      return this.lastResult;
    }
    const result = await this.checkInternetAccess();
    this.lastProbeAt = this.now();
    this.lastResult = result;
    return result;
  }

  /** Every change gets a fresh probe; the memory is neither used nor updated. */
  onConnectivityChanged(listener: (connected: boolean) => void): Unsubscribe {
    let cancelled = false;
    // Changes are answered one after the other, so a slow probe cannot reorder them.
    let queue: Promise<void> = Promise.resolve();
    const unsubscribe = this.connectivity.onChanged((active) => {
      queue = queue.then(async () => {
        const connected = active ? await this.checkInternetAccess() : false;
        if (!cancelled) listener(connected);
      });
    });
    return () => {
      cancelled = true;
      unsubscribe();
    };
  }

  private async checkInternetAccess(): Promise<boolean> {
    try {
      return await this.probe();
    } catch {
      return false;
    }
  }
}
