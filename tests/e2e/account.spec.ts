/*
 * Walks through the account screens in a real browser, signed in as the worker's own subscriber.
 * Small helpers open the drawer, open a movie and wait for playback, and the tests combine them
 * into longer journeys. Favourites are first put into a known state through a separate API
 * session, then checked on the page and, for channels, on the server as well. Many steps depend on
 * the page the previous one left open, so their order matters. Several checks record requests or
 * messages, and that recording has to start before the action that causes them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, recordSnackBars, test, type Account } from './fixtures';

// The account screens against the demo service: drawer, profile, package,
// settings, favourites and history. Each worker's own account; lists are set
// up through the service's API where the test needs a known starting point.

test.skip(({ isTv }) => isTv, 'the touch interface only');

/** The service's API as this worker's subscriber, beside the browser's own session. */
class DemoApi {
  /**
   * Private, so an instance can only come from signing in and has a token from the start.
   */
  private constructor(
    private readonly request: APIRequestContext,
    private readonly token: string,
  ) {}

  /**
   * Logs in on its own and keeps its own token; the page's session is not touched.
   */
  static async signIn(request: APIRequestContext, account: Account): Promise<DemoApi> {
    const response = await request.post('/api/client/login', { data: account });
    expect(response.ok()).toBe(true);
    return new DemoApi(request, ((await response.json()) as { data: { token: string } }).data.token);
  }

  /**
   * Sends one authorised request and unwraps the data field of the answer. A failed status stops
   * the test right here, with the method and path in the message.
   */
  async call(method: 'GET' | 'POST' | 'DELETE', path: string): Promise<unknown> {
    const response = await this.request.fetch(`/api/client${path}`, {
      method,
      headers: { Authorization: `Bearer ${this.token}`, Accept: 'application/json', lang: 'en' },
    });
    expect(response.ok(), `${method} ${path}`).toBe(true);
    return ((await response.json()) as { data: unknown }).data;
  }

  /** Ids of the favourites of a kind, every page. */
  async favoriteIds(kind: 'movies' | 'channels'): Promise<number[]> {
    // Each favourite wraps its item under the name of its kind, so the id is read from the movie
    // or channel field rather than from the record itself.
    const key = kind === 'movies' ? 'movie' : 'channel';
    // Channels come in a single answer; only movies are paged.
    if (kind === 'channels') return ((await this.call('GET', '/favorites/channels')) as Record<string, { id: number }>[]).map((f) => f[key].id);
    const ids: number[] = [];
    // Follows the pages until the service names no next one. With 45 favourites it makes three
    // calls, for 20, 20 and 5 ids.
    for (let p = 1; ; p++) {
      const data = (await this.call('GET', `/favorites/movies?page=${p}&limit=20`)) as { data: Record<string, { id: number }>[]; next_page_url: string | null };
      ids.push(...data.data.map((f) => f[key].id));
      if (!data.next_page_url) return ids;
    }
  }

  /**
   * Replaces the whole list: whatever an earlier test left is deleted first, then the ids are
   * added one after another in the given order.
   */
  async setFavorites(kind: 'movies' | 'channels', ids: readonly number[]): Promise<void> {
    for (const id of await this.favoriteIds(kind)) await this.call('DELETE', `/favorites/${kind}/${id}`);
    for (const id of ids) await this.call('POST', `/favorites/${kind}/${id}`);
  }
}

/**
 * Consecutive numbers: range(1, 25) gives 1 to 25.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The menu button is looked up inside the named page, because several pages have one of their own.
 */
async function openDrawer(page: Page, from: string): Promise<void> {
  await page.getByTestId(from).getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('CustomAppDrawer')).toBeVisible();
}

/**
 * Its data-tab attribute tells the selected tab by index; the tests below use 0 for Home and 2 for
 * Favorites.
 */
const container = (page: Page) => page.getByTestId('MobileMainNavigationContainer');

