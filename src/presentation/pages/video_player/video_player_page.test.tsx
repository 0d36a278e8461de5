/*
 * Renders the video page with both players replaced by stubs, to check the fallback title and what
 * a live failure does. The live stub stores the page's error callback in `reportLiveError`; a test
 * calls it by hand, then looks at the collected snack bars and at the host's `pop`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalMessengerKey, type MessengerHandle } from '../../../core/constants/navigator';
import { L10nScope } from '../../../l10n/l10n';

// The live player is replaced by a stub that hands its error callback to the test.
let reportLiveError: (() => void) | null = null;
// Vitest hoists these mocks above the imports, so the page imported further down already receives
// the stubs.
vi.mock('../../widgets/video/live/tv_live_video_player', () => ({
  TvLiveVideoPlayer: ({ onError }: { onError: () => void }) => {
    reportLiveError = onError;
    return <div data-testid="live-stub" />;
  },
}));
vi.mock('../../widgets/video/advanced_video_player', () => ({
  AdvancedVideoPlayer: ({ url }: { url: string }) => <div data-testid="on-demand-stub">{url}</div>,
}));

import { VideoPageHost, VideoPlayerPage } from './video_player_page';

describe('VideoPlayerPage', () => {
  const snacks: unknown[] = [];
  const messenger: MessengerHandle = { showSnackBar: (o) => snacks.push(o), hideCurrentSnackBar: () => undefined };

  beforeEach(() => {
    // Emptied in place, because the messenger above keeps pushing into this same array.
    snacks.length = 0;
    reportLiveError = null;
    globalMessengerKey.currentState = messenger;
  });
  afterEach(() => {
    // The messenger key is a module-wide global, so it is cleared to keep one test's messenger out
    // of the next.
    globalMessengerKey.currentState = null;
  });

  it.each([
    ['en', 'Trailer'],
    ['ar', 'الاعلان الدعائي'],
  ] as const)('a trailer without a title reads "%s" as %s', (language, text) => {
    render(
      <L10nScope language={language}>
        <VideoPlayerPage url="https://x/trailer.mp4" isLive={false} subtitles={[]} />
      </L10nScope>,
    );
    expect(screen.getByTestId('video-page-title').textContent).toBe(text);
    expect(screen.getByTestId('on-demand-stub').textContent).toBe('https://x/trailer.mp4');
  });

  it('a live failure shows the English-only message for 4 s and closes the page', () => {
    const pop = vi.fn();
    render(
      <L10nScope language="ar">
        <VideoPageHost.Provider value={{ pop }}>
          <VideoPlayerPage title="News" url="https://x/live.m3u8" isLive subtitles={[]} />
        </VideoPageHost.Provider>
      </L10nScope>,
    );
    act(() => reportLiveError!());
    expect(snacks).toEqual([{ message: 'Error playing this channel. Please try again.', durationMs: 4000 }]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a live failure that arrives after the page has gone shows nothing and pops nothing', () => {
    const pop = vi.fn();
    // Rendered without an `L10nScope`: the page must work there too, since it asks for its texts
    // with `useMaybeL10n`.
    const { unmount } = render(
      <VideoPageHost.Provider value={{ pop }}>
        <VideoPlayerPage title="News" url="https://x/live.m3u8" isLive subtitles={[]} />
      </VideoPageHost.Provider>,
    );
    // Taken before unmounting, as a player would hold it, and called once the page's cleanup has
    // run.
    const late = reportLiveError!;
    unmount();
    late();
    expect(snacks).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});
