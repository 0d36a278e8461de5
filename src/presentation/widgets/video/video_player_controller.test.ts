/*
 * Runs the player controller against a video element made in the test document, with fetch
 * replaced by a small table of subtitle files. Most tests go through a helper that attaches the
 * element and waits until a subtitle source has been chosen. They then change the source or the
 * element's time and read the published state back. Events are dispatched by hand, because the
 * controller copies the element's values only when it hears one.
 */
import { describe, expect, it, vi } from 'vitest';
import { NO_SUBTITLES_SOURCE, VideoPlayerController, type VideoDataSource } from './video_player_controller';

const files: Record<string, string> = {
  'https://x/en.vtt': 'WEBVTT\n\n00:00.000 --> 00:05.000\nHello\n',
  'https://x/ar.srt': '1\n00:00:00,000 --> 00:00:05,000\nمرحبا\n',
};
/**
 * A URL outside the table gets an empty 404 answer, so a wrong address cannot pass for a loaded
 * file.
 */
const fetcher = vi.fn(async (url: string | URL | Request) => new Response(files[String(url)] ?? '', { status: files[String(url)] ? 200 : 404 }));

/**
 * 0 marks the English track as default, 1 the Arabic one, and null neither.
 */
function plainSource(defaultIndex: number | null): VideoDataSource {
  return {
    url: 'https://x/movie.mp4',
    format: 'progressive',
    liveStream: false,
    useManifestTracks: false,
    subtitles: [
      { type: 'network', name: 'English', urls: ['https://x/en.vtt'], selectedByDefault: defaultIndex === 0 },
      { type: 'network', name: 'العربية', urls: ['https://x/ar.srt'], selectedByDefault: defaultIndex === 1 },
    ],
  };
}

async function started(source: VideoDataSource) {
  // Replaced before attaching, because loading ends by starting playback; the mock resolves at
  // once and no media has to play.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  const controller = new VideoPlayerController(source, fetcher as unknown as typeof fetch);
  const video = document.createElement('video');
  controller.attach(video);
  // The engine is created asynchronously, and the current source stays null until that is done.
  await vi.waitFor(() => expect(controller.currentSubtitleSource).not.toBeNull());
  return { controller, video };
}

describe('VideoPlayerController subtitles', () => {
  it("offers the app's tracks in order, then the player's own entry for none", async () => {
    const { controller } = await started(plainSource(null));
    expect(controller.subtitleSources.map((s) => s.name)).toEqual(['English', 'العربية', 'None']);
    // No track is marked default: the player starts without subtitles.
    expect(controller.currentSubtitleSource).toBe(NO_SUBTITLES_SOURCE);
    expect(controller.value.subtitleTexts).toEqual([]);
    controller.dispose();
  });

  it('starts on the default track and shows its cue; a SubRip track is converted', async () => {
    const { controller, video } = await started(plainSource(0));
    expect(controller.currentSubtitleSource?.name).toBe('English');
    // The cue runs from 0 to 5 seconds and the element stands at 0, so the text appears as soon as
    // the file has been parsed.
    await vi.waitFor(() => expect(controller.value.subtitleTexts).toEqual(['Hello']));
    controller.setupSubtitleSource(controller.subtitleSources[1]);
    await vi.waitFor(() => expect(controller.value.subtitleTexts).toEqual(['مرحبا']));
    // 6 is past the cue's end at 5. The dispatched event refreshes the cues synchronously, so the
    // check needs no wait.
    video.currentTime = 6;
    video.dispatchEvent(new Event('timeupdate'));
    expect(controller.value.subtitleTexts).toEqual([]);
    controller.dispose();
  });

  it('an in-memory source with no cues turns the subtitles off', async () => {
    const { controller } = await started(plainSource(0));
    await vi.waitFor(() => expect(controller.value.subtitleTexts).toEqual(['Hello']));
    // Nothing is fetched for an in-memory source, so the texts are already empty when the call
    // returns.
    controller.setupSubtitleSource({ type: 'memory', name: 'None', urls: [], content: [] });
    expect(controller.value.subtitleTexts).toEqual([]);
    controller.dispose();
  });

  it('a manifest stream ignores the app tracks', async () => {
    // No element is attached: the source list is built in the constructor.
    const controller = new VideoPlayerController(
      { url: 'https://x/master.m3u8', format: 'hls', liveStream: false, useManifestTracks: true, subtitles: plainSource(0).subtitles },
      fetcher as unknown as typeof fetch,
    );
    expect(controller.subtitleSources).toEqual([NO_SUBTITLES_SOURCE]);
    controller.dispose();
  });
});

describe('seeking by a step', () => {
  it('counts from where the video is now, even before the last seek was reported', async () => {
    const { seekRelative } = await import('./tv_player_controls');
    const { controller, video } = await started(plainSource(null));
    // The element's duration is read-only, so it is redefined on this instance; the event then
    // copies 120 into the state, where seeking takes its upper limit.
    Object.defineProperty(video, 'duration', { configurable: true, value: 120 });
    video.dispatchEvent(new Event('durationchange'));
    video.currentTime = 1;
    video.dispatchEvent(new Event('timeupdate'));
    // Right, then Left before the element has said anything about the first seek.
    seekRelative(controller, 10);
    // 1 + 10 gives 11, then 11 - 10 gives 1. Counting from the published position, still 1, would
    // aim at -9 and end at 0.
    seekRelative(controller, -10);
    expect(video.currentTime).toBeCloseTo(1);
    controller.dispose();
  });
});
