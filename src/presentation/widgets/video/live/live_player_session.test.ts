/*
 * Runs `LivePlayerSession` against a fake engine and fake timers, so the 2 s error grace and the
 * 500 ms reopen delay can be stepped through exactly. Each test raises engine events by hand,
 * moves the clock, then looks at the callbacks and at the addresses opened. A started session on
 * one address is prepared before every test, so `opened` already holds one entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngineEvents, LiveEngine } from './live_engine';
import { LivePlayerSession } from './live_player_session';

/** An engine that records what it is asked and lets the test raise its events. */
class FakeEngine implements LiveEngine {
  isPlaying = false;
  isNative = true;
  opened: string[] = [];
  properties: [string, string][] = [];
  /**
   * The name of the property to refuse; null accepts them all.
   */
  failOn: string | null = null;
  disposed = false;
  private listeners = { playing: new Set<(v: boolean) => void>(), completed: new Set<(v: boolean) => void>(), error: new Set<(v: string) => void>() };
  readonly stream: EngineEvents = {
    onPlaying: (l) => this.add(this.listeners.playing, l),
    onCompleted: (l) => this.add(this.listeners.completed, l),
    onError: (l) => this.add(this.listeners.error, l),
  };
  private add<T>(set: Set<T>, l: T) {
    set.add(l);
    return () => set.delete(l);
  }
  async setProperty(name: string, value: string) {
    // Throws before recording, so `properties` lists accepted names only.
    if (name === this.failOn) throw new Error('refused');
    this.properties.push([name, value]);
  }
  async open(url: string) {
    this.opened.push(url);
  }
  attachOutput() {}
  async dispose() {
    this.disposed = true;
  }
  playing(v: boolean) {
    // Set before the listeners run, because the session's grace check reads `isPlaying` and not
    // the last event.
    this.isPlaying = v;
    this.listeners.playing.forEach((l) => l(v));
  }
  /**
   * Leaves `isPlaying` alone, so a test decides separately whether the picture recovers.
   */
  error(message = 'boom') {
    this.listeners.error.forEach((l) => l(message));
  }
  completed() {
    this.listeners.completed.forEach((l) => l(true));
  }
}

describe('LivePlayerSession', () => {
  let engine: FakeEngine;
  let onError: ReturnType<typeof vi.fn<() => void>>;
  let onPlaying: ReturnType<typeof vi.fn<() => void>>;
  let session: LivePlayerSession;

  beforeEach(() => {
    // Has to come before the session is made, so that its timers are the fake ones.
    vi.useFakeTimers();
    engine = new FakeEngine();
    onError = vi.fn<() => void>();
    onPlaying = vi.fn<() => void>();
    session = new LivePlayerSession(engine, 'https://tv/a.m3u8', { onError, onPlaying });
    session.start();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tunes the engine with the eight properties in order and opens the address at once', async () => {
    // Checked before any waiting: the session opens without awaiting the tuning.
    expect(engine.opened).toEqual(['https://tv/a.m3u8']);
    await vi.runAllTimersAsync();
    expect(engine.properties.map(([name]) => name)).toEqual([
      'profile',
      'hwdec',
      'vd-lavc-fast',
      'framedrop',
      'audio-pitch-correction',
      'cache',
      'demuxer-max-bytes',
      'demuxer-readahead-secs',
    ]);
  });

  it('a refused property skips the rest and playback goes on', async () => {
    const other = new FakeEngine();
    other.failOn = 'framedrop';
    new LivePlayerSession(other, 'https://tv/b.ts', { onError }).start();
    await vi.runAllTimersAsync();
    // The fourth property is refused, so the three before it remain and the four after it are not
    // tried.
    expect(other.properties.map(([name]) => name)).toEqual(['profile', 'hwdec', 'vd-lavc-fast']);
    expect(other.opened).toEqual(['https://tv/b.ts']);
  });

  it('an error that clears within 2 s is never reported; the recovery is reported once', () => {
    engine.error();
    vi.advanceTimersByTime(1000);
    engine.playing(true);
    vi.advanceTimersByTime(1000);
    // At 2 s the grace check finds the picture moving and reports a recovery too, but the event at
    // 1 s already did, hence one call.
    expect(onError).not.toHaveBeenCalled();
    expect(onPlaying).toHaveBeenCalledTimes(1);
  });

  it('two errors within 2 s while nothing plays report once', () => {
    engine.error('first');
    vi.advanceTimersByTime(500);
    engine.error('second');
    // The clock now stands at 2499 ms: the first error was reported at 2000, and the second check
    // is due at 2500. The next step passes it and must add no call.
    vi.advanceTimersByTime(1999);
    expect(onError).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reopens the address 500 ms after the stream ends, without limit, and may report again after that', () => {
    engine.error();
    vi.advanceTimersByTime(2000);
    expect(onError).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 3; i++) {
      engine.completed();
      vi.advanceTimersByTime(499);
      // One opening from `start` plus one per finished round; at 499 ms the current round has not
      // reopened yet.
      expect(engine.opened).toHaveLength(1 + i);
      vi.advanceTimersByTime(1);
      expect(engine.opened).toHaveLength(2 + i);
    }
    engine.error();
    vi.advanceTimersByTime(2000);
    // The stream's end cleared the reported flag; without that, this error would stay silent.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('a new address opens on the same engine and clears the error flag; the same address does nothing', () => {
    engine.error();
    vi.advanceTimersByTime(2000);
    session.updateUrl('https://tv/a.m3u8');
    // The repeated address leaves the error flag set as well, so only the change to another
    // address allows a second report.
    expect(engine.opened).toHaveLength(1);
    session.updateUrl('https://tv/c.ts');
    expect(engine.opened).toEqual(['https://tv/a.m3u8', 'https://tv/c.ts']);
    engine.error();
    vi.advanceTimersByTime(2000);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('disposing during the 2 s or the 500 ms wait calls nothing and opens nothing', () => {
    engine.error();
    // Both waits are now pending, one for the error and one for the reopening, and `dispose` must
    // cancel the two.
    engine.completed();
    session.dispose();
    vi.advanceTimersByTime(5000);
    expect(onError).not.toHaveBeenCalled();
    expect(engine.opened).toHaveLength(1);
    expect(engine.disposed).toBe(true);
  });

  it('an engine that takes no named properties is not tuned', async () => {
    const plain = new FakeEngine();
    // Must be set before `start`, which reads it as tuning begins.
    plain.isNative = false;
    new LivePlayerSession(plain, 'https://tv/a.m3u8', { onError }).start();
    await vi.runAllTimersAsync();
    expect(plain.properties).toEqual([]);
  });
});
