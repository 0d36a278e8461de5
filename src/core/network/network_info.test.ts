/*
 * Tests the reachability check in three layers: the browser's online signal, the probe request,
 * and `NetworkInfoImpl`, which combines them and remembers the last probe. A fake monitor, a
 * scripted probe and a hand-moved clock replace the real ones, so memory expiry is tested without
 * waiting. Change notifications are followed through their promise queue, where order and
 * unsubscribing matter.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { logger } from '../utils/logger';
import { BrowserConnectivityMonitor, ConnectivityMonitor, NetworkInfoImpl, originProbe, type Unsubscribe } from './network_info';

// Failed probes are logged at debug level; without a sink they stay out of the test output.
beforeAll(() => logger.setSink(null));
// The 10 s test installs fake timers, which must not leak into tests that rely on real ones.
afterEach(() => vi.useRealTimers());

class FakeMonitor extends ConnectivityMonitor {
  active = true;
  private listeners = new Set<(active: boolean) => void>();
  async hasActiveConnection(): Promise<boolean> {
    return this.active;
  }
  onChanged(listener: (active: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Updates the state before telling the listeners, so a later `isConnected` agrees with the last
   * change reported.
   */
  change(active: boolean): void {
    this.active = active;
    for (const l of this.listeners) l(active);
  }
}

function setup(answers: boolean[] = [true]) {
  // Time moves only through `tick`, and `NetworkInfoImpl` reads it through the injected function.
  let clock = 0;
  const monitor = new FakeMonitor();
  // The running call is already counted, hence the minus one. With `[false, true]`, call 1 reads
  // index 0 and call 2 index 1; call 3 is held at index 1, so the last answer repeats.
  const probe = vi.fn(async () => answers[Math.min(probe.mock.calls.length - 1, answers.length - 1)]);
  const info = new NetworkInfoImpl(monitor, probe, () => clock);
  return { monitor, probe, info, tick: (ms: number) => (clock += ms) };
}

describe('NetworkInfoImpl.isConnected', () => {
  it.each([
    [1000, 1],
    [2999, 1],
    [3000, 2],
    [5000, 2],
  ])('two calls %i ms apart make %i probe(s)', async (gap, probes) => {
    // The age must be strictly below 3000 ms for reuse: 2999 reuses the answer, 3000 probes again.
    const t = setup();
    await t.info.isConnected;
    t.tick(gap);
    await t.info.isConnected;
    expect(t.probe).toHaveBeenCalledTimes(probes);
  });

  it('remembers an unreachable answer as well', async () => {
    const t = setup([false, true]);
    expect(await t.info.isConnected).toBe(false);
    t.tick(1000);
    expect(await t.info.isConnected).toBe(false);
    // The clock now stands at 3000, so the first answer has expired and the second one, true, is
    // fetched.
    t.tick(2000);
    expect(await t.info.isConnected).toBe(true);
  });

  it('answers false without a probe when no connection is active, leaving the memory alone', async () => {
    const t = setup([true, false]);
    expect(await t.info.isConnected).toBe(true);
    t.monitor.active = false;
    t.tick(1000);
    expect(await t.info.isConnected).toBe(false);
    t.monitor.active = true;
    t.tick(1000);
    // At 2000 ms the answer from time 0 is still fresh. Had the offline call overwritten it, or
    // had a new probe run, this would be false.
    expect(await t.info.isConnected).toBe(true);
    expect(t.probe).toHaveBeenCalledTimes(1);
  });

  it('counts a throwing probe as unreachable', async () => {
    const monitor = new FakeMonitor();
    const info = new NetworkInfoImpl(monitor, () => Promise.reject(new Error('x')), () => 0);
    expect(await info.isConnected).toBe(false);
  });
});

describe('NetworkInfoImpl.onConnectivityChanged', () => {
  it('probes afresh for every change, without using or updating the memory', async () => {
    const t = setup([true, false, true]);
    await t.info.isConnected; // probe 1, remembered true
    const seen: boolean[] = [];
    t.info.onConnectivityChanged((v) => seen.push(v));
    // The probe answers false although the monitor reports a connection, so the listener gets the
    // probe's answer and not the monitor's.
    t.monitor.change(true); // probe 2: false
    t.monitor.change(false); // no probe
    await vi.waitFor(() => expect(seen).toEqual([false, false]));
    expect(t.probe).toHaveBeenCalledTimes(2);
    // The last change switched the fake off; without this line `isConnected` would return false
    // before reaching the memory.
    t.monitor.active = true;
    expect(await t.info.isConnected).toBe(true); // still the remembered answer
    expect(t.probe).toHaveBeenCalledTimes(2);
  });

  it('keeps the order of changes when a probe is slow', async () => {
    const monitor = new FakeMonitor();
    let release!: (v: boolean) => void;
    // `release` is set only once the probe is called, and that happens in a queued microtask, not
    // inside `change`.
    const info = new NetworkInfoImpl(monitor, () => new Promise<boolean>((r) => (release = r)), () => 0);
    const seen: boolean[] = [];
    info.onConnectivityChanged((v) => seen.push(v));
    monitor.change(true);
    monitor.change(false);
    // One microtask turn lets the first queued job start its probe; `release` would still be
    // undefined without it.
    await Promise.resolve();
    // The second change needs no probe, yet it has to wait behind the first.
    expect(seen).toEqual([]);
    release(true);
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
  });

  it('stops after unsubscribing', async () => {
    const t = setup();
    const seen: boolean[] = [];
    const stop = t.info.onConnectivityChanged((v) => seen.push(v));
    stop();
    t.monitor.change(false);
    // An offline change is delivered within one microtask, so a value that slipped through would
    // be visible by now.
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('originProbe', () => {
  it('sends an uncached opaque HEAD to the service origin; any answer means reachable', async () => {
    const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
    // Only the origin of the base URL is requested, so `/base/` is dropped. The 404 still counts
    // as reachable.
    expect(await originProbe('https://api.example.com/base/', fetchFn)()).toBe(true);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://api.example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
    );
  });

  it('answers false for a failed request', async () => {
    const fetchFn = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await originProbe('https://api.example.com', fetchFn)()).toBe(false);
  });

  it('gives up after 10 s', async () => {
    vi.useFakeTimers();
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // This request settles only on abort, so an answer can come from nothing but the probe's
          // own timer.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    let answer: boolean | undefined;
    // Not awaited, because the promise cannot settle until the fake clock is advanced below.
    void originProbe('https://api.example.com', fetchFn)().then((v) => (answer = v));
    await vi.advanceTimersByTimeAsync(9999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});

describe('BrowserConnectivityMonitor', () => {
  it('follows navigator.onLine and its events', async () => {
    const monitor = new BrowserConnectivityMonitor(window);
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await monitor.hasActiveConnection()).toBe(false);
    onLine.mockReturnValue(true);
    expect(await monitor.hasActiveConnection()).toBe(true);
    const seen: boolean[] = [];
    const stop = monitor.onChanged((v) => seen.push(v));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Removes both handlers, so the third event leaves `seen` at two entries.
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
