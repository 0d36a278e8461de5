// Playback in a real browser against the demo service's test media.
//
// The players are opened through the playback test hook (window.__norvela),
// which only builds made with VITE_E2E=1 contain:
//   VITE_E2E=1 npx vite build && npx playwright test tests/e2e/playback.spec.ts
// The addresses come from the service's own watch endpoints, so the client
// and the demo service cannot drift apart.
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_USER, expect, test } from './fixtures';

/**
 * The part of the player's arguments that comes from the service. Tests spread it into openPlayer
 * beside title and isLive, so its field names have to be the ones the hook takes.
 */
interface WatchAnswer {
  url: string;
  subtitles: { id: number; originalLanguageName: string; url: string; isDefault: boolean }[];
}

/**
 * Signs in through Playwright's request fixture, which is separate from the page: the token serves
 * only the watch calls here, and the page itself stays signed out.
 */
async function signIn(request: APIRequestContext): Promise<string> {
  const response = await request.post('/api/client/login', { data: DEMO_USER });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

/**
 * The status is not checked here. An answer without the expected data makes the mapping below
 * throw, and moviesByKind takes that as "no such movie" and goes on to the next id.
 */
async function movieAnswer(request: APIRequestContext, token: string, id: number): Promise<WatchAnswer> {
  const response = await request.get(`/api/client/movies/watch/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await response.json()) as {
    data: { movie_source_url: string; subtitles: { id: number; original_language_name: string; url: string; default: boolean }[] };
  };
  return {
    url: body.data.movie_source_url,
    subtitles: body.data.subtitles.map((s) => ({ id: s.id, originalLanguageName: s.original_language_name, url: s.url, isDefault: s.default })),
  };
}

/** Movie answers until one of each kind of address has been seen (the service rotates them). */
async function moviesByKind(request: APIRequestContext): Promise<Record<'hls' | 'dash' | 'mp4', WatchAnswer>> {
  const token = await signIn(request);
  const found: Partial<Record<'hls' | 'dash' | 'mp4', WatchAnswer>> = {};
  // Stops as soon as all three kinds are found, or after id 30, so the number of requests is
  // bounded.
  for (let id = 1; id <= 30 && Object.keys(found).length < 3; id++) {
    const answer = await movieAnswer(request, token, id).catch(() => null);
    if (!answer) continue;
    // includes also accepts an address with a query string after the extension. Whatever is
    // neither HLS nor DASH is counted as mp4.
    const kind = answer.url.includes('.m3u8') ? 'hls' : answer.url.includes('.mpd') ? 'dash' : 'mp4';
    // Keeps the first answer of each kind: if ids 1 and 2 are both HLS, the answer of id 1 stays.
    found[kind] ??= answer;
  }
  // This check is what makes the cast below true. The keys are sorted because their order depends
  // on which kind was met first.
  expect(Object.keys(found).sort()).toEqual(['dash', 'hls', 'mp4']);
  return found as Record<'hls' | 'dash' | 'mp4', WatchAnswer>;
}

/**
 * Leaves the page on its start screen with the hook ready and the network quiet. Tests that count
 * requests must attach their listeners after this call.
 */
async function openHookPage(page: Page, openApp: (path?: string) => Promise<void>): Promise<void> {
  await openApp('/');
  await page.waitForFunction(() => window.__norvela !== undefined, undefined, { timeout: 15_000 }).catch(() => {
    throw new Error('The playback test hook is missing: build with VITE_E2E=1 npx vite build');
  });
  // The start's own requests (the sign-in page's update check) are over before a test counts any.
  await expect(page.locator('[data-testid="LoginPage"], [data-testid="FirstSplashPage"]')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

async function currentTime(page: Page, testId = 'player-video'): Promise<number> {
  return page.getByTestId(testId).evaluate((v: HTMLVideoElement) => v.currentTime);
}

/**
 * Waits for the media position, not for elapsed time. A position that moves on shows that the
 * video really plays, which a visible player alone would not.
 */
async function waitForPlayback(page: Page, seconds: number, testId = 'player-video'): Promise<void> {
  await expect.poll(() => currentTime(page, testId), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

test.describe('on-demand playback', () => {
  test('each kind of movie plays, with the subtitle on screen where the movie has one', async ({ page, request, openApp }) => {
    const movies = await moviesByKind(request);
    await openHookPage(page, openApp);
    for (const kind of ['mp4', 'hls', 'dash'] as const) {
      // The spread adds url and subtitles; it has no title or isLive field, so it cannot override
      // the two set before it.
      await page.evaluate((args) => window.__norvela!.openPlayer(args), { title: `Movie ${kind}`, isLive: false, ...movies[kind] });
      await expect(page.getByTestId('video-page-title')).toHaveText(`Movie ${kind}`);
      await waitForPlayback(page, 1);
      if (kind !== 'dash') {
        // The mp4 movie shows the service's default WebVTT file; the HLS movie its manifest's track.
        await expect(page.getByTestId('subtitle-overlay')).toContainText(/Norvela subtitle \d/);
      }
      // Closes the player before the next kind is opened, so the next round does not measure this
      // round's video.
      await page.evaluate(() => window.__norvela!.closePlayer());
    }
  });

  test('an SRT subtitle chosen in the menu is converted and shown', async ({ page, request, openApp, isTv }) => {
    test.skip(isTv, 'the touch menu exists on phones only');
    const { mp4 } = await moviesByKind(request);
    await openHookPage(page, openApp);
    await page.evaluate((args) => window.__norvela!.openPlayer(args), { title: 'Movie', isLive: false, ...mp4 });
    await waitForPlayback(page, 0.2);
    await page.getByTestId('mobile-more').click();
    await page.getByTestId('menu-Subtitles').click();
    // Found by extension, while the menu entry below is addressed by the language name that
    // belongs to the same subtitle.
    const srt = mp4.subtitles.find((s) => s.url.endsWith('.srt'));
    expect(srt).toBeDefined();
    await page.getByTestId(`menu-${srt!.originalLanguageName}`).click();
    // The default file's lines read "Norvela subtitle", without "SRT", so this text can only match
    // once the chosen file has replaced it.
    await expect(page.getByTestId('subtitle-overlay')).toContainText(/Norvela SRT subtitle \d/);
  });

  test('a trailer plays without a request to the service', async ({ page, openApp }) => {
    await openHookPage(page, openApp);
    const apiCalls: string[] = [];
    page.on('request', (r) => {
      // Only paths under /api/ are recorded; the trailer's own media requests are expected and do
      // not count.
      if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r.url());
    });
    await page.evaluate(() => window.__norvela!.playTrailer(`${location.origin}/media/vod/trailer.mp4`));
    await expect(page.getByTestId('video-page-title')).toHaveText('Trailer');
    await waitForPlayback(page, 1);
    expect(apiCalls).toEqual([]);
  });
});

test.describe('live channels', () => {
  for (const path of ['/media/live/hls/index.m3u8', '/media/live/ts/stream.ts']) {
    test(`the channel at ${path} plays`, async ({ page, openApp }) => {
      await openHookPage(page, openApp);
      // The address is put together on the test side from the port the page was served on, and
      // passed in as an argument.
      await page.evaluate((url) => window.__norvela!.openPlayer({ title: 'Channel', url, isLive: true }), `http://127.0.0.1:${new URL(page.url()).port}${path}`);
      await waitForPlayback(page, 1, 'live-video');
    });
  }

  test('a channel whose stream ends is asked for again within about a second', async ({ page, openApp }) => {
    await openHookPage(page, openApp);
    // These times are taken in the test process and the "ended" times in the page, so comparing
    // them relies on both using the same clock.
    const asked: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/media/live/ending/index.m3u8')) asked.push(Date.now());
    });
    await page.evaluate(() => window.__norvela!.openPlayer({ title: 'Ending', url: `${location.origin}/media/live/ending/index.m3u8`, isLive: true }));
    // The listener sits on the video element itself because media events do not bubble. It has to
    // be attached before the stream runs out, or the first end would be missed.
    await page.getByTestId('live-video').evaluate((video: HTMLVideoElement) => {
      const ends: number[] = [];
      (window as unknown as { __ends: number[] }).__ends = ends;
      video.addEventListener('ended', () => ends.push(Date.now()));
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { __ends: number[] }).__ends.length), { timeout: 20_000 }).toBeGreaterThan(0);
    const endedAt = await page.evaluate(() => (window as unknown as { __ends: number[] }).__ends[0]);
    // Playlist requests made before the end are filtered out. With requests at 1000, 3000 and 9400
    // and an end at 8600, only the last counts, and the reopening took 800 ms.
    await expect.poll(() => asked.filter((t) => t >= endedAt).length, { timeout: 5_000 }).toBeGreaterThan(0);
    const reopenedAfter = asked.find((t) => t >= endedAt)! - endedAt;
    expect(reopenedAfter).toBeLessThan(1500);
    // And it plays again.
    await expect.poll(() => currentTime(page, 'live-video'), { timeout: 10_000 }).toBeGreaterThan(0.5);
  });
});

