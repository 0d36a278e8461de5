/*
 * Walks the phone interface from a signed-out start through sign-in to the home tab, the channel
 * list and a playing live channel, partly in Arabic. The tests fill in the sign-in form through
 * the helpers here instead of the signedIn fixture, so the form itself is exercised. Submitting it
 * does not wait for a result; a test waits for the home page or the error it expects. Listeners
 * gather requests and workers into plain variables and must be attached before the step they
 * watch. Screenshots are attached along the way and compared with nothing.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEMO_USER, expect, test } from './fixtures';

// The mobile road against the demo service: start-up, sign-in, home, channels, playback.

test.skip(({ isTv }) => isTv, 'the touch interface only');

/**
 * Returns right after the click, so the same helper serves good, wrong and invalid credentials.
 * Fields and button are found by input name and class, not by visible text, so it also works in
 * Arabic.
 */
async function signIn(page: Page, username = DEMO_USER.username, password = DEMO_USER.password) {
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await page.locator('input[name="username"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
  // Reads the name back before submitting, so a field that lost its text shows up here and not as
  // a puzzling sign-in error.
  await expect(page.locator('input[name="username"]')).toHaveValue(username);
  await page.getByTestId('LoginPage').locator('button.login-button').click();
}

/** A fresh start: signed out, it goes straight to the sign-in screen. */
async function toSignIn(page: Page, openApp: (path?: string) => Promise<void>) {
  // Playwright gives each test a new browser context, so no session or language carries over from
  // an earlier test.
  await openApp('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
}

async function shot(page: Page, testInfo: TestInfo, name: string) {
  // Let entrance animations settle so the pictures are comparable.
  await page.waitForTimeout(600);
  // The picture only goes into the test's attachments; a changed look fails nothing here.
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test('a signed-out start goes straight to the sign-in; the onboarding pages lead there too', async ({ page, openApp }, testInfo) => {
  await openApp('/');
  // The root's session check answers while the logo shows: signed out, the sign-in replaces it at once.
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('FirstSplashPage')).toHaveCount(0);
  // A single page in the navigator means the sign-in took the place of the start route and was not
  // stacked on top of it.
  await expect(page.locator('.app-page')).toHaveCount(1);
  // The onboarding flag is still unset, so it cannot be the reason the onboarding was passed over.
  expect(await page.evaluate(() => localStorage.getItem('hasSeenSplash'))).toBeNull();

  // A signed-out start never reaches the onboarding, so its route is pushed by hand through the
  // navigator exposed on window.
  await page.evaluate(() => window.__navigator!.pushNamed('/splash1'));
  await expect(page.getByTestId('FirstSplashPage')).toBeVisible();
  await shot(page, testInfo, 'onboarding-1-en');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('SecondSplashPage')).toBeVisible();
  await shot(page, testInfo, 'onboarding-2-en');
  await page.getByRole('button', { name: 'Get Started' }).click();
  // The onboarding was pushed above an existing sign-in page, so the lookup is limited to the
  // route marked as current.
  await expect(page.locator('.app-page[data-current="true"]').getByTestId('LoginPage')).toBeVisible();

  // Having gone through the onboarding must not change the next start: it leads straight to the
  // sign-in again.
  await page.reload();
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('FirstSplashPage')).toHaveCount(0);
  // Without a session nothing has expired: the sign-in screen's update check says nothing.
  await page.waitForLoadState('networkidle');
  await expect(page.getByText('Session expired. Please login again.')).toHaveCount(0);
});

test('a wrong password shows the service message in the red snack bar', async ({ page, openApp }) => {
  await toSignIn(page, openApp);
  await signIn(page, DEMO_USER.username, 'wrong-password');
  // Snack bars queue: an earlier message may still be showing.
  const bar = page.locator('.app-snack-bar', { hasText: 'The username or password you entered is incorrect' });
  await expect(bar).toBeVisible({ timeout: 10_000 });
  // The browser reports computed colours in rgb() form, so the expected red is written that way.
  await expect(bar).toHaveCSS('background-color', 'rgb(247, 43, 42)');
  // A refused sign-in leaves the user on the form.
  await expect(page.getByTestId('LoginPage')).toBeVisible();
});

test('the validators stop a bad form before anything is sent', async ({ page, openApp }) => {
  await toSignIn(page, openApp);
  let loginRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/client/login')) loginRequests++;
  });
  // Each value breaks one rule: the exclamation mark is outside the characters allowed in a
  // username, and a password of three blanks counts as missing.
  await signIn(page, 'a!', '   ');
  await expect(page.getByText('Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  // Read after both messages show, so the click has been handled by then and a request sent along
  // with it would have been counted.
  expect(loginRequests).toBe(0);
});

