// The demo service's test media under "/media/...": the on-demand files as they
// lie on disk (with byte ranges), and three live channels made up from short
// looping files: a sliding-window HLS playlist computed from the clock, an
// endless MPEG-TS stream sent at its own bitrate, and a channel that ends every
// few seconds. See generate.sh for how the files are made.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { Readable } from 'node:stream';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(fileURLToPath(import.meta.url));

const CONTENT_TYPES = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpd': 'application/dash+xml',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
};

const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

// ---- MPEG-TS timestamp shifting -------------------------------------------------
// A loop of the same file would send the same timestamps again and again; the
// players take that for a broken stream. Shifting every PTS, DTS and PCR by the
// loop's start keeps the channel's clock running forward.

const TS_PACKET = 188;
const CLOCK_WRAP = 2 ** 33;

function readTimestamp(buf, at) {
  return (
    (buf[at] & 0x0e) * 2 ** 29 +
    buf[at + 1] * 2 ** 22 +
    ((buf[at + 2] & 0xfe) >> 1) * 2 ** 15 +
    buf[at + 3] * 2 ** 7 +
    (buf[at + 4] >> 1)
  );
}

function writeTimestamp(buf, at, value) {
  const marker = buf[at] & 0xf1; // keep the 4-bit prefix and the marker bit
  buf[at] = marker | ((Math.floor(value / 2 ** 30) & 0x07) << 1);
  buf[at + 1] = Math.floor(value / 2 ** 22) & 0xff;
  buf[at + 2] = ((Math.floor(value / 2 ** 15) & 0x7f) << 1) | 1;
  buf[at + 3] = Math.floor(value / 2 ** 7) & 0xff;
  buf[at + 4] = ((value & 0x7f) << 1) | 1;
}

/** Returns a copy of whole TS packets with every clock moved on by `offset90k`. */
export function shiftTransportStream(input, offset90k) {
  const out = Buffer.from(input);
  if (offset90k === 0) return out;
  for (let p = 0; p + TS_PACKET <= out.length; p += TS_PACKET) {
    if (out[p] !== 0x47) continue;
    const payloadStart = (out[p + 1] & 0x40) !== 0;
    const control = (out[p + 3] >> 4) & 0x03;
    let payload = p + 4;
    if (control & 0x02) {
      const length = out[p + 4];
      if (length > 0 && out[p + 5] & 0x10) {
        // PCR: 33-bit base in units of 90 kHz, then 6 reserved bits and a 9-bit extension
        const at = p + 6;
        const base = out[at] * 2 ** 25 + out[at + 1] * 2 ** 17 + out[at + 2] * 2 ** 9 + out[at + 3] * 2 + (out[at + 4] >> 7);
        const shifted = (base + offset90k) % CLOCK_WRAP;
        out[at] = Math.floor(shifted / 2 ** 25) & 0xff;
        out[at + 1] = Math.floor(shifted / 2 ** 17) & 0xff;
        out[at + 2] = Math.floor(shifted / 2 ** 9) & 0xff;
        out[at + 3] = Math.floor(shifted / 2) & 0xff;
        out[at + 4] = ((shifted & 1) << 7) | (out[at + 4] & 0x7f);
      }
      payload += 1 + length;
    }
    if (!(control & 0x01) || !payloadStart || payload + 14 > p + TS_PACKET) continue;
    if (out[payload] !== 0 || out[payload + 1] !== 0 || out[payload + 2] !== 1) continue;
    const flags = out[payload + 7] >> 6;
    if (flags & 0x02) {
      writeTimestamp(out, payload + 9, (readTimestamp(out, payload + 9) + offset90k) % CLOCK_WRAP);
    }
    if (flags === 0x03 && payload + 19 <= p + TS_PACKET) {
      writeTimestamp(out, payload + 14, (readTimestamp(out, payload + 14) + offset90k) % CLOCK_WRAP);
    }
  }
  return out;
}

// ---- the sliding-window HLS channel ----------------------------------------------

const LIVE_SEGMENT_SECONDS = 2;
const LIVE_LOOP_SEGMENTS = 6;
const LIVE_WINDOW = 4;
const liveSegments = Array.from({ length: LIVE_LOOP_SEGMENTS }, (_, i) =>
  readFileSync(join(root, 'live', 'hls', `seg${i}.ts`)),
);

// The channel's clock starts with the service (a full window back), so its 33-bit
// timestamps stay far from their wrap-around for a day of running.
const liveEpochMs = Date.now() - LIVE_WINDOW * LIVE_SEGMENT_SECONDS * 1000;

