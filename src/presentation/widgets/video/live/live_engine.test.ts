/*
 * Checks how named properties become mpegts.js and hls.js settings, comparing single properties
 * with the complete tuning list.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_ENGINE_PROPERTIES, translateEngineProperties } from './live_engine';

describe('engine property translation', () => {
  // The full list translated once, shared by the tests below as a read-only result.
  const all = translateEngineProperties(new Map(LIVE_ENGINE_PROPERTIES));

  it.each([
    // property, value, engine, setting, expected
    ['profile', 'low-latency', 'mpegts', 'enableStashBuffer', false],
    ['profile', 'low-latency', 'mpegts', 'liveBufferLatencyChasing', true],
    ['profile', 'low-latency', 'hls', 'lowLatencyMode', true],
    ['cache', 'no', 'hls', 'backBufferLength', 4],
    ['cache', 'no', 'mpegts', 'autoCleanupSourceBuffer', true],
    ['demuxer-max-bytes', '4194304', 'hls', 'maxBufferSize', 4194304],
    ['demuxer-readahead-secs', '2', 'hls', 'maxBufferLength', 2],
    ['demuxer-readahead-secs', '2', 'hls', 'maxMaxBufferLength', 2],
    ['demuxer-readahead-secs', '2', 'mpegts', 'liveBufferLatencyMaxLatency', 2.5],
  ] as const)('%s=%s sets %s %s to %s', (name, value, engine, setting, expected) => {
    // Each property is tried alone and then within the full list, so a later property that
    // overwrote its setting would fail the second check. A read-ahead of 2 gives a latency limit
    // of 2 + 0.5 = 2.5.
    expect(translateEngineProperties(new Map([[name, value]]))[engine][setting]).toBe(expected);
    expect(all[engine][setting]).toBe(expected);
  });

  it('turns pitch correction off only when asked', () => {
    expect(all.preservesPitch).toBe(false);
    expect(translateEngineProperties(new Map()).preservesPitch).toBe(true);
  });

  it('leaves decoding and frame dropping to the browser', () => {
    // The order follows the property list, since a Map keeps insertion order.
    expect(all.browserManaged).toEqual(['hwdec', 'vd-lavc-fast', 'framedrop']);
  });

  it('keeps each engine at its defaults without properties, and ignores nonsense values', () => {
    expect(translateEngineProperties(new Map())).toMatchObject({ mpegts: {}, hls: {} });
    // `lots` is not a number and `fast` is not the one recognised profile, so neither adds a
    // setting.
    const odd = translateEngineProperties(new Map([['demuxer-max-bytes', 'lots'], ['profile', 'fast']]));
    expect(odd.hls).toEqual({});
    expect(odd.mpegts).toEqual({});
  });
});
