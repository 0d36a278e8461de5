/*
 * Checks the home refresh, the row values and the expired sign-in test without drawing a screen.
 * The refresh tests run on fake timers, so the 15 s cap and the 200 ms settle pass only when a
 * test advances the clock, and hand-settled promises decide when a load ends. The other two groups
 * are plain tables of input and expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Movie } from '../../../domain/entities/movie/movie';
import * as channels from '../../blocs/channel/latest_added_tv_channels_state';
import * as movies from '../../blocs/movie/latest_added_state';
import { HomeRefresher, isExpiredSessionMessage, ListData, listDataOf, loadWithTimeout } from './home_logic';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('home refresh', () => {
  // Must come before a refresher runs, since its timeouts have to be created on the fake clock;
  // real timers are put back after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the three loads side by side once, and a second pull meanwhile starts nothing', async () => {
    const loads = [deferred(), deferred(), deferred()];
    const calls = loads.map((d) => vi.fn(() => d.promise));
    const changes: boolean[] = [];
    const refresher = new HomeRefresher(calls, () => true, vi.fn(), (r) => changes.push(r));

    const first = refresher.refresh();
    // `refresh` calls the loads before its first await, so the counts can be read without waiting.
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
    // This await returns although the loads are still pending, because a refresh during a run
    // leaves at the guard.
    await refresher.refresh();
    expect(calls.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);

    loads.forEach((d) => d.resolve());
    // One millisecond short of the 200 ms settle, so the run must still count as refreshing; the
    // next single millisecond ends it.
    await vi.advanceTimersByTimeAsync(199);
    expect(refresher.isRefreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(refresher.isRefreshing).toBe(false);
    // One pair only: the ignored second pull reported no change of its own.
    expect(changes).toEqual([true, false]);

    // The flag was cleared at the end of the run, so a new pull reaches the loads again.
    void refresher.refresh();
    expect(calls[0]).toHaveBeenCalledTimes(2);
  });

  it('stops waiting for a load after 15 s; its late result is not waited for', async () => {
    const slow = deferred();
    const fast = vi.fn(() => Promise.resolve());
    const refresher = new HomeRefresher([() => slow.promise, fast, fast], () => true, vi.fn());
    let done = false;
    void refresher.refresh().then(() => (done = true));

    // 14,999 ms is just under the cap. The next step adds 1 ms to reach it and 200 ms for the
    // settle.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(done).toBe(true);
    expect(refresher.isRefreshing).toBe(false);
  });

  it('swallows a failing load: the others are still waited for and no failure is shown', async () => {
    const onFailed = vi.fn();
    const other = deferred();
    const refresher = new HomeRefresher([() => Promise.reject(new Error('x')), () => other.promise], () => true, onFailed);
    let done = false;
    void refresher.refresh().then(() => (done = true));
    // Well past the settle but far below the 15 s cap, so only the pending load can be holding the
    // run open.
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);
    other.resolve();
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('skips the settle and the state change once the screen has gone', async () => {
    const changes: boolean[] = [];
    let mounted = true;
    const refresher = new HomeRefresher([() => Promise.resolve()], () => mounted, vi.fn(), (r) => changes.push(r));
    const run = refresher.refresh();
    // The first change was already reported synchronously, hence the single `true` below. The
    // await on the run can end without advancing the clock only because the settle timer is
    // skipped.
    mounted = false;
    await run;
    expect(changes).toEqual([true]);
    expect(refresher.isRefreshing).toBe(false);
  });

  it('loadWithTimeout settles with the load when it is quicker than the cap', async () => {
    let settled = false;
    void loadWithTimeout(() => Promise.resolve()).then(() => (settled = true));
    // Advancing by 0 ms lets pending promise callbacks run while the cap's timer stays far away.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});

describe('row values', () => {
  // An id is enough here, since the comparison looks at the number of items and not at their
  // content.
  const movie = (id: number) => ({ id }) as unknown as Movie;

  it('are equal by loading flag, item count and error text only', () => {
    expect(new ListData(false, [movie(1)], null).equals(new ListData(false, [movie(2)], null))).toBe(true);
    expect(new ListData(false, [movie(1)], null).equals(new ListData(false, [], null))).toBe(false);
    expect(new ListData(true, [], null).equals(new ListData(false, [], null))).toBe(false);
    expect(new ListData(false, [], 'a').equals(new ListData(false, [], 'b'))).toBe(false);
  });

  // The initial state counts as loading, so a row has something to draw before its first request
  // starts. The cases mix movie and channel states to show that the classes of both modules are
  // recognised.
  it.each([
    ['initial', new movies.LatestAddedInitial(), true, 0, null],
    ['loading', new channels.LatestAddedLoading(), true, 0, null],
    ['loaded', new movies.LatestAddedLoaded([movie(1), movie(2)]), false, 2, null],
    ['error', new channels.LatestAddedError('boom'), false, 0, 'boom'],
  ])('%s', (_name, state, loading, count, error) => {
    const data = listDataOf(state);
    expect([data.isLoading, data.items.length, data.error]).toEqual([loading, count, error]);
  });
});

describe('expired sign-in messages', () => {
  // The match is strict about wording: the same sentence with "Oops: " in front is refused, and so
  // is "unauthenticated" in lower case without its full stop.
  it.each([
    ['Unauthenticated.', true],
    ['Request failed with status 401', true],
    ['Authentication error. Please login again.', true],
    ['Oops: Authentication error. Please login again.', false],
    ['unauthenticated', false],
    ['Network unreachable. Check your internet connection.', false],
  ])('%j → %s', (message, expected) => {
    expect(isExpiredSessionMessage(message)).toBe(expected);
  });
});
