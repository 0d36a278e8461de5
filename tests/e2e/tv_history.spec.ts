import type { Page } from '@playwright/test';
import { expect, test, type Remote } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const historyPage = (page: Page) => page.getByTestId('tv-TvHistoryPage');
const cells = (page: Page) => historyPage(page).getByTestId('tv-history-cell');
const currentRoute = (page: Page) => page.locator('.app-page[data-current="true"]');

/** From the side bar through the profile panel's History item. */
async function openHistory(page: Page, remote: Remote): Promise<void> {
  await remote.press('ArrowDown', { times: 4 });
  await remote.press('Enter');
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
  await remote.press('ArrowDown', { times: 8 });
  await remote.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/history');
  await expect(cells(page).first()).toBeVisible({ timeout: 10_000 });
  // Nothing is focused in the page at first: it holds the focus itself.
  await remote.expectFocus(historyPage(page));
}

test('OK plays a watched movie and Back returns to it; a removed one does nothing', async ({ page, remote, signedIn }) => {
  await signedIn();
  const watched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/watch/')) watched.push(new URL(r.url()).pathname);
  });
  await openHistory(page, remote);
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByRole('tab', { name: 'Movies' }));
  await remote.press('ArrowDown');
  const first = cells(page).first();
  await remote.expectFocus(first);
  const title = (await first.getAttribute('aria-label'))!;
  await remote.press('Enter');
  await expect(page.getByTestId('video-page-title')).toHaveText(title, { timeout: 15_000 });
  await expect.poll(() => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  expect(watched).toHaveLength(1);
  expect(watched[0]).toMatch(/^\/api\/client\/movies\/watch\/\d+$/);
  await remote.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/history');
  await remote.expectFocus(first);

  // Left from the first wraps to the last: the removed movie, marked and silent.
  await remote.press('ArrowLeft');
  const last = cells(page).last();
  await remote.expectFocus(last);
  await expect(last.getByTestId('tv-history-deleted')).toBeVisible();
  await remote.press('Enter');
  await page.waitForTimeout(700);
  expect(watched).toHaveLength(1);
  await expect(page.getByTestId('playback-progress')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await remote.expectFocus(last);
});

test('Episodes load page by page as the focus walks down; Back returns to the main screen with the side bar', async ({ page, remote, signedIn }) => {
  await signedIn();
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/history/episodes')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await openHistory(page, remote);
  await remote.press('ArrowDown');
  await remote.press('ArrowRight');
  await remote.expectFocus(page.getByRole('tab', { name: 'Episodes' }));
  await remote.press('Enter');
  await expect(historyPage(page)).toHaveAttribute('data-tab', '1');
  await expect(cells(page)).toHaveCount(20);
  await expect(cells(page).first()).toContainText(/S\d+ E\d+/);
  expect(pages).toEqual(['1']);

  await remote.press('ArrowDown');
  await remote.expectFocus(cells(page).first());
  // Rows 0 to 2: the third row is within the last ten, and asks for page 2. (Other tests of the same
  // account may have watched an episode meanwhile: the record counts are not fixed, the pages are.)
  await remote.press('ArrowDown', { times: 2 });
  await expect.poll(() => cells(page).count()).toBeGreaterThanOrEqual(40);
  expect(pages).toEqual(['1', '2']);
  await remote.press('ArrowDown', { times: 4 });
  await expect.poll(() => cells(page).count()).toBeGreaterThan(40);
  expect(pages).toEqual(['1', '2', '3']);
  await remote.press('ArrowDown', { times: 3 });
  expect(pages).toEqual(['1', '2', '3']);

  // Back to the tabs, and Movies again: the grid starts at the top.
  await remote.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  await remote.expectFocus(page.getByTestId('SideNavBar'));
  await expect(page.locator('.tv-main__sidebar')).not.toHaveAttribute('inert');
});
