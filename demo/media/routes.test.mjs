// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Hono } from 'hono';
import { dropScheduleFromEnv, isDropped, liveHlsPlaylist, parseRange, registerMediaRoutes, shiftTransportStream } from './routes.mjs';

/**
 * This app serves the tests that leave the clock alone; the drop test further down builds its own,
 * so that it can set the time.
 */
const app = registerMediaRoutes(new Hono());

describe('media files', () => {
  it('serves a byte range of the MP4 movie', async () => {
    const whole = await app.request('/media/vod/mp4/movie.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = Number(whole.headers.get('content-length'));
    // Both ends of a range count, so 100-199 is 199 - 100 + 1 = 100 bytes.
    const part = await app.request('/media/vod/mp4/movie.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Offsets start at 0, so the last byte is size - 1 and a range opening at size has nothing to
    // send: that is 416, not an empty 206.
    const beyond = await app.request('/media/vod/mp4/movie.mp4', { headers: { Range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  it.each([
    ['/media/vod/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/vod/dash/manifest.mpd', 'application/dash+xml'],
    ['/media/vod/subs/en.vtt', 'text/vtt; charset=utf-8'],
    ['/media/vod/subs/en.srt', 'application/x-subrip; charset=utf-8'],
    ['/media/live/ending/index.m3u8', 'application/vnd.apple.mpegurl'],
  ])('%s is %s', async (path, type) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // The cases are a module and a script that lie beside the media, a parent path hidden behind an
  // encoded slash, and a cut-off percent escape that cannot be decoded. The last must end as a
  // plain 404 too, not as a server error.
  it.each(['/media/routes.mjs', '/media/generate.sh', '/media/..%2Fapp.mjs', '/media/vod/%E0%A4%A'])('does not serve %s', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  // Null means no range was asked for and the whole file goes out, while 'invalid' leads to a
  // refusal, so the two must stay distinct. An end past the file is cut to size - 1 (90-200 of 100
  // becomes 90-99), and a bare suffix counts from the end (-10 of 100 is also 90-99).
  it.each([
    [undefined, 100, null],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-20', 100, { start: 10, end: 20 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, 'invalid'],
    ['bytes=5-1', 100, 'invalid'],
    ['items=0-1', 100, 'invalid'],
  ])('range %s of %s bytes is %j', (header, size, range) => {
    expect(parseRange(header, size)).toEqual(range);
  });
});

describe('the live channels', () => {
  it('the HLS window slides with the clock and keeps its last four segments', () => {
    const epoch = 0;
    // The expected numbers fit two-second segments listed once they are complete: at 9 s four are
    // done, 0 to 3, and at 31 s fifteen are done, so the last four are 11 to 14.
    const at = (seconds) => liveHlsPlaylist(seconds * 1000, epoch);
    expect(at(9)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n');
    expect(at(9).match(/seg\/\d+\.ts/g)).toEqual(['seg/0.ts', 'seg/1.ts', 'seg/2.ts', 'seg/3.ts']);
    expect(at(31).match(/seg\/\d+\.ts/g)).toEqual(['seg/11.ts', 'seg/12.ts', 'seg/13.ts', 'seg/14.ts']);
    // The sequence number must equal the first listed segment, since players use it to line up one
    // reload with the next. The line break in the expected text keeps 11 from matching 110.
    expect(at(31)).toContain('#EXT-X-MEDIA-SEQUENCE:11\n');
    // An ENDLIST tag would tell the player that the stream is over, and it would stop reloading
    // the playlist.
    expect(at(31)).not.toContain('ENDLIST');
  });

  it('a segment of a later loop carries later timestamps', async () => {
    const first = new Uint8Array(await (await app.request('/media/live/hls/seg/0.ts')).arrayBuffer());
    // Segment 6 is segment 0 one loop later, so the length stays equal and only the timestamps
    // differ.
    const later = new Uint8Array(await (await app.request('/media/live/hls/seg/6.ts')).arrayBuffer());
    expect(later.length).toBe(first.length);
    expect(Buffer.from(later).equals(Buffer.from(first))).toBe(false);
    // Shifting back by the loop's 12 s gives the original bytes.
    const back = shiftTransportStream(Buffer.from(later), 2 ** 33 - 12 * 90000);
    // MPEG-TS timestamps are 33-bit counts of a 90 kHz clock. Adding 2^33 - 1,080,000 therefore
    // wraps round and equals going back 12 s, which lets a function that adds also undo its own
    // shift.
    expect(back.equals(Buffer.from(first))).toBe(true);
  });

  it('the MPEG-TS channel sends a first second at once and keeps streaming', async () => {
    const response = await app.request('/media/live/ts/stream.ts');
    expect(response.headers.get('content-type')).toBe('video/mp2t');
    const reader = response.body.getReader();
    const { value } = await reader.read();
    // Transport stream packets are 188 bytes long and begin with the sync byte 0x47, so a chunk
    // must hold whole packets for a player to join at its start.
    expect(value.length % 188).toBe(0);
    expect(value[0]).toBe(0x47);
    expect(value.length).toBeGreaterThan(10_000);
    // The channel has no end of its own, so the reader has to cancel or the stream stays open
    // after the test.
    await reader.cancel();
  });
});

describe('live drops', () => {
  // A missing, zero or non-numeric period turns drops off. The length defaults to 3 seconds and is
  // capped at the period: 9 seconds in every 2 becomes 2.
  it.each([
    [{}, null],
    [{ DEMO_LIVE_DROP_EVERY: '0' }, null],
    [{ DEMO_LIVE_DROP_EVERY: 'often' }, null],
    [{ DEMO_LIVE_DROP_EVERY: '30' }, { everySeconds: 30, forSeconds: 3 }],
    [{ DEMO_LIVE_DROP_EVERY: '10', DEMO_LIVE_DROP_FOR: '2.5' }, { everySeconds: 10, forSeconds: 2.5 }],
    [{ DEMO_LIVE_DROP_EVERY: '2', DEMO_LIVE_DROP_FOR: '9' }, { everySeconds: 2, forSeconds: 2 }],
  ])('settings %j give the schedule %j', (env, schedule) => {
    expect(dropScheduleFromEnv(env)).toEqual(schedule);
  });

  it('the streams go dark for the first seconds of every period but the first', () => {
    const schedule = { everySeconds: 10, forSeconds: 3 };
    // With a period of 10 and a length of 3, the dark spans are 10 up to but not including 13,
    // then 20 up to 23. The first period is exempt, so 0 and 2 stay lit.
    const dark = [0, 2, 9.9, 10, 12.9, 13, 20.5, 25].map((s) => isDropped(schedule, s * 1000, 0));
    expect(dark).toEqual([false, false, false, true, true, false, true, false]);
  });

  it('in the dark, playlists, segments and new streams are refused and a stream in flight is cut', async () => {
    // The app calls now() afresh and sees each new value of this variable, so the test moves
    // through the schedule without waiting.
    let clock = 0;
    const dropping = registerMediaRoutes(new Hono(), { drops: { everySeconds: 10, forSeconds: 3 }, now: () => clock });
    const stream = await dropping.request('/media/live/ts/stream.ts');
    expect(stream.status).toBe(200);
    const reader = stream.body.getReader();
    // One chunk is read while the channel is lit, which proves the stream was running before the
    // clock jumps into the dark span.
    await reader.read();
    clock = 11_000;
    for (const path of ['/media/live/hls/index.m3u8', '/media/live/hls/seg/3.ts', '/media/live/ts/stream.ts']) {
      expect((await dropping.request(path)).status).toBe(503);
    }
    await expect(
      (async () => {
        // Which read fails is left open, since more chunks may arrive first; the loop reads on
        // until one rejects.
        for (;;) await reader.read();
      })(),
    ).rejects.toThrow('live stream dropped');
    clock = 14_000;
    expect((await dropping.request('/media/live/hls/index.m3u8')).status).toBe(200);
  });
});
