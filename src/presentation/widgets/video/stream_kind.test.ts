/*
 * Checks how an address becomes a stream format and a live-like flag, and how buildDataSource
 * turns that into what the player is given. The two belong together: the format decides whether
 * subtitles come from the manifest or from the app, and liveness decides whether the source is
 * marked as a live stream.
 */
import { describe, expect, it } from 'vitest';
import { buildDataSource } from './advanced_video_player';
import { detectStreamKind } from './stream_kind';

describe('detectStreamKind', () => {
  // The live-like column can be true although isLive is false: a "/live/" path segment or a ".ts"
  // file is enough. Case and query string do not matter, and a Wowza "chunklist" name counts as
  // HLS even without an extension.
  it.each([
    // address, isLive, format, liveLike
    ['https://cdn.example.com/movie/master.m3u8', false, 'hls', false],
    ['https://cdn.example.com/Movie/INDEX.M3U8?token=Ab', false, 'hls', false],
    ['https://wowza.example.com/vod/mp4:film/chunklist_w123.m3u8', false, 'hls', false],
    ['https://wowza.example.com/app/chunklist_b800', false, 'hls', false],
    ['https://cdn.example.com/dash/manifest.mpd', false, 'dash', false],
    ['https://cdn.example.com/live/channel.mpd', false, 'dash', true],
    ['https://cdn.example.com/movie.mp4', false, 'progressive', false],
    ['https://cdn.example.com/movie.mp4', true, 'progressive', true],
    ['https://tv.example.com/stream.ts', false, 'progressive', true],
    ['https://tv.example.com/STREAM.TS?auth=x', false, 'progressive', true],
    ['https://tv.example.com/live/hls/index.m3u8', false, 'hls', true],
    // A ".ts" inside a host or a path segment is not an MPEG-TS stream.
    ['https://cdn.ts.example.com/movie.mp4', false, 'progressive', false],
    ['https://cdn.example.com/shows.tsx/episode.mp4', false, 'progressive', false],
    ['https://cdn.example.com/a.ts/master.m3u8', false, 'hls', false],
  ] as const)('%s (live %s) is %s, live-like %s', (url, isLive, format, liveLike) => {
    expect(detectStreamKind(url, isLive)).toEqual({ format, liveLike });
  });
});

describe('buildDataSource', () => {
  const subtitle = { id: 1, originalLanguageName: 'English', url: 'https://x/en.vtt', isDefault: true };

  it('takes the tracks of an HLS or DASH manifest and ignores the app subtitles', () => {
    // A subtitle is passed in on purpose, so the empty list in the result shows that it was
    // dropped.
    const source = buildDataSource('https://x/master.m3u8', [subtitle], false);
    expect(source).toMatchObject({ format: 'hls', useManifestTracks: true, subtitles: [] });
  });

  it('keeps an on-demand HLS movie seekable: it is not marked live', () => {
    // Both calls pass false for live, so only the "/live/" segment in the second address makes the
    // difference.
    expect(buildDataSource('https://x/movie/master.m3u8', [], false).liveStream).toBe(false);
    expect(buildDataSource('https://x/live/master.m3u8', [], false).liveStream).toBe(true);
  });

  it('hands a plain file the app subtitles in order, with the default flag', () => {
    // Not a default, so the test also shows that the flag is carried over per subtitle.
    const second = { id: 2, originalLanguageName: 'العربية', url: 'https://x/ar.vtt', isDefault: false };
    const source = buildDataSource('https://x/movie.mp4', [subtitle, second], false);
    expect(source.subtitles).toEqual([
      { type: 'network', name: 'English', urls: ['https://x/en.vtt'], selectedByDefault: true },
      { type: 'network', name: 'العربية', urls: ['https://x/ar.vtt'], selectedByDefault: false },
    ]);
    // A plain file has no manifest to take tracks from.
    expect(source.useManifestTracks).toBe(false);
  });
});
