import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The live picture moves: the video's time passes half a second beyond where it is now. */
async function expectPlaying(video: Locator): Promise<void> {
  await expect(video).toHaveCount(1, { timeout: 10_000 });
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(start + 0.5);
}

/** Every watch request the page sends from now on, by channel identifier. */
function watchRequests(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    const match = /\/api\/client\/channels\/watch\/(\d+)/.exec(r.url());
    if (match) ids.push(match[1]);
  });
  return ids;
}

test('a second channel chosen 300 ms after the first one closed plays', async ({ page, isTv, remote, signedIn }) => {
  await signedIn();
  if (isTv) {
    // TV Channels from the side bar: the first channel plays by itself; OK plays it full screen.
    await remote.press('ArrowDown', { times: 2 });
    await remote.press('Enter');
    const rows = page.getByTestId('tv-channel-row');
    await expect(page.locator('[data-testid="tv-channel-row"]:focus')).toHaveCount(1, { timeout: 10_000 });
    const video = page.getByTestId('live-video');
    await expectPlaying(video);
    const watched = watchRequests(page);
    if ((await page.getByTestId('tv-TvChannelsPage').getAttribute('data-overlay')) === 'hidden') await remote.press('ArrowDown');
    await remote.expectFocus(rows.first());
    await remote.press('Enter');
    await expectPlaying(video);

    // Back closes it; 300 ms later OK on the next channel plays that one.
    await remote.press('Escape');
    await expect(video).toHaveCount(0);
    await remote.press('ArrowDown');
    await remote.expectFocus(rows.nth(1));
    const second = (await rows.nth(1).getAttribute('data-channel-id'))!;
    await page.waitForTimeout(300);
    await remote.press('Enter');
    await expectPlaying(video);
    await expect(page.getByTestId('tv-channels-title')).toHaveText((await rows.nth(1).getAttribute('aria-label'))!);
    expect(watched.at(-1)).toBe(second);
    expect(watched).toHaveLength(2);
    return;
  }

  await page.getByRole('button', { name: 'Latest Added TV Channels' }).click();
  const cards = page.getByTestId('channels-grid').getByTestId('channel-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  const watched = watchRequests(page);
  const player = page.getByTestId('video-player-page');
  await cards.first().tap();
  await expect(player).toBeVisible({ timeout: 15_000 });
  await expectPlaying(player.getByTestId('live-video'));

  // Back closes the player; a tap 300 ms later, well within a second of its opening, plays the next.
  await page.getByTestId('video-page-back').tap();
  await expect(player).toHaveCount(0);
  await page.waitForTimeout(300);
  const secondTitle = (await cards.nth(1).getAttribute('aria-label'))!;
  await cards.nth(1).tap();
  await expect(player).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('video-page-title')).toHaveText(secondTitle);
  await expectPlaying(player.getByTestId('live-video'));
  expect(watched).toHaveLength(2);
});

test('a second tap while a channel is being prepared opens one player only', async ({ page, isTv, signedIn }) => {
  test.skip(isTv, 'the phone channel list: on TV the newest OK plays');
  await signedIn();
  await page.getByRole('button', { name: 'Latest Added TV Channels' }).click();
  const cards = page.getByTestId('channels-grid').getByTestId('channel-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // The watch answer is held back, so the second tap lands while the first is prepared.
  await page.route('**/api/client/channels/watch/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  const watched = watchRequests(page);
  const firstTitle = (await cards.first().getAttribute('aria-label'))!;
  await cards.first().tap();
  await expect(page.getByTestId('playback-progress')).toBeVisible();
  // Straight to the card: the dialog's barrier would take a real tap.
  await cards.nth(1).dispatchEvent('click');
  await expect(page.getByTestId('video-player-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('video-page-title')).toHaveText(firstTitle);
  await expect(page.getByTestId('video-player-page')).toHaveCount(1);
  expect(watched).toHaveLength(1);
});
