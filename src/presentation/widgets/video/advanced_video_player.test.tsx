/*
 * Checks how the player reconnects after stream events and how its TV interface answers a remote
 * control. The first group calls the event handler directly with a fake controller; the second
 * renders the whole player and drives it with key presses and simulated media events. Fake timers
 * run throughout, so retries, focus moves and the hiding of the overlay happen only when a test
 * advances the clock. In the TV group a player is mounted before each test, and its video element
 * is shared through `video`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvancedVideoPlayer, handlePlayerEvent } from './advanced_video_player';

describe('player events', () => {
  // Both numbers are running totals, not separate retries: 1 and 1 means one immediate retry and
  // none later, while 0 and 1 means a single delayed one.
  it.each([
    // event, live-like, retries at once, retries after 500 ms
    [{ type: 'exception', parameters: { exception: 'BehindLiveWindowException networkError: fragLoadError' } }, false, 1, 1],
    [{ type: 'exception', parameters: { exception: 'networkError: manifestLoadError' } }, true, 0, 0],
    [{ type: 'finished' }, true, 0, 1],
    [{ type: 'finished' }, false, 0, 0],
  ] as const)('%j (live-like %s)', (event, liveLike, atOnce, later) => {
    vi.useFakeTimers();
    const controller = { retryDataSource: vi.fn(async () => undefined) };
    handlePlayerEvent(event, liveLike, controller, () => true);
    expect(controller.retryDataSource).toHaveBeenCalledTimes(atOnce);
    // Stopping at 499 ms and then adding 1 pins the delay: a retry that came earlier would fail
    // the check in between.
    vi.advanceTimersByTime(499);
    expect(controller.retryDataSource).toHaveBeenCalledTimes(atOnce);
    vi.advanceTimersByTime(1);
    expect(controller.retryDataSource).toHaveBeenCalledTimes(later);
    vi.useRealTimers();
  });

  it('a player that has gone does not reconnect', () => {
    vi.useFakeTimers();
    let mounted = true;
    const controller = { retryDataSource: vi.fn(async () => undefined) };
    // The callback reads `mounted` when it is called. It is still true while the event is handled
    // and turns false before the delay has passed, so the handler has to ask again when the timer
    // fires.
    handlePlayerEvent({ type: 'finished' }, true, controller, () => mounted);
    mounted = false;
    vi.advanceTimersByTime(1000);
    expect(controller.retryDataSource).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('the on-demand player on TV', () => {
  let video: HTMLVideoElement;

  /** Gives the element a known duration, as the browser does once the metadata has loaded. */
  function loadMetadata(duration: number, position: number) {
    // Both properties are read-only on a media element, so a plain assignment would not work; own
    // getters on this element hide the inherited ones. `configurable` lets a later call define
    // them again.
    Object.defineProperty(video, 'duration', { configurable: true, get: () => duration });
    Object.defineProperty(video, 'readyState', { configurable: true, get: () => 4 });
    // Set before the event, so that a listener reading the position already finds it.
    video.currentTime = position;
    act(() => {
      video.dispatchEvent(new Event('loadedmetadata'));
    });
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
    render(<AdvancedVideoPlayer url="https://x/movie.mp4" subtitles={[]} isLive={false} title="A movie" isTv />);
    video = screen.getByTestId('player-video') as HTMLVideoElement;
    // Lets the timers and promises started by mounting finish, so that each test begins with the
    // focus settled on the remote's element.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Sends the key to the focused element, so the result depends on where the focus is. Tests that
  // are not about moving the focus fire the key at a named control instead.
  const press = (key: string) =>
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key });
    });

  it('Left and Right seek by 10 s once the duration is known, without showing the overlay', () => {
    expect(screen.getByTestId('player-remote')).toBe(document.activeElement);
    // No duration is known yet, so the press must leave the position at 0.
    press('ArrowRight');
    expect(video.currentTime).toBe(0);
    loadMetadata(120, 30);
    press('ArrowRight');
    expect(video.currentTime).toBe(40);
    // Two presses from 40 take off 10 s each and end at 20, which also shows that separate presses
    // add up.
    press('ArrowLeft');
    press('ArrowLeft');
    expect(video.currentTime).toBe(20);
    // A held key repeats its key-down; only the first one seeks.
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'ArrowRight', repeat: true });
    });
    expect(video.currentTime).toBe(20);
    expect(screen.queryByTestId('tv-player-controls')).toBeNull();
  });

  it('Up shows the overlay, which hides after 5 s; a button restarts the timer, Settings does not', async () => {
    loadMetadata(120, 30);
    press('ArrowUp');
    expect(screen.getByTestId('tv-player-controls')).toBeTruthy();
    // The focus reaches play/pause through a timer, so it can be checked only after the clock has
    // moved.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('tv-play-pause')).toBe(document.activeElement);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    act(() => {
      fireEvent.keyDown(screen.getByTestId('tv-seek-forward'), { key: 'Enter' });
    });
    expect(video.currentTime).toBe(40);
    // About 8 s have now passed since the overlay opened but only 4 s since the button press, so
    // it is still shown only if the press restarted the 5 s. The next 1.1 s go past that limit.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(screen.getByTestId('tv-player-controls')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1100);
    });
    expect(screen.queryByTestId('tv-player-controls')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('player-remote')).toBe(document.activeElement);
  });

  it('the settings panel shows and changes the speed, keeps "Medium" and turns subtitles off', async () => {
    // 3723 s is 1 * 3600 + 2 * 60 + 3, which gives 01:02:03 and exercises the hours part of the
    // label.
    loadMetadata(3723, 0);
    press('Enter');
    expect(screen.getByTestId('tv-duration').textContent).toBe('01:02:03');
    act(() => {
      fireEvent.keyDown(screen.getByTestId('tv-settings'), { key: 'Enter' });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('settings-speed')).toBe(document.activeElement);
    expect(screen.getByTestId('settings-speed-value').textContent).toBe('1.0x');

    press('Enter');
    expect(screen.getByTestId('choice-1.0x')).toBe(document.activeElement);
    act(() => {
      fireEvent.keyDown(screen.getByTestId('choice-1.25x'), { key: 'Enter' });
    });
    // The test sends this event itself, and the label is read only afterwards; the rate on the
    // element is checked separately.
    act(() => {
      video.dispatchEvent(new Event('ratechange'));
    });
    expect(video.playbackRate).toBe(1.25);
    expect(screen.getByTestId('settings-speed-value').textContent).toBe('1.25x');

    act(() => {
      fireEvent.keyDown(screen.getByTestId('settings-size'), { key: 'Enter' });
    });
    act(() => {
      fireEvent.keyDown(screen.getByTestId('choice-Huge'), { key: 'Enter' });
    });
    expect(screen.getByTestId('settings-size-value').textContent).toBe('Medium');

    act(() => {
      fireEvent.keyDown(screen.getByTestId('settings-subtitles'), { key: 'Enter' });
    });
    act(() => {
      fireEvent.keyDown(screen.getByTestId('choice-Off'), { key: 'Enter' });
    });
    expect(screen.getByTestId('settings-subtitles-value').textContent).toBe('Off');

    // Left in a sub-page goes back to the main page; on the main page it closes the panel.
    act(() => {
      fireEvent.keyDown(screen.getByTestId('settings-speed'), { key: 'Enter' });
    });
    press('ArrowLeft');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('settings-speed')).toBe(document.activeElement);
    press('ArrowLeft');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.queryByTestId('tv-settings-panel')).toBeNull();
    // Closing the panel hands the focus back to the button that opened it, so the remote keeps a
    // place to continue from.
    expect(screen.getByTestId('tv-settings')).toBe(document.activeElement);
  });

  it('the size page, which focuses no choice, still takes Down, Enter and Left from the remote', async () => {
    loadMetadata(120, 0);
    press('Enter');
    act(() => {
      fireEvent.keyDown(screen.getByTestId('tv-settings'), { key: 'Enter' });
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    act(() => {
      fireEvent.keyDown(screen.getByTestId('settings-size'), { key: 'Enter' });
    });
    // Every key goes to whatever holds the focus, as on a remote.
    press('ArrowDown');
    expect(screen.getByTestId('choice-Small')).toBe(document.activeElement);
    press('ArrowLeft');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('settings-speed')).toBe(document.activeElement);
    act(() => {
      fireEvent.keyDown(screen.getByTestId('settings-size'), { key: 'Enter' });
    });
    // Here Left follows the opening of the page directly, without a Down first, so it covers the
    // case in which no choice has taken the focus.
    press('ArrowLeft');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId('settings-speed')).toBe(document.activeElement);
  });

  it('before the video has loaded, the overlay still takes the focus (there is no play/pause yet)', async () => {
    press('ArrowUp');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(screen.queryByTestId('tv-play-pause')).toBeNull();
    // Any control inside the overlay will do: the test asks only that the focus is not left
    // outside it.
    expect(screen.getByTestId('tv-player-controls').contains(document.activeElement)).toBe(true);
  });

  it('a live overlay has no progress bar', async () => {
    const { unmount } = render(<AdvancedVideoPlayer url="https://x/live/a.mp4" subtitles={[]} isLive title={null} isTv />);
    // The player from `beforeEach` is still mounted, so there are two remotes; the second belongs
    // to the live player, whose container was added to the page later.
    const remotes = screen.getAllByTestId('player-remote');
    act(() => {
      fireEvent.keyDown(remotes[1], { key: 'ArrowDown' });
    });
    // Exactly one overlay shows that the key opened only the live player's, so the missing
    // progress bar below is a statement about that one.
    expect(screen.getAllByTestId('tv-player-controls')).toHaveLength(1);
    expect(screen.queryByTestId('tv-progress')).toBeNull();
    unmount();
  });
});
