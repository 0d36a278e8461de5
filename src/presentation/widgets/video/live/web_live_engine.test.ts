/*
 * Drives a live session and the web engine, once with an HLS address and once with an MPEG-TS one,
 * over fake streaming libraries and a video element whose time is moved by hand. Each library
 * player the engine builds leaves a record in one shared array, from which the tests count
 * openings and make the newest one fail. Fake timers carry both the picture and the watchdog, so a
 * test can check just before and just after a wait runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LivePlayerSession } from './live_player_session';
import { START_TIMEOUT_MS, STALL_END_MS } from './stall_watch';
import { WebLiveEngine } from './web_live_engine';

/** One engine-library instance: what it was told to play, and a way to make it fail. */
interface FakeLibraryPlayer {
  url: string;
  destroyed: boolean;
  fail(): void;
}

/**
 * Both library fakes push to this very array, so it is emptied in place before each test and not
 * replaced. The newest player is last.
 */
const made: FakeLibraryPlayer[] = [];

// Vitest lifts this call above the imports, so the factory reads made only when a player is built;
// by then the array exists.
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    private listeners: ((event: string, data: unknown) => void)[] = [];
    /**
     * Without fatal the engine would ignore this error. The event name is not looked at when
     * listeners are added, which is enough as the engine listens for ERROR alone.
     */
    private record: FakeLibraryPlayer = { url: '', destroyed: false, fail: () => this.listeners.forEach((l) => l('hlsError', { fatal: true, type: 'networkError', details: 'levelLoadError' })) };
    constructor() {
      made.push(this.record);
    }
    on(_event: string, listener: (event: string, data: unknown) => void) {
      this.listeners.push(listener);
    }
    attachMedia() {}
    loadSource(url: string) {
      this.record.url = url;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => true,
    Events: { ERROR: 'error' },
    createPlayer: ({ url }: { url: string }) => {
      const listeners: ((type: unknown, detail: unknown) => void)[] = [];
      const record: FakeLibraryPlayer = { url, destroyed: false, fail: () => listeners.forEach((l) => l('NetworkError', 'UnrecoverableEarlyEof')) };
      made.push(record);
      return {
        on: (_event: string, listener: (type: unknown, detail: unknown) => void) => listeners.push(listener),
        attachMediaElement() {},
        load() {},
        unload() {},
        detachMediaElement() {},
        destroy: () => {
          record.destroyed = true;
        },
      };
    },
  },
}));

/** A video element whose clock and pause the test moves by hand. */
function fakeVideo() {
  const video = document.createElement('video');
  const clock = { time: 0, paused: false };
  // Own properties hide the element's built-in getters. With paused false and ended fixed at
  // false, a still clock looks just like a frozen stream.
  Object.defineProperty(video, 'currentTime', { configurable: true, get: () => clock.time, set: (t: number) => (clock.time = t) });
  Object.defineProperty(video, 'paused', { configurable: true, get: () => clock.paused });
  Object.defineProperty(video, 'ended', { configurable: true, get: () => false });
  video.play = vi.fn(() => Promise.resolve());
  return { video, clock };
}