/** Opens the home screen's first latest movie; answers its title. */
async function openFirstHomeMovie(page: Page): Promise<string> {
  await page.getByTestId('latest-movies').getByTestId('movie-card').first().click();
  const details = page.getByTestId('MovieDetailsPage');
  // Waits for the loaded state, because the title below is read once and not retried.
  await expect(details).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
  return (await details.getByTestId('details-title').textContent())!;
}

async function expectPlaying(page: Page): Promise<void> {
  const video = page.getByTestId('video-player-page').locator('video').first();
  await expect(video).toBeVisible({ timeout: 15_000 });
  // A visible player proves little; a time past one second shows that the video is really
  // advancing.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(1);
}

test.describe('side drawer', () => {
  test('each entry reaches its tab or page and closes the drawer', async ({ page, signedIn }) => {
    await signedIn();
    // Page to start from, drawer entry, page expected. Each step begins where the one before
    // ended, so the rows cannot be reordered freely.
    const steps: [string, string, string][] = [
      ['HomePage', 'Profile', 'ProfilePage'],
      ['ProfilePage', 'Content', 'ContentTypePage'],
      ['ContentTypePage', 'Home', 'HomePage'],
      ['HomePage', 'History', 'HistoryPage'],
    ];
    for (const [from, entry, to] of steps) {
      await openDrawer(page, from);
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: entry, exact: true }).click();
      // The drawer has to be gone from the page, not merely hidden, before the next step opens it
      // again.
      await expect(page.getByTestId('CustomAppDrawer')).toHaveCount(0);
      await expect(page.getByTestId(to)).toBeVisible();
    }
    await page.getByTestId('HistoryPage').getByRole('button', { name: 'Back' }).click();
    await expect(container(page)).toHaveAttribute('data-tab', '0');
    await openDrawer(page, 'HomePage');
    await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'Favorites', exact: true }).click();
    await expect(container(page)).toHaveAttribute('data-tab', '2');
    // The loop below opens the drawer from the home page, so the Favorites tab is left first.
    await page.getByRole('button', { name: 'home', exact: true }).click();

    for (const [entry, to] of [
      ['Settings', 'SettingsPage'],
      ['Content Requests', 'ContentRequestsPage'],
    ]) {
      await openDrawer(page, 'HomePage');
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: entry, exact: true }).click();
      await expect(page.getByTestId(to)).toBeVisible();
      // Escape works as Back here and returns to the home page for the next entry.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(to)).toHaveCount(0);
    }
  });

  test('Logout then Close keeps the session; confirmed, the sign-in page, and Back cannot return', async ({ page, signedIn }) => {
    await signedIn({ language: 'ar' });
    await openDrawer(page, 'HomePage');
    const drawer = page.getByTestId('CustomAppDrawer');
    await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByTestId('LogoutConfirmationDialog');
    await expect(dialog.getByText('هل انت متأكد من تسجيل الخروج؟')).toBeVisible();
    await dialog.getByRole('button', { name: 'اغلاق' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog leaves the drawer open, so the second attempt can press Logout without
    // opening it again.
    await expect(drawer).toBeVisible();

    await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await dialog.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await page.keyboard.press('Escape');
    // A wrong return would need a moment to happen; checking at once could pass before it did.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(container(page)).toHaveCount(0);
  });
});

