/*
 * Checks the heartbeat's timing and its reaction to failures, using a stubbed HTTP client and fake
 * timers. Each test builds its own service, picks what the stub answers, then moves the clock and
 * counts the requests. A 401 must end the beating and report a message, while other failures must
 * leave it running.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../core/utils/json';
import { logger } from '../../core/utils/logger';
import { ActivityHeartbeatService } from './activity_heartbeat_service';

/**
 * Builds a rejection that carries a response, so the status and body can be read from it; the
 * network and time-out cases below are built without one.
 */
function answer(status: number, body: unknown = null): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const res: AxiosResponse = { status, statusText: '', data: body, headers: {}, config };
  return new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, null, res);
}

/**
 * The stub looks up `next` on every call, so replyWith also changes the answer for later beats of
 * a service already started. Only `get` exists on the client, hence the cast.
 */
function setup() {
  let next: () => Promise<unknown> = async () => ({ status: 200, data: null });
  const get = vi.fn((_path: string) => next());
  const service = new ActivityHeartbeatService({ get } as unknown as AxiosInstance);
  return { get, service, replyWith: (fn: () => Promise<unknown>) => (next = fn) };
}

beforeEach(() => {
  logger.setSink(null);
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ActivityHeartbeatService', () => {
  it('beats at once and then every 180 s', async () => {
    const { get, service } = setup();
    service.start(() => {});
    expect(get).toHaveBeenCalledWith('/api/client/activity/heartbeat');
    // One millisecond short of the period must send nothing more; the next millisecond brings the
    // second beat.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
    // Two further periods add two beats to the two already sent.
    await vi.advanceTimersByTimeAsync(360_000);
    expect(get).toHaveBeenCalledTimes(4);
    service.stop();
  });

  it('starting twice sends one beat, keeps one timer and the first callback', async () => {
    const { get, service, replyWith } = setup();
    const first = vi.fn();
    const second = vi.fn();
    service.start(first);
    service.start(second);
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(get).toHaveBeenCalledTimes(2);
    // The first two beats succeed; the third, at 360 s, gets the 401 that shows which callback was
    // kept.
    replyWith(() => Promise.reject(answer(401)));
    await vi.advanceTimersByTimeAsync(180_000);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });

  it('restarts the period from a new start', async () => {
    const { get, service } = setup();
    service.start(() => {});
    await vi.advanceTimersByTimeAsync(100_000);
    service.stop();
    service.start(() => {});
    expect(get).toHaveBeenCalledTimes(2);
    // The clock stands at 180 s, where the stopped timer would have fired. The new one started at
    // 100 s and is due at 280 s.
    await vi.advanceTimersByTimeAsync(80_000); // 180 s after the first start
    expect(get).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(100_000); // 180 s after the second
    expect(get).toHaveBeenCalledTimes(3);
    service.stop();
  });

  it('sends nothing after stop', async () => {
    const { get, service } = setup();
    service.start(() => {});
    service.stop();
    expect(service.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 500', () => answer(500)],
    ['a network error', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a time-out', () => new AxiosError('timeout', AxiosError.ETIMEDOUT)],
    ['a 403', () => answer(403)],
  ])('keeps running after %s', async (_name, error) => {
    const { get, service, replyWith } = setup();
    const onUnauthorized = vi.fn();
    // The factory runs per beat, so each failure is a new error. The very first beat already
    // fails, and the second request shows that the timer survived it.
    replyWith(() => Promise.reject(error()));
    service.start(onUnauthorized);
    await vi.advanceTimersByTimeAsync(180_000);
    expect(service.isRunning).toBe(true);
    expect(get).toHaveBeenCalledTimes(2);
    expect(onUnauthorized).not.toHaveBeenCalled();
    service.stop();
  });

  it.each([
    ['the body message', decodeJson('{"message":"Logged in elsewhere"}'), 'Logged in elsewhere'],
    ['the fixed text for a plain body', 'Unauthorized', 'Session expired. Please login again.'],
    ['the fixed text for a map without a message', decodeJson('{"error":1}'), 'Session expired. Please login again.'],
  ])('stops on a 401 and reports %s once', async (_name, body, message) => {
    const { get, service, replyWith } = setup();
    const onUnauthorized = vi.fn();
    replyWith(() => Promise.reject(answer(401, body)));
    service.start(onUnauthorized);
    // Advancing by 0 ms moves no timer forward but lets the rejected request's promise callbacks
    // run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isRunning).toBe(false);
    expect(onUnauthorized).toHaveBeenCalledExactlyOnceWith(message);
    // Two whole periods pass without a request, so the timer is really gone and not merely flagged
    // as stopped.
    await vi.advanceTimersByTimeAsync(360_000);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