/** The live playlist at a moment: the last `LIVE_WINDOW` segments that have been "recorded". */
export function liveHlsPlaylist(nowMs, epochMs = liveEpochMs) {
  const current = Math.floor((nowMs - epochMs) / 1000 / LIVE_SEGMENT_SECONDS);
  const first = Math.max(0, current - LIVE_WINDOW);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let n = first; n < current; n++) {
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `seg/${n}.ts`);
  }
  return lines.join('\n') + '\n';
}

function liveSegment(n) {
  const loop = Math.floor(n / LIVE_LOOP_SEGMENTS);
  const offset = (loop * LIVE_LOOP_SEGMENTS * LIVE_SEGMENT_SECONDS * 90000) % CLOCK_WRAP;
  return shiftTransportStream(liveSegments[n % LIVE_LOOP_SEGMENTS], offset);
}

// ---- dropped live streams (DEMO_LIVE_DROP_EVERY) ---------------------------------
// For soaks and manual tries: every `everySeconds` the live channels go dark for
// `forSeconds`. Streams in flight are cut, and playlists, segments and new
// streams asked for in the dark are refused with 503.

/** The drop schedule from the environment; null when streams never drop. */
export function dropScheduleFromEnv(env = process.env) {
  const every = Number(env.DEMO_LIVE_DROP_EVERY ?? 0);
  if (!Number.isFinite(every) || every <= 0) return null;
  const forSeconds = Number(env.DEMO_LIVE_DROP_FOR ?? 3);
  return { everySeconds: every, forSeconds: Number.isFinite(forSeconds) && forSeconds > 0 ? Math.min(forSeconds, every) : 3 };
}

/** Whether the live streams are dark at `nowMs`: the first `forSeconds` of every period but the very first. */
export function isDropped(schedule, nowMs, startMs) {
  if (!schedule) return false;
  const period = schedule.everySeconds * 1000;
  const since = nowMs - startMs;
  return since >= period && since % period < schedule.forSeconds * 1000;
}

const dropped = () => new Response('Live stream dropped', { status: 503, headers: { ...COMMON_HEADERS, 'Cache-Control': 'no-store' } });

// ---- the paced MPEG-TS channel -----------------------------------------------------

const TS_LOOP_SECONDS = 10;
const tsLoop = readFileSync(join(root, 'live', 'ts', 'loop.ts'));
const TS_BYTES_PER_MS = tsLoop.length / (TS_LOOP_SECONDS * 1000);
// A second sent at once lets a player start at once, as a real head-end's burst does.
const TS_BURST_MS = 1000;
const TS_TICK_MS = 100;

function pacedTransportStream(isDark = () => false) {
  let timer;
  let sent = 0;
  let loop = 0;
  let position = 0;
  let started = 0;
  let current = tsLoop;
  const take = (bytes) => {
    const parts = [];
    let wanted = Math.floor(bytes / TS_PACKET) * TS_PACKET;
    while (wanted > 0) {
      const piece = current.subarray(position, Math.min(current.length, position + wanted));
      parts.push(piece);
      position += piece.length;
      wanted -= piece.length;
      if (position >= current.length) {
        loop += 1;
        position = 0;
        current = shiftTransportStream(tsLoop, (loop * TS_LOOP_SECONDS * 90000) % CLOCK_WRAP);
      }
    }
    sent += parts.reduce((sum, part) => sum + part.length, 0);
    return Buffer.concat(parts);
  };
  return new ReadableStream({
    start(controller) {
      started = Date.now();
      controller.enqueue(take(TS_BURST_MS * TS_BYTES_PER_MS));
      timer = setInterval(() => {
        if (isDark()) {
          // A drop: the connection breaks in the middle of the stream.
          clearInterval(timer);
          controller.error(new Error('live stream dropped'));
          return;
        }
        const due = (Date.now() - started + TS_BURST_MS) * TS_BYTES_PER_MS - sent;
        if (due < TS_PACKET) return;
        try {
          controller.enqueue(take(due));
        } catch {
          clearInterval(timer);
        }
      }, TS_TICK_MS);
    },
    cancel() {
      clearInterval(timer);
    },
  });
}

// ---- files on disk, with byte ranges ---------------------------------------------

function resolveMediaFile(relative) {
  const path = normalize(join(root, relative));
  if (!path.startsWith(root + sep)) return null;
  const type = CONTENT_TYPES[extname(path).toLowerCase()];
  if (!type) return null;
  try {
    const stat = statSync(path);
    return stat.isFile() ? { path, type, size: stat.size } : null;
  } catch {
    return null;
  }
}