test.describe('profile and package', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`the subscriber, the copy of the user name and the package (${language})`, async ({ page, context, signedIn, account }) => {
      const en = language === 'en';
      // Without these permissions the page could not read the clipboard back for the check.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signedIn({ language });
      await page.getByRole('button', { name: 'profile', exact: true }).click();
      const profile = page.getByTestId('ProfilePage');
      await expect(profile.getByText(en ? 'Demo Subscriber' : 'مشترك تجريبي')).toBeVisible();
      await expect(profile.getByText(en ? 'Active' : 'فعّال', { exact: true })).toBeVisible();
      await expect(profile.getByText(en ? 'Premium' : 'بريميوم', { exact: true })).toBeVisible();
      // The name is shown with a leading @, but the copy must hold the bare user name.
      const username = profile.getByText(`@${account.username}`, { exact: true });
      await username.click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(account.username);

      await profile.getByText(en ? 'My Package Details' : 'تفاصيل باقتي').click();
      const pkg = page.getByTestId('SubscriptionInfoPage');
      await expect(pkg.getByText(en ? 'Valid' : 'صالحة', { exact: true })).toBeVisible();
      // Two blanks between the amount and the currency, as written.
      const price = pkg.locator('.option-tile__subtitle').filter({ hasText: '25000' });
      // Compares the raw text. The usual text matchers collapse blanks and would accept a single
      // one.
      await expect(price).toHaveJSProperty('textContent', en ? '25000  SYP' : '25000  ل.س');
      // Under normal white-space rules the browser would draw the two blanks as one.
      await expect(price).toHaveCSS('white-space', 'pre-wrap');
    });
  }

  test('an expired token on the Profile tab ends on one sign-in page with one message', async ({ page, signedIn }) => {
    await signedIn();
    // Recording starts before the failure is set up, so a message that has already disappeared
    // again is still counted.
    const snacks = await recordSnackBars(page);
    // Only the profile request is answered with 401; other requests still reach the demo service,
    // so the expiry shows up on this tab.
    await page.route('**/api/client/my_profile**', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Session expired. Please login again.' }) }),
    );
    await page.getByRole('button', { name: 'profile', exact: true }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // A second message would follow the first one's four seconds.
    await page.waitForTimeout(4500);
    await expect(page.getByTestId('LoginPage')).toHaveCount(1);
    expect((await snacks()).filter((text) => text.includes('Session expired'))).toHaveLength(1);
  });
});

test.describe('no package', () => {
  // Replaces the worker's account for this group with one that has no package.
  test.use({ account: { username: 'nopackage', password: 'demo1234' } });

  test('the channel list\'s "View Packages" opens My Package Details with no package', async ({ page, signedIn }) => {
    await signedIn();
    await page.getByRole('button', { name: 'content', exact: true }).click();
    await page.getByRole('button', { name: 'TV Channels category' }).click();
    await page.getByRole('button', { name: 'View Packages' }).click();
    const pkg = page.getByTestId('SubscriptionInfoPage');
    await expect(pkg.getByText('No package subscribed found')).toBeVisible();
    await expect(pkg.getByText('No package subscribed found')).toHaveCSS('color', 'rgb(247, 43, 42)');
  });
});

