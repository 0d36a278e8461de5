// A live channel whose stream is cut again and again while it plays: every
// media request is refused for a couple of seconds, twenty times. After each cut
// the picture moves again (the engine library's own retries or the player's
// reopening), no failure is reported, and the heap after a forced collection
// ends near where it started. On phones the channel plays on the video page
// (opened through the playback test hook), on TV on the channel page, whose
// watch answer is pointed at the HLS channel.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const CUTS = 20;
const CUT_MS = 2500;

async function videoTime(page: Page): Promise<number> {
  return page.getByTestId('live-video').evaluate((v: HTMLVideoElement) => v.currentTime);
}

/** The picture moves: its time runs on over half a second (a reopening starts it again at the live edge). */
async function expectMoving(page: Page, message: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const before = await videoTime(page);
        await page.waitForTimeout(500);
        return (await videoTime(page)) - before;
      },
      { message, timeout: 30_000 },
    )
    .toBeGreaterThan(0.3);
}

test('a live HLS channel cut 20 times while it plays comes back each time, with no failure and no growth of the heap', async ({
  page,
  isTv,
  openApp,
  signedIn,
  remote,
}, testInfo) => {
  test.setTimeout(360_000);
  let cutting = false;
  let refused = 0;
  await page.route('**/media/live/**', (route) => {
    if (!cutting) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  if (isTv) {
    await page.route('**/api/client/channels/watch/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { channel_source_url?: string } };
      if (body.data?.channel_source_url) body.data.channel_source_url = new URL('/media/live/hls/index.m3u8', route.request().url()).href;
      await route.fulfill({ response, json: body });
    });
    await signedIn();
    await remote.press('ArrowDown', { times: 2 });
    await expect(page.getByTestId('side-nav-label')).toHaveText('TV Channels');
    await remote.press('Enter');
    await expect(page.getByTestId('live-video')).toHaveCount(1, { timeout: 15_000 });
  } else {
    await openApp('/');
    await page.waitForFunction(() => window.__norvela !== undefined, undefined, { timeout: 15_000 });
    await page.evaluate(() => window.__norvela!.openPlayer({ title: 'Channel', url: `${location.origin}/media/live/hls/index.m3u8`, isLive: true }));
  }
  await expectMoving(page, 'the channel plays');

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const firstHeap = await heap();

  for (let cut = 1; cut <= CUTS; cut++) {
    cutting = true;
    await page.waitForTimeout(CUT_MS);
    cutting = false;
    await expectMoving(page, `the picture moves again after cut ${cut}`);
    if (isTv) await expect(page.getByTestId('tv-channels-error')).toHaveCount(0);
    else await expect(page.getByTestId('video-player-page')).toBeVisible();
  }
  expect(refused, 'the cuts refused media requests').toBeGreaterThan(CUTS);
  await expect(page.locator('.app-snack-bar')).toHaveCount(0);
  expect(errors).toEqual([]);

  const lastHeap = await heap();
  testInfo.annotations.push({ type: 'heap', description: `first ${(firstHeap / 2 ** 20).toFixed(2)} MiB, after ${CUTS} cuts ${(lastHeap / 2 ** 20).toFixed(2)} MiB` });
  // A sanity bound only: the measured figures are the soak benchmark's.
  expect(lastHeap - firstHeap).toBeLessThan(2 * 2 ** 20);
});