/** Parses one "bytes=a-b" range against a file size; null when absent, 'invalid' when unsatisfiable. */
export function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'invalid';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

function serveFile(c, file) {
  const range = parseRange(c.req.header('range'), file.size);
  const headers = { ...COMMON_HEADERS, 'Content-Type': file.type, 'Accept-Ranges': 'bytes' };
  if (file.type === CONTENT_TYPES['.m3u8']) headers['Cache-Control'] = 'no-store';
  if (range === 'invalid') {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${file.size}` } });
  }
  const head = c.req.method === 'HEAD';
  if (range) {
    const length = range.end - range.start + 1;
    const body = head ? null : Readable.toWeb(createReadStream(file.path, { start: range.start, end: range.end }));
    return new Response(body, {
      status: 206,
      headers: { ...headers, 'Content-Length': String(length), 'Content-Range': `bytes ${range.start}-${range.end}/${file.size}` },
    });
  }
  const body = head ? null : Readable.toWeb(createReadStream(file.path));
  return new Response(body, { status: 200, headers: { ...headers, 'Content-Length': String(file.size) } });
}

/**
 * Adds the "/media/..." routes to a Hono app.
 * @param {object} [options]
 * @param {{everySeconds: number, forSeconds: number} | null} [options.drops] live drop schedule
 *   (else DEMO_LIVE_DROP_EVERY / DEMO_LIVE_DROP_FOR, else none)
 * @param {() => number} [options.now] clock in milliseconds
 */
export function registerMediaRoutes(app, options = {}) {
  const now = options.now ?? (() => Date.now());
  const drops = options.drops === undefined ? dropScheduleFromEnv() : options.drops;
  const startMs = now();
  const isDark = () => isDropped(drops, now(), startMs);
  app.options('/media/*', () => new Response(null, { status: 204, headers: { ...COMMON_HEADERS, 'Access-Control-Allow-Headers': 'Range' } }));

  app.get('/media/live/hls/index.m3u8', () =>
    isDark() ? dropped() : new Response(liveHlsPlaylist(Date.now()), {
      headers: { ...COMMON_HEADERS, 'Content-Type': CONTENT_TYPES['.m3u8'], 'Cache-Control': 'no-store' },
    }),
  );
  app.get('/media/live/hls/seg/:name', (c) => {
    const match = /^(\d{1,12})\.ts$/.exec(c.req.param('name'));
    if (!match) return c.notFound();
    if (isDark()) return dropped();
    const body = liveSegment(Number(match[1]));
    return new Response(body, {
      headers: { ...COMMON_HEADERS, 'Content-Type': CONTENT_TYPES['.ts'], 'Content-Length': String(body.length) },
    });
  });
  app.get('/media/live/ts/stream.ts', () =>
    isDark() ? dropped() : new Response(pacedTransportStream(isDark), {
      headers: { ...COMMON_HEADERS, 'Content-Type': CONTENT_TYPES['.ts'], 'Cache-Control': 'no-store' },
    }),
  );

  // The stream of the demo channel whose address is dead (demo/live_extras.mjs).
  app.get('/media/live/dead/*', (c) => c.notFound());
  // Anything that is not a media file here is left to the routes after these (generated pictures, the 404).
  app.on(['GET', 'HEAD'], '/media/*', async (c, next) => {
    let relative;
    try {
      relative = decodeURIComponent(new URL(c.req.url).pathname.slice('/media/'.length));
    } catch {
      return next();
    }
    const file = relative.startsWith('live/hls/') || relative.startsWith('live/ts/') ? null : resolveMediaFile(relative);
    if (file) return serveFile(c, file);
    return next();
  });
  return app;
}

/** The addresses that the watch endpoints hand out, on the origin of a request. */
export function mediaAddresses(origin) {
  const at = (path) => `${origin}${path}`;
  return {
    movies: ['/media/vod/hls/master.m3u8', '/media/vod/dash/manifest.mpd', '/media/vod/mp4/movie.mp4'].map(at),
    subtitles: [
      { language: 'English', url: at('/media/vod/subs/en.vtt'), isDefault: true },
      { language: 'English (SRT)', url: at('/media/vod/subs/en.srt'), isDefault: false },
      { language: 'العربية', url: at('/media/vod/subs/ar.vtt'), isDefault: false },
    ],
    trailer: at('/media/vod/trailer.mp4'),
    channels: ['/media/live/hls/index.m3u8', '/media/live/ts/stream.ts', '/media/live/ending/index.m3u8'].map(at),
  };
}
