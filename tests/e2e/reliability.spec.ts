import type { Page } from '@playwright/test';
import { expect, recordSnackBars, secureKeys, test } from './fixtures';

// Session expiry under a burst of 401 answers, a network that comes and goes,
// and a page that throws while drawing itself.

const currentPage = (page: Page) => page.locator('.app-page[data-current="true"]');

test('fifty requests answered 401 at once end in one sign-out, one sign-in page and one message, with the token gone', async ({
  page,
  signedIn,
  isTv,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn();
  await expect.poll(() => secureKeys(page)).toContain('auth_token');
  const snacks = await recordSnackBars(page);

  let logouts = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/client/auth/logout')) logouts++;
  });
  const expired = JSON.stringify({ success: false, message: 'Unauthenticated.' });
  // Every request but the sign-out answers 401 from now on.
  await page.route(/\/api\/client\/(?!auth\/logout)/, (route) => route.fulfill({ status: 401, contentType: 'application/json', body: expired }));

  // A home refresh, a catalogue page and the heartbeat, fifty requests in the same moment,
  // sent through the application's own client from the screens' endpoints.
  const paths = [
    '/api/client/home/movies/latest_added',
    '/api/client/home/tv_shows/latest_added',
    '/api/client/home/channels/latest_added',
    '/api/client/movies/index?page=1&limit=20',
    '/api/client/activity/heartbeat',
  ];
  await page.evaluate((list) => {
    for (let i = 0; i < 50; i++) void window.__http!.get(list[i % list.length]).catch(() => {});
  }, paths);
  if (!isTv) {
    // and the screens themselves: the home rows reload, a catalogue page opens.
    await page.evaluate(() => window.__navigator!.pushNamed('/allMovies'));
  }

  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  // A second message would follow the first one's four seconds; the guard lasts two.
  await page.waitForTimeout(4500);
  await expect(page.getByTestId('LoginPage')).toHaveCount(1);
  await expect(page.locator('.app-page')).toHaveCount(1);
  expect((await snacks()).filter((t) => t.includes('Session expired'))).toHaveLength(1);
  expect(logouts, 'one sign-out request').toBe(1);
  await expect.poll(() => secureKeys(page)).not.toContain('auth_token');
  expect(await page.evaluate(() => localStorage.getItem('is_logged_in'))).not.toBe('b:true');

  // Back cannot return to a signed-in page.
  await page.keyboard.press('Escape');
  await page.goBack().catch(() => {});
  await page.waitForTimeout(500);
  await expect(page.getByTestId(isTv ? 'TvMainNavigationContainer' : 'MobileMainNavigationContainer')).toHaveCount(0);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('twenty offline and online changes in twenty seconds end in one veil state, and the screen works after', async ({
  page,
  context,
  signedIn,
  isTv,
  remote,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn();
  const veil = page.getByTestId('connectivity-veil');

  for (const last of [false, true]) {
    for (let i = 0; i < 20; i++) {
      await context.setOffline(i % 2 === 0);
      await page.waitForTimeout(450);
    }
    // Twenty changes end online (the last one set online); once more to end offline.
    if (!last) {
      await context.setOffline(true);
      await expect(veil).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toHaveCount(1);
      await page.waitForTimeout(1500);
      await expect(veil).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    } else {
      await context.setOffline(false);
    }
  }
  await expect(veil).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(veil).toHaveCount(0);
  // No dialog was stacked along the way.
  await expect(page.locator('.app-dialog-layer')).toHaveCount(0);

  // The screen works afterwards.
  if (isTv) {
    await remote.expectFocusInTopLayer('after the network settled');
    await remote.press('Enter');
    await expect(page.getByTestId('TvMainNavigationContainer')).toHaveAttribute('data-page', '1');
  } else {
    await page.evaluate(() => window.__navigator!.pushNamed('/allMovies'));
    await expect(page.getByTestId('catalogue-card').first()).toBeVisible({ timeout: 15_000 });
  }
  expect(errors).toEqual([]);
});

test('a reconnection reloads the home rows that failed while offline, once', async ({ page, context, signedIn, isTv }) => {
  test.skip(isTv, 'the phone home screen reloads on reconnection');
  // The first loads meet a dropped network: the movie row fails.
  await page.route('**/api/client/home/movies/latest_added', (route) => route.abort('internetdisconnected'));
  await signedIn();
  const movies = page.getByTestId('latest-movies');
  await expect(movies).toHaveAttribute('data-state', 'error', { timeout: 15_000 });
  await expect(movies).toContainText('No internet connection. Please check your network.');
  await context.setOffline(true);
  await expect(page.getByTestId('connectivity-veil')).toBeVisible();
  await page.unroute('**/api/client/home/movies/latest_added');

  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/latest_added')) loads.push(new URL(r.url()).pathname);
  });
  await context.setOffline(false);
  await expect(page.getByTestId('connectivity-veil')).toHaveCount(0, { timeout: 15_000 });
  await expect(movies).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  await page.waitForTimeout(2000);
  // One refresh: each row once.
  expect([...loads].sort()).toEqual([
    '/api/client/home/channels/latest_added',
    '/api/client/home/movies/latest_added',
    '/api/client/home/tv_shows/latest_added',
  ]);
});

test('a page that throws while drawing itself shows its error view; Retry and Back work and the rest goes on', async ({
  page,
  signedIn,
  isTv,
  remote,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn();
  const route = isTv ? '/history' : '/allMovies';
  await page.evaluate((name) => window.__navigator!.breakPage(name, true), route);
  await page.evaluate((name) => window.__navigator!.pushNamed(name as never), route);
  const crash = page.getByTestId('page-crash');
  await expect(crash).toContainText('Something went wrong on this screen');
  await expect(currentPage(page)).toHaveAttribute('data-route', route);
  if (isTv) await remote.expectFocus('Retry');

  // Retry, once the page draws again, shows it.
  await page.evaluate((name) => window.__navigator!.breakPage(name, false), route);
  if (isTv) await remote.press('Enter');
  else await crash.getByRole('button', { name: 'Retry' }).click();
  await expect(crash).toHaveCount(0);
  await expect(page.getByTestId(isTv ? 'tv-TvHistoryPage' : 'AllMoviesPage')).toBeVisible();

  // Broken again: Back leaves it and the main screen still works.
  await page.keyboard.press('Escape');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/main');
  await page.evaluate((name) => window.__navigator!.breakPage(name, true), route);
  await page.evaluate((name) => window.__navigator!.pushNamed(name as never), route);
  await expect(crash).toBeVisible();
  if (isTv) {
    await remote.press('ArrowRight');
    await remote.expectFocus('Back');
    await remote.press('Enter');
  } else {
    await crash.getByRole('button', { name: 'Back' }).click();
  }
  await expect(currentPage(page)).toHaveAttribute('data-route', '/main');
  if (isTv) {
    await remote.expectFocusInTopLayer('back from the broken page');
    await remote.press('Enter');
    await expect(page.getByTestId('TvMainNavigationContainer')).toHaveAttribute('data-page', '1');
  } else {
    await page.getByRole('button', { name: 'profile', exact: true }).click();
    await expect(page.getByTestId('ProfilePage')).toBeVisible();
  }
  expect(errors).toEqual([]);
});