test('demo signs in and lands on the home tab with the three latest-added rows filled', async ({ page, openApp }, testInfo) => {
  const workers: string[] = [];
  // Attached before the application opens, since a worker started during start-up would otherwise
  // go unnoticed.
  page.on('worker', (worker) => workers.push(worker.url()));
  await toSignIn(page, openApp);
  await shot(page, testInfo, 'login-en');
  await signIn(page);
  await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('HomePage')).toBeVisible();
  await expect(page.getByText('Trial version')).toBeVisible();
  // Each row reaches its loaded state separately, so each gets its own wait; only then are cards
  // looked for.
  for (const row of ['latest-movies', 'latest-tv-shows', 'latest-channels']) {
    await expect(page.getByTestId(row)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  }
  await expect(page.getByTestId('latest-movies').getByTestId('movie-card').first()).toBeVisible();
  await expect(page.getByTestId('latest-channels').locator('.channel-card').first()).toBeVisible();
  // The catalogue answers were parsed off the main thread.
  expect(workers.some((url) => url.includes('background_processor'))).toBe(true);
  await shot(page, testInfo, 'home-en');

  // The content tab and back; a horizontal swipe never changes the tab.
  await page.getByRole('button', { name: 'content' }).click();
  await expect(page.getByTestId('ContentTypePage')).toBeVisible();
  await expect(page.getByRole('button', { name: 'TV Channels category' })).toBeVisible();
  await shot(page, testInfo, 'content-en');
  await page.getByRole('button', { name: 'TV Channels category' }).click();
  await expect(page.getByTestId('ChannelsListPage')).toBeVisible();
  await expect(page.getByTestId('channels-grid')).toBeVisible({ timeout: 15_000 });
  await shot(page, testInfo, 'channels-en');
});

test('Arabic chosen on the sign-in screen lays everything out right to left and survives a reload', async ({ page, openApp }, testInfo) => {
  await toSignIn(page, openApp);
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('menuitem', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('مرحباً بك')).toBeVisible();
  await shot(page, testInfo, 'login-ar');

  // Nothing in this test writes the language to storage, so after the reload it can only come from
  // what the application kept itself.
  await page.reload();
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The language button carries the name of the current language, so its label has changed from
  // English to the Arabic one.
  await expect(page.getByRole('button', { name: 'العربية' })).toBeVisible();

  await signIn(page);
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('نسخة تجريبية')).toBeVisible();
  await expect(page.getByText('افلام مضافة حديثاً')).toBeVisible();
  // Right to left: the menu button sits at the right edge, the titles start on the right.
  const menu = await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).boundingBox();
  // x is the distance from the left of the viewport to the button's left edge, so a button still
  // on the left side would give a small number and fail.
  expect(menu!.x).toBeGreaterThan(300);
  // Waiting for all three rows keeps half-loaded rows out of the picture below.
  for (const row of ['latest-movies', 'latest-tv-shows', 'latest-channels']) {
    await expect(page.getByTestId(row)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  }
  await shot(page, testInfo, 'home-ar');
  await page.getByRole('button', { name: 'content' }).click();
  // The accessible name joins the translated title to an untranslated "category"; the content
  // tab's name stays English as well.
  await expect(page.getByRole('button', { name: 'قنوات تلفزيونية category' })).toBeVisible();
  await shot(page, testInfo, 'content-ar');
  await page.getByRole('button', { name: 'قنوات تلفزيونية category' }).click();
  await expect(page.getByTestId('channels-grid')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'قنوات تلفزيونية' })).toBeVisible();
  await shot(page, testInfo, 'channels-ar');
});

test('a live channel from the channel list plays', async ({ page, openApp }, testInfo) => {
  await toSignIn(page, openApp);
  await signIn(page);
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 15_000 });
  // The heading of the home row doubles as the button that opens the full channel list.
  await page.getByRole('button', { name: 'Latest Added TV Channels' }).click();
  await expect(page.getByTestId('ChannelsListPage')).toBeVisible();
  const first = page.getByTestId('channel-card').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.click();
  await expect(page.getByTestId('video-player-page')).toBeVisible({ timeout: 15_000 });
  const video = page.getByTestId('video-player-page').locator('video').first();
  // A visible video element may still be buffering at time zero. Only a clock past half a second
  // shows that the stream plays, and the long timeout leaves room for it to start.
  await expect
    .poll(async () => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 })
    .toBeGreaterThan(0.5);
  await shot(page, testInfo, 'live-channel');
});

test('the channel filter sheet applies a sort and the chips remove it', async ({ page, openApp }) => {
  await toSignIn(page, openApp);
  await signIn(page);
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Latest Added TV Channels' }).click();
  await expect(page.getByTestId('channels-grid')).toBeVisible({ timeout: 15_000 });
  // Recording starts once the grid is up, so the list is about what the filter sheet causes and
  // not the first load.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/channels/index/')) requests.push(r.url());
  });
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Descending' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The locator must match a single element, so the sheet's button and the chip cannot both be
  // present when this passes.
  await expect(page.getByText('Descending')).toBeVisible();
  // Until a request is recorded at(-1) is undefined; the empty string gives the check a text to
  // fail on, and the poll tries again.
  await expect.poll(() => requests.at(-1) ?? '').toContain('desc');
  // The test picks only a direction, yet the request names a sort field too: title goes along with
  // desc.
  expect(requests.at(-1)).toContain('title');
  await page.getByRole('button', { name: 'Remove Descending' }).click();
  // The sheet is closed by now, so no match left means that the chip has gone.
  await expect(page.getByText('Descending')).toHaveCount(0);
});
