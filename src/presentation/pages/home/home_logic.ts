import * as channels from '../../blocs/channel/latest_added_tv_channels_state';
import * as movies from '../../blocs/movie/latest_added_state';
import * as tvShows from '../../blocs/tv_show/latest_added_state';

/** What a latest-added row draws from; equal by loading flag, item count and error text. */
export class ListData<T> {
  constructor(
    readonly isLoading: boolean,
    readonly items: readonly T[],
    readonly error: string | null,
  ) {}

  equals(other: ListData<T>): boolean {
    return this.isLoading === other.isLoading && this.items.length === other.items.length && this.error === other.error;
  }
}

/** The shapes of the latest-added states the rows read (movies, TV shows and channels alike). */
export function listDataOf<T>(state: unknown): ListData<T> {
  if (
    state instanceof movies.LatestAddedLoaded ||
    state instanceof tvShows.LatestAddedLoaded ||
    state instanceof channels.LatestAddedLoaded
  ) {
    return new ListData(false, state.items as readonly T[], null);
  }
  if (
    state instanceof movies.LatestAddedError ||
    state instanceof tvShows.LatestAddedError ||
    state instanceof channels.LatestAddedError
  ) {
    return new ListData<T>(false, [], state.message);
  }
  return new ListData<T>(true, [], null);
}

/** Whether a row's error says that the sign-in has expired: the HTTP client's own test. */
export { isExpiredSessionMessage } from '../../../core/network/auth_intercepter';

export const refreshLoadCapMs = 15_000;
export const refreshSettleMs = 200;

/** Waits for a load at most the cap; the load goes on afterwards and its error is swallowed. */
export function loadWithTimeout(load: () => Promise<void>, capMs: number = refreshLoadCapMs): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, capMs);
    let settled: Promise<void>;
    try {
      settled = Promise.resolve(load());
    } catch {
      settled = Promise.resolve();
    }
    settled.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * The home screen's pull to refresh: one run at a time, the three loads side
 * by side (each waited for at most 15 s), then a short settle.
 */
export class HomeRefresher {
  private refreshing = false;

  constructor(
    private readonly loads: readonly (() => Promise<void>)[],
    private readonly isMounted: () => boolean,
    private readonly onFailed: () => void,
    private readonly onRefreshingChanged: (refreshing: boolean) => void = () => {},
  ) {}

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.onRefreshingChanged(true);
    try {
      await Promise.all(this.loads.map((load) => loadWithTimeout(load)));
      if (this.isMounted()) await new Promise<void>((r) => setTimeout(r, refreshSettleMs));
    } catch {
      if (this.isMounted()) this.onFailed();
    } finally {
      this.refreshing = false;
      if (this.isMounted()) this.onRefreshingChanged(false);
    }
  }
}
