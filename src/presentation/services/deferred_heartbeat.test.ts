/*
 * Checks the order of events around a heartbeat whose code loads late: start and stop calls arrive
 * before, during and after the load, and the tests decide when that load settles. A fake service
 * records which calls reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredHeartbeat, type Heartbeat } from './deferred_heartbeat';

/**
 * settle is returned as a getter because its value exists only after load has run, and each
 * further load replaces it with the functions of the newest promise.
 */
function loadable() {
  const service = { start: vi.fn(), stop: vi.fn() } satisfies Heartbeat;
  let settle!: { resolve: (s: Heartbeat) => void; reject: (e: unknown) => void };
  const load = vi.fn(() => new Promise<Heartbeat>((resolve, reject) => (settle = { resolve, reject })));
  return { service, load, settle: () => settle };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the handlers attached to load have
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('deferredHeartbeat', () => {
  it('fetches its code once, on the first start, and starts with the latest callback once it is there', async () => {
    const { service, load, settle } = loadable();
    const heartbeat = deferredHeartbeat(load);
    expect(load).not.toHaveBeenCalled();
    const first = vi.fn();
    const second = vi.fn();
    heartbeat.start(first);
    heartbeat.start(second);
    expect(load).toHaveBeenCalledTimes(1);
    settle().resolve(service);
    await flush();
    expect(service.start).toHaveBeenCalledTimes(1);
    expect(service.start).toHaveBeenCalledWith(second);
    heartbeat.stop();
    heartbeat.start(first);
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(service.start).toHaveBeenLastCalledWith(first);
  });

  it('a stop before the code has arrived cancels the start; a failed fetch is tried again on the next start', async () => {
    const { service, load, settle } = loadable();
    const heartbeat = deferredHeartbeat(load);
    heartbeat.start(vi.fn());
    heartbeat.stop();
    settle().resolve(service);
    await flush();
    expect(service.start).not.toHaveBeenCalled();

    const failing = loadable();
    const retried = deferredHeartbeat(failing.load);
    retried.start(vi.fn());
    failing.settle().reject(new TypeError('Failed to fetch'));
    await flush();
    retried.start(vi.fn());
    expect(failing.load).toHaveBeenCalledTimes(2);
    // Settles the second load; the getter now yields its functions, not those of the rejected one.
    failing.settle().resolve(failing.service);
    await flush();
    expect(failing.service.start).toHaveBeenCalledTimes(1);
  });
});
