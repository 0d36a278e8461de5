import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const focused = (page: Page) => page.locator('*:focus');

test('probe', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.press('Enter');
  const movies = page.getByTestId('tv-TvMoviesPage');
  await expect(movies).toBeVisible();
  await expect(movies.getByTestId('tv-poster').first()).toBeVisible();
  await remote.expectFocus(movies.getByTestId('tv-poster').first());
  await page.screenshot({ path: '/tmp/i13a-scratch/movies.png' });
  await remote.press('ArrowUp');
  await page.screenshot({ path: '/tmp/i13a-scratch/toggle.png' });
  console.log(await focused(page).getAttribute('data-testid'));
});