test.describe('settings', () => {
  test('Arabic turns the application right to left and survives a reload; dark mode is stored', async ({ page, signedIn }) => {
    await signedIn();
    await openDrawer(page, 'HomePage');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const settings = page.getByTestId('SettingsPage');
    await settings.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('menuitem', { name: 'Arabic' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(settings.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();

    const toggle = settings.getByRole('switch', { name: 'الوضع الداكن' });
    await expect(toggle).not.toBeChecked();
    // The forced click skips the checks for whether the switch can receive it, such as another
    // element lying on top.
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Stored values carry a short prefix: "s:ar" for the chosen language and "i:2" once dark mode
    // is on.
    expect(await page.evaluate(() => [localStorage.getItem('app_locale'), localStorage.getItem('theme_mode')])).toEqual(['s:ar', 'i:2']);

    // After the reload the direction and the theme can only come from what was stored.
    await page.reload();
    await expect(container(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await openDrawer(page, 'HomePage');
    await expect(page.getByTestId('CustomAppDrawer').getByText('القائمة')).toBeVisible();
  });

  test('Check for Updates says the version is the latest for three seconds', async ({ page, signedIn }) => {
    await signedIn();
    await openDrawer(page, 'HomePage');
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('SettingsPage').getByText('Check for Updates').click();
    const message = page.getByText('You already have the latest version!');
    await expect(message).toBeVisible();
    // The clock starts once the message is already visible, so the measured time is shorter than
    // the full three seconds; the limit of 2000 below leaves room for that.
    const shownAt = Date.now();
    await expect(page.getByText('Tap to check')).toBeVisible();
    await expect(message).toBeHidden({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
  });
});

test.describe('favourites', () => {
  test('a movie favourited on its details page is listed after a reload; its card opens the details, and the return reloads page 1', async ({ page, request, signedIn, account }) => {
    const api = await DemoApi.signIn(request, account);
    // Emptied before the browser signs in, so the first load of the tab finds no favourites.
    await api.setFavorites('movies', []);
    await signedIn();
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    const favorites = page.getByTestId('FavoritesPage');
    await expect(favorites.getByRole('tabpanel', { name: 'Movies' }).getByText('No favorites yet')).toBeVisible();

    await page.getByRole('button', { name: 'home', exact: true }).click();
    const title = await openFirstHomeMovie(page);
    // The wait is set up before the click, or a quick answer could be missed. It is awaited before
    // moving on, so the favourite is stored by the time the application reloads.
    const added = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/favorites/movies/'));
    await page.getByTestId('MovieDetailsPage').getByTestId('details-favorite').click();
    await added;
    await page.keyboard.press('Escape');
    // The kept tab does not reload on a visit: the new favourite shows after a reload of the application.
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    await expect(favorites.getByRole('tabpanel', { name: 'Movies' }).getByText('No favorites yet')).toBeVisible();
    await page.reload();
    await expect(container(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    const cards = favorites.locator('[data-testid="favorites-grid"] [role="button"]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAttribute('aria-label', title);

    // Recording begins after the list has loaded, so it holds only what the return from the
    // details page requests. A request without a page number would be noted as an empty string.
    const reloads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/favorites/movies')) reloads.push(new URL(r.url()).searchParams.get('page') ?? '');
    });
    await cards.first().click();
    await expect(page.getByTestId('MovieDetailsPage').getByTestId('details-title')).toHaveText(title);
    await page.keyboard.press('Escape');
    await expect(favorites).toBeVisible();
    await expect.poll(() => reloads).toEqual(['1']);
  });

  test('25 favourites reach page 2 with one request', async ({ page, request, signedIn, account }) => {
    const api = await DemoApi.signIn(request, account);
    // At 20 per page, 25 favourites make one full page and a second one of 5.
    await api.setFavorites('movies', range(1, 25));
    await signedIn();
    const secondPages: string[] = [];
    // The second page takes a while, so the end of the list is reported many times before it lands.
    const secondPage = (url: URL) => url.pathname.endsWith('/favorites/movies') && url.searchParams.get('page') === '2';
    await page.route(secondPage, async (route) => {
      secondPages.push(route.request().url());
      // Holding the request for 800 ms keeps it open through the scrolling below, whose eight
      // pauses of 60 ms add up to 480.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    const grid = page.getByTestId('FavoritesPage').getByTestId('favorites-grid');
    await expect(grid.locator('[role="button"]')).toHaveCount(20);
    const scroller = page.getByTestId('FavoritesPage').locator('.pull-to-refresh').first();
    // Down to the end and back up past the 200 pixels, several times while the page is on its way.
    for (let i = 0; i < 8; i++) {
      // Even rounds jump to the very end; odd ones stop 600 pixels above it, well outside the zone
      // in which the end is reported.
      await scroller.evaluate((el, atEnd) => el.scrollTo({ top: atEnd ? el.scrollHeight : el.scrollHeight - el.clientHeight - 600 }), i % 2 === 0);
      await page.waitForTimeout(60);
    }
    // Waits for the last 5 cards first; only then is the number of requests final enough to count.
    await expect(grid.locator('[role="button"]')).toHaveCount(25);
    expect(secondPages).toHaveLength(1);
  });

  test("a channel's heart removes its card and the server agrees", async ({ page, request, signedIn, account }) => {
    const api = await DemoApi.signIn(request, account);
    await api.setFavorites('channels', [1, 2, 3]);
    await signedIn({ language: 'ar' });
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    const favorites = page.getByTestId('FavoritesPage');
    await favorites.getByRole('tab', { name: 'قنوات تلفزيونية' }).click();
    const cards = favorites.getByTestId('favorite-channel-card');
    await expect(cards).toHaveCount(3);
    // Read before the click, because afterwards the same position holds a different card.
    const removed = await cards.nth(1).getAttribute('aria-label');
    // The button's accessible name is looked up in English although the interface is in Arabic.
    await cards.nth(1).getByRole('button', { name: 'Remove from favorites' }).click();
    await expect(cards).toHaveCount(2);
    await expect(favorites.getByRole('button', { name: removed!, exact: true })).toHaveCount(0);
    // The card may disappear before the service has stored the removal, so the server's list is
    // polled until it holds two.
    await expect.poll(() => api.favoriteIds('channels')).toHaveLength(2);
    // The ids were 1, 2 and 3, so the second card is number 2 whether the list runs oldest or
    // newest first.
    expect(await api.favoriteIds('channels')).not.toContain(2);
  });
});

test.describe('history', () => {
  test('a movie played from its details is first on the History tab; a tap plays it again; Back selects Home', async ({ page, signedIn }) => {
    await signedIn();
    const title = await openFirstHomeMovie(page);
    await page.getByTestId('MovieDetailsPage').getByTestId('details-watch').click();
    // The movie really has to play before leaving; opening the player alone would not show that a
    // watched movie reaches the history.
    await expectPlaying(page);
    await page.getByTestId('video-page-back').click();
    // The player's back button returns to the details page; Escape then closes that and uncovers
    // the home page.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('HomePage')).toBeVisible();

    await openDrawer(page, 'HomePage');
    await page.getByRole('button', { name: 'History', exact: true }).click();
    const history = page.getByTestId('HistoryPage');
    const first = history.getByTestId('history-movie-card').first();
    await expect(first).toHaveAttribute('aria-label', title);
    await first.click();
    // The tap on the history card starts the player directly, with no details page in between.
    await expectPlaying(page);
    await expect(page.getByTestId('video-page-title')).toHaveText(title);
    await page.getByTestId('video-page-back').click();
    await expect(history).toBeVisible();

    // Back on the History tab goes to Home rather than out of the application, which the tab index
    // 0 confirms.
    await page.keyboard.press('Escape');
    await expect(container(page)).toHaveAttribute('data-tab', '0');
    await expect(page.getByTestId('HomePage')).toBeVisible();
  });

  for (const language of ['en', 'ar'] as const) {
    test(`a deleted movie shows the warning and plays nothing (${language})`, async ({ page, signedIn }) => {
      const en = language === 'en';
      await signedIn({ language });
      await openDrawer(page, 'HomePage');
      await page.getByRole('button', { name: en ? 'History' : 'سجل المشاهدة', exact: true }).click();
      // Picks the first card that carries the deleted label in the current language; the account's
      // history has to contain at least one.
      const deleted = page.getByTestId('history-movie-card').filter({ hasText: en ? 'DELETED' : 'محذوف' }).first();
      await deleted.scrollIntoViewIfNeeded();
      await deleted.click();
      const warning = page.getByTestId('history-deleted-dialog');
      await expect(warning.getByText(en ? 'Warning' : 'تحذير')).toBeVisible();
      await warning.getByRole('button', { name: en ? 'OK' : 'حسناً' }).click();
      await expect(warning).toHaveCount(0);
      // Checked after the warning is closed, so that confirming it is also shown not to start the
      // player.
      await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    });
  }
});