describe.each([
  ['HLS', 'https://tv.example/live/index.m3u8'],
  ['MPEG-TS', 'https://tv.example/live/stream.ts'],
])('the %s live engine when the picture stops', (_kind, url) => {
  let clock: { time: number; paused: boolean };
  let onError: ReturnType<typeof vi.fn<() => void>>;
  let session: LivePlayerSession;
  let engine: WebLiveEngine;
  let ticking: ReturnType<typeof setInterval> | null;

  /** The picture moves: its time runs on with the clock. */
  const play = () => {
    // 0.25 s for each 250 ms is normal speed, so a watchdog check every 500 ms sees the time
    // advance. A second call while it runs adds no second interval.
    ticking ??= setInterval(() => (clock.time += 0.25), 250);
  };
  /** The picture freezes: no error, no end, nothing. */
  const freeze = () => {
    if (ticking) clearInterval(ticking);
    ticking = null;
  };
  const openings = () => made.filter((m) => m.url === url).length;
  const latest = () => made[made.length - 1];

  beforeEach(async () => {
    // performance is faked too because the watchdog measures still time with performance.now();
    // otherwise its checks would run while the measured wait stood almost still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
    made.length = 0;
    ticking = null;
    const fake = fakeVideo();
    clock = fake.clock;
    engine = new WebLiveEngine();
    engine.attachOutput(fake.video);
    onError = vi.fn<() => void>();
    session = new LivePlayerSession(engine, url, { onError });
    session.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(openings()).toBe(1);
  });
  afterEach(() => {
    // Both lines come before the real timers return, as the picture's interval belongs to the fake
    // ones.
    session.dispose();
    freeze();
    vi.useRealTimers();
  });

  it('a freeze after the picture moved is the end of the stream: reopened 500 ms after a few still seconds, every time', async () => {
    for (let cut = 1; cut <= 5; cut++) {
      play();
      await vi.advanceTimersByTimeAsync(3000);
      freeze();
      // 3400 ms still is under the 4000 ms limit. The wait below brings it to 5010: the limit, up
      // to one 500 ms check, the 500 ms delay and 10 ms to spare.
      await vi.advanceTimersByTimeAsync(STALL_END_MS - 600);
      expect(openings()).toBe(cut);
      // The still time reaches its limit within one check; the reopening follows 500 ms later.
      await vi.advanceTimersByTimeAsync(600 + 500 + 500 + 10);
      expect(openings()).toBe(cut + 1);
      expect(made[made.length - 2].destroyed).toBe(true);
    }
    expect(onError).not.toHaveBeenCalled();
  });

  it("the engine library's fatal error while it plays is not a failure: the buffer plays out and the stream is reopened", async () => {
    play();
    await vi.advanceTimersByTimeAsync(3000);
    latest().fail();
    await vi.advanceTimersByTimeAsync(1500);
    freeze();
    await vi.advanceTimersByTimeAsync(STALL_END_MS + 1500);
    expect(openings()).toBe(2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a reopening that fails for good reaches onError once, after the grace', async () => {
    play();
    await vi.advanceTimersByTimeAsync(3000);
    freeze();
    await vi.advanceTimersByTimeAsync(STALL_END_MS + 1500);
    expect(openings()).toBe(2);
    // The newest player is now the second opening, whose picture has not moved, so the engine
    // passes its error on; onError follows between 1900 and 2100 ms later.
    latest().fail();
    await vi.advanceTimersByTimeAsync(1900);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(onError).toHaveBeenCalledTimes(1);
    // Reported; the frozen opening brings nothing more.
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('an opening whose picture never moves is a failed opening', async () => {
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 600);
    expect(onError).not.toHaveBeenCalled();
    // The 10 000 ms start limit and a grace of about 2000 ms make 12 000; with the setup's 10 ms
    // the waits add up to 12 020.
    await vi.advanceTimersByTimeAsync(600 + 2000 + 10);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(openings()).toBe(1);
  });

  it('a paused picture is not a stall, however long; playing again starts the count afresh', async () => {
    play();
    await vi.advanceTimersByTimeAsync(3000);
    freeze();
    clock.paused = true;
    await vi.advanceTimersByTimeAsync(60_000);
    clock.paused = false;
    // The minute on pause counts for nothing: 3400 ms after playing again is still short of the
    // limit.
    await vi.advanceTimersByTimeAsync(STALL_END_MS - 600);
    expect(openings()).toBe(1);
    await vi.advanceTimersByTimeAsync(1600);
    expect(openings()).toBe(2);
    expect(onError).not.toHaveBeenCalled();
  });

  it('after disposal nothing is watched or reopened', async () => {
    play();
    await vi.advanceTimersByTimeAsync(3000);
    freeze();
    // The wait below outlasts both the stall and the start limit. afterEach disposes again, so a
    // second call must do no harm.
    session.dispose();
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS * 2);
    expect(openings()).toBe(1);
    expect(onError).not.toHaveBeenCalled();
  });
});
