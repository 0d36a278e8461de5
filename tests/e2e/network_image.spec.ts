// Pictures from the service in a real browser: an empty or failing address
// shows the fallback and never an <img> without an address.
//
// The first test draws pictures through the test hook (window.__networkImages),
// which only builds made with VITE_E2E=1 contain.
import type { Page } from '@playwright/test';
import { DEMO_USER, expect, test } from './fixtures';

const good = '/assets/images/hero/movies.webp';
const missing = '/media/img/poster/movie/missing-for-test.svg';

async function imagesWithoutAddress(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('img')].filter((img) => !img.getAttribute('src')).length);
}

test('an empty, absent or failing address shows the fallback; a new address is tried again', async ({ page, openApp }) => {
  await page.route(`**${missing}`, (route) => route.fulfill({ status: 404, body: '' }));
  await openApp('/');
  await page.waitForFunction(() => window.__networkImages !== undefined, undefined, { timeout: 15_000 });
  await page.evaluate(
    ([ok, bad]) => window.__networkImages!.show([{ src: '' }, { src: null }, { src: bad }, { src: ok }, { src: ok, priority: 'high' }]),
    [good, missing],
  );

  for (const i of [0, 1, 2]) {
    await expect(page.getByTestId(`image-fallback-${i}`)).toBeVisible();
    await expect(page.getByTestId(`image-case-${i}`).locator('img')).toHaveCount(0);
  }
  const picture = page.getByTestId('image-case-3').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(picture).toHaveAttribute('loading', 'lazy');
  await expect(picture).toHaveAttribute('decoding', 'async');
  // The picture fills its box: nothing moves when it arrives.
  expect(await picture.boundingBox()).toEqual(await page.getByTestId('image-case-3').boundingBox());
  const hero = page.getByTestId('image-case-4').locator('img');
  await expect(hero).toHaveAttribute('loading', 'eager');
  await expect(hero).toHaveAttribute('fetchpriority', 'high');
  expect(await imagesWithoutAddress(page)).toBe(0);

  // The box that failed gets a working address.
  await page.evaluate(([ok]) => window.__networkImages!.show([{ src: '' }, { src: null }, { src: ok }]), [good]);
  await expect(page.getByTestId('image-fallback-2')).toHaveCount(0);
  await expect.poll(() => page.getByTestId('image-case-2').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await imagesWithoutAddress(page)).toBe(0);
});

test('on the home screen, posters the service cannot deliver show the placeholder', async ({ page, openApp, isTv }) => {
  test.skip(isTv, 'the touch home screen');
  await page.route('**/media/img/poster/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openApp('/');
  // A signed-out start goes straight to the sign-in.
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await page.locator('input[name="username"]').fill(DEMO_USER.username);
  await page.locator('input[name="password"]').fill(DEMO_USER.password);
  await page.getByTestId('LoginPage').locator('button.login-button').click();
  const movies = page.getByTestId('latest-movies');
  await expect(movies).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  const first = movies.getByTestId('movie-card').first();
  await expect(first.locator('.poster-error')).toBeVisible();
  await expect(first.locator('img')).toHaveCount(0);
  // The channel logos are not affected.
  await expect(page.getByTestId('latest-channels').locator('img').first()).toBeAttached();
  expect(await imagesWithoutAddress(page)).toBe(0);
});