test.describe('TV remote', () => {
  test('Left and Right seek by 10 s; the settings panel changes the speed', async ({ page, request, openApp, isTv, remote }) => {
    test.skip(!isTv, 'remote-control keys are the TV interface');
    const { mp4 } = await moviesByKind(request);
    await openHookPage(page, openApp);
    await page.evaluate((args) => window.__norvela!.openPlayer(args), { title: 'Movie', isLive: false, ...mp4 });
    await waitForPlayback(page, 0.5);
    // Paused, the position changes only through seeking, so the value read as "before" stays valid
    // for both comparisons.
    await page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.pause());
    await expect(page.getByTestId('player-remote')).toBeFocused();

    const before = await currentTime(page);
    await remote.press('ArrowRight');
    // With 0 digits toBeCloseTo accepts a difference below 0.5: from 0.7, anything between 10.2
    // and 11.2 passes.
    await expect.poll(() => currentTime(page)).toBeCloseTo(before + 10, 0);
    await remote.press('ArrowLeft');
    await expect.poll(() => currentTime(page)).toBeCloseTo(before, 0);
    // Seeking does not show the overlay.
    await expect(page.getByTestId('tv-player-controls')).toHaveCount(0);

    await remote.press('ArrowUp');
    // Each focus check also waits for the focus to arrive. Without it the next key could reach the
    // control that was focused before.
    await expect(page.getByTestId('tv-play-pause')).toBeFocused();
    await remote.press('ArrowRight');
    await expect(page.getByTestId('tv-seek-forward')).toBeFocused();
    await remote.press('ArrowRight');
    await expect(page.getByTestId('tv-settings')).toBeFocused();
    await remote.press('Enter');
    await expect(page.getByTestId('settings-speed')).toBeFocused();
    await expect(page.getByTestId('settings-speed-value')).toHaveText('1.0x');
    await remote.press('Enter');
    await expect(page.getByTestId('choice-1.0x')).toBeFocused();
    // One step down from 1.0x is the 1.25x entry, which Enter then chooses.
    await remote.press('ArrowDown');
    await remote.press('Enter');
    await expect(page.getByTestId('settings-speed')).toBeFocused();
    await expect(page.getByTestId('settings-speed-value')).toHaveText('1.25x');
    // Reads the rate from the video element too, since the label could change without the playback
    // following it.
    expect(await page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.25);
    // Left on the main page closes the panel and gives the focus back to "Settings".
    await remote.press('ArrowLeft');
    await expect(page.getByTestId('tv-settings-panel')).toHaveCount(0);
    await expect(page.getByTestId('tv-settings')).toBeFocused();
  });
});
