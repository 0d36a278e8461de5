/*
 * Opens movie, show and season pages from the home rows and checks their content, playback, errors
 * and layouts. The pages publish their progress in data-state, and the opening helpers wait for
 * "loaded", so a test can read the content straight afterwards. Request recorders are attached at
 * chosen moments to show that going back, turning the screen or playing a trailer does not load
 * anything again. Tests that need a failure answer the request themselves instead of passing it to
 * the service.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

// The movie, TV-show and season details pages against the demo service, opened
// from the home screen's rows. The demo's fixed records (demo/fixed_records.mjs,
// listed in demo/README.md) give the odd cases: movie 312 is refused, show 43
// has a season without episodes; movie 182 and show 66 are premium.

test.skip(({ isTv }) => isTv, 'the touch interface only');

const REFUSED_MOVIE = 312;
const PREMIUM_MOVIE = 182;
const PREMIUM_SHOW = 66;
const REFUSAL = {
  en: 'This title is not included in your package',
  ar: 'هذا المحتوى غير مشمول في باقتك',
};

/** A home row's card of the given item, found by its poster's address (the same in both languages). */
function homeCard(page: Page, kind: 'movie' | 'tv', id: number): Locator {
  const row = page.getByTestId(kind === 'movie' ? 'latest-movies' : 'latest-tv-shows');
  // The slash before the id and the .svg after it make the match exact: 66 matches /tv/66.svg but
  // not /tv/166.svg or /tv/660.svg.
  return row.locator(`[data-testid="movie-card"]:has(img[src*="/${kind}/${id}.svg"])`);
}

function firstHomeCard(page: Page, kind: 'movie' | 'tv'): Locator {
  return page.getByTestId(kind === 'movie' ? 'latest-movies' : 'latest-tv-shows').getByTestId('movie-card').first();
}

const movieDetails = (page: Page) => page.getByTestId('MovieDetailsPage');
const showDetails = (page: Page) => page.getByTestId('TvShowDetailsPage');
const seasonDetails = (page: Page) => page.getByTestId('TvShowSeasonDetailsPage');

/** The service requests the page makes from now on whose path matches. */
function requestsTo(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    // Only the path is tested, never the query. The pattern must not carry the g flag, because
    // test() would then start the next path from a remembered position.
    if (pattern.test(path)) seen.push(path);
  });
  return seen;
}

async function playerTime(page: Page): Promise<number> {
  return page.getByTestId('video-player-page').locator('video').first().evaluate((v: HTMLVideoElement) => v.currentTime);
}

async function expectPlaying(page: Page) {
  await expect(page.getByTestId('video-player-page')).toBeVisible({ timeout: 15_000 });
  // A visible player may still be loading. A position beyond one second shows that the video
  // really advances, and the longer limit leaves time for buffering.
  await expect.poll(() => playerTime(page), { timeout: 30_000 }).toBeGreaterThan(1);
}

async function openMovie(page: Page, card: Locator) {
  await card.click();
  await expect(movieDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
}

async function openShow(page: Page, card: Locator) {
  await card.click();
  await expect(showDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
}

async function pickSeason(page: Page, label: string) {
  await page.getByTestId('season-selector').click();
  // The anchors keep "Season 1" from also picking "Season 10". The label goes into the pattern
  // unescaped, so it must not contain special characters.
  await page.getByTestId('season-option').filter({ hasText: new RegExp(`^${label}$`) }).click();
}

test.describe('movie details', () => {
  test('the favourite set on the details page is still set after a reload', async ({ page, signedIn }) => {
    await signedIn();
    const card = firstHomeCard(page, 'movie');
    await openMovie(page, card);
    const heart = movieDetails(page).getByTestId('details-favorite');
    // Whatever an earlier run left, the test starts from "not a favourite".
    if ((await heart.getAttribute('aria-pressed')) === 'true') {
      // The wait is set up before the click and awaited after it; the other way round, a quick
      // answer could be missed.
      const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/favorites/movies/'));
      await heart.click();
      await removed;
    }
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const added = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/favorites/movies/'));
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart's state alone does not show that the service accepted the change, so the answer is
    // checked too.
    expect((await added).ok()).toBe(true);

    // A reload drops what the page held in memory, so the favourite seen afterwards must have been
    // stored.
    await page.reload();
    await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
    await openMovie(page, firstHomeCard(page, 'movie'));
    await expect(movieDetails(page).getByTestId('details-favorite')).toHaveAttribute('aria-pressed', 'true');

    // Leave the account as it was.
    const removed = page.waitForResponse((r) => r.request().method() === 'DELETE' && r.url().includes('/favorites/movies/'));
    await movieDetails(page).getByTestId('details-favorite').click();
    await removed;
  });

  test('Watch plays the movie and Back returns to the page unchanged; the trailer plays without a request', async ({ page, signedIn }) => {
    await signedIn();
    // Attached before the page opens and read after Back: one entry in total means that returning
    // did not load the movie again.
    const details = requestsTo(page, /\/api\/client\/movies\/show\//);
    await openMovie(page, firstHomeCard(page, 'movie'));
    const title = await movieDetails(page).getByTestId('details-title').textContent();
    await movieDetails(page).getByTestId('details-watch').click();
    await expectPlaying(page);
    await expect(page.getByTestId('video-page-title')).toHaveText(title!);
    await page.getByTestId('video-page-back').click();
    await expect(movieDetails(page)).toBeVisible();
    await expect(movieDetails(page)).toHaveAttribute('data-state', 'loaded');
    await expect(movieDetails(page).getByTestId('details-title')).toHaveText(title!);
    expect(details).toHaveLength(1);

    // A new recorder that starts after Back, so it holds only what the trailer causes. Any path
    // under /api/ would break the expectation, not just a watch request.
    const api = requestsTo(page, /^\/api\//);
    await movieDetails(page).getByTestId('details-trailer').click();
    await expectPlaying(page);
    await expect(page.getByTestId('video-page-title')).toHaveText('Trailer');
    expect(api).toEqual([]);
  });

  for (const language of ['en', 'ar'] as const) {
    test(`in ${language}, a movie the package does not include asks anyway and shows the service's refusal`, async ({ page, signedIn }) => {
      await signedIn({ language });
      await openMovie(page, homeCard(page, 'movie', REFUSED_MOVIE));
      const watch = movieDetails(page).getByTestId('details-watch');
      // The button offers a subscription but stays usable: the tap still asks the service, whose
      // 402 answer supplies the message shown.
      await expect(watch).toHaveText(language === 'en' ? 'Subscribe to watch' : 'اشترك للمشاهدة');
      const asked = page.waitForResponse((r) => r.url().includes(`/movies/watch/${REFUSED_MOVIE}`));
      await watch.click();
      expect((await asked).status()).toBe(402);
      await expect(page.locator('.app-snack-bar')).toContainText(REFUSAL[language]);
      await expect(page.getByTestId('video-player-page')).toHaveCount(0);
      await expect(movieDetails(page)).toHaveAttribute('data-state', 'loaded');
    });
  }
});

test.describe('TV-show and season details', () => {
  test('a season card opens its season; a switch loads once; an episode plays and Back keeps the season page', async ({ page, signedIn }) => {
    await signedIn();
    await openShow(page, firstHomeCard(page, 'tv'));
    const seasonCards = showDetails(page).getByTestId('season-card');
    expect(await seasonCards.count()).toBeGreaterThan(2);
    // nth counts from zero, so this is the second card and the selector must read "Season 2".
    await seasonCards.nth(1).click();
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    await expect(page.getByTestId('season-selector')).toHaveText('Season 2');
    const rows = seasonDetails(page).getByTestId('episode-row');
    await expect(rows.first()).toContainText('Episode 1');
    // Kept to prove that the rows change with the season; the selector's label could switch while
    // the old episodes stay.
    const secondSeasonFirst = await rows.first().textContent();

    // Starts once season 2 is loaded, so only the switch to season 1 is counted.
    const loads = requestsTo(page, /\/tv_shows\/index_season_episodes\//);
    await pickSeason(page, 'Season 1');
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    await expect(page.getByTestId('season-selector')).toHaveText('Season 1');
    await expect(rows.first()).not.toHaveText(secondSeasonFirst!);
    expect(loads).toHaveLength(1);

    const third = rows.nth(2);
    const episodeTitle = await third.locator('.episode-row__title').textContent();
    await third.click();
    await expectPlaying(page);
    await expect(page.getByTestId('video-page-title')).toHaveText(episodeTitle!);
    await page.getByTestId('video-page-back').click();
    await expect(seasonDetails(page)).toBeVisible();
    await expect(page.getByTestId('season-selector')).toHaveText('Season 1');
    await expect(rows.nth(2).locator('.episode-row__title')).toHaveText(episodeTitle!);
    // Still one after the player was opened and closed, so Back returned to the loaded season
    // without asking again.
    expect(loads).toHaveLength(1);
  });

  test('after a season switch fails once, Retry shows the season the selector names', async ({ page, signedIn }) => {
    await signedIn();
    await openShow(page, firstHomeCard(page, 'tv'));
    await showDetails(page).getByTestId('season-card').nth(1).click();
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });

    // Does two jobs: null means no request has failed yet, and afterwards it holds the id of the
    // season that did.
    let failedId: string | null = null;
    // Registered only after season 2 has loaded, so the first request caught is the one for season
    // 3.
    await page.route('**/api/client/tv_shows/index_season_episodes/**', async (route) => {
      if (failedId !== null) return route.continue();
      // The id is the last part of the path. It is set before answering, so a following request
      // already passes through.
      failedId = route.request().url().split('/').pop()!;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Server error' }) });
    });
    await pickSeason(page, 'Season 3');
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'error', { timeout: 15_000 });
    await expect(seasonDetails(page).getByTestId('details-error-message')).toHaveText('Server error. Please try again later.');
    const retried = page.waitForRequest((r) => r.url().includes('/index_season_episodes/'));
    await seasonDetails(page).getByRole('button', { name: 'Retry' }).click();
    // Retry must ask for the season just chosen, not for season 2, the last one that loaded.
    expect((await retried).url().split('/').pop()).toBe(failedId);
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    await expect(page.getByTestId('season-selector')).toHaveText('Season 3');
    // The content is that season's: its own poster.
    await expect(seasonDetails(page).getByTestId('details-poster').locator('img')).toHaveAttribute('src', new RegExp(`/season/${failedId}\\.svg$`));
  });

  test('a season without episodes says so', async ({ page, signedIn }) => {
    await signedIn({ language: 'ar' });
    await openShow(page, homeCard(page, 'tv', 43));
    await showDetails(page).getByTestId('season-card').nth(1).click();
    // Having no episodes is a normal result: the page reaches "loaded", not "error", and shows a
    // text in place of the rows.
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    await expect(seasonDetails(page).getByTestId('season-no-episodes')).toHaveText('لا يوجد حلقات');
  });

  test("in the light theme the show's error message is readable on the white page", async ({ page, signedIn }) => {
    // An init script runs before the page's own scripts, so the setting is there at start-up. It
    // has to be added before signing in opens the app.
    await page.addInitScript(() => localStorage.setItem('theme_mode', 'i:1'));
    await signedIn();
    // Without a flag like the one in the season test, every show request fails for the rest of
    // this test.
    await page.route('**/api/client/tv_shows/show/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Server error' }) }),
    );
    // openShow cannot be used here, since it waits for "loaded" and this page ends in "error".
    await firstHomeCard(page, 'tv').click();
    await expect(showDetails(page)).toHaveAttribute('data-state', 'error', { timeout: 15_000 });
    const colours = await showDetails(page).evaluate((root) => ({
      page: getComputedStyle(root).backgroundColor,
      message: getComputedStyle(root.querySelector('[data-testid="details-error-message"]')!).color,
    }));
    // The computed colour is read from the page's root element itself. If only an ancestor were
    // painted white, this would be a transparent value and fail.
    expect(colours.page).toBe('rgb(255, 255, 255)');
    expect(colours.message).toBe('rgb(0, 0, 0)');
  });
});

test.describe('layouts', () => {
  test('a 1280 x 800 screen shows the landscape layouts; turning it to portrait switches them without a request', async ({ page, signedIn }) => {
    await signedIn();
    // The interface is chosen at start-up on the phone's size; the screen then turns into a tablet's.
    await page.setViewportSize({ width: 1280, height: 800 });
    // Covers the three detail endpoints, so requests from the home screen do not count.
    const api = requestsTo(page, /\/api\/client\/(movies\/show|tv_shows\/show|tv_shows\/index_season_episodes)\//);

    await openMovie(page, firstHomeCard(page, 'movie'));
    await expect(movieDetails(page)).toHaveAttribute('data-layout', 'landscape');
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect(movieDetails(page)).toHaveAttribute('data-layout', 'portrait');
    await movieDetails(page).getByTestId('details-back').click();

    // Turned back before the show opens, so that page too is first laid out in landscape.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openShow(page, firstHomeCard(page, 'tv'));
    await expect(showDetails(page)).toHaveAttribute('data-layout', 'landscape');
    await showDetails(page).getByTestId('season-card').first().click();
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    // The season page uses layout names of its own, and its episodes change container with them:
    // cards in landscape, a list in portrait.
    await expect(seasonDetails(page)).toHaveAttribute('data-layout', 'tabletLandscape');
    await expect(seasonDetails(page).getByTestId('episode-cards')).toBeVisible();
    await page.setViewportSize({ width: 800, height: 1280 });
    await expect(seasonDetails(page)).toHaveAttribute('data-layout', 'tabletPortrait');
    await expect(seasonDetails(page).getByTestId('episode-list')).toBeVisible();
    await seasonDetails(page).getByTestId('details-back').click();
    // The show page was left in landscape and the screen turned while the season was open, so it
    // must come back in portrait.
    await expect(showDetails(page)).toHaveAttribute('data-layout', 'portrait');
    // Reduces each path to its endpoint: /api/client/movies/show/12 splits into "", api, client,
    // movies, show, 12, and slice(3, -1) leaves movies/show. Three entries, one per page opened,
    // mean that no turn and no Back sent a request.
    expect(api.map((path) => path.split('/').slice(3, -1).join('/'))).toEqual(['movies/show', 'tv_shows/show', 'tv_shows/index_season_episodes']);
  });

  test('in Arabic the three pages run right to left, with the ribbons still at the top right', async ({ page, signedIn }) => {
    await signedIn({ language: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    async function expectRibbonTopRight(root: Locator) {
      const poster = await root.getByTestId('details-poster').boundingBox();
      const ribbon = await root.getByTestId('premium-ribbon').boundingBox();
      // boundingBox gives null for an element that is not visible; this stops the test before the
      // sums below.
      expect(poster && ribbon).toBeTruthy();
      // The ribbon's centre must lie in the right and top quarters of the poster. For a poster at
      // x 100 that is 200 wide, the centre has to be beyond 250.
      expect(ribbon!.x + ribbon!.width / 2).toBeGreaterThan(poster!.x + poster!.width * 0.75);
      expect(ribbon!.y + ribbon!.height / 2).toBeLessThan(poster!.y + poster!.height * 0.25);
    }
    async function expectBackAtRight(root: Locator) {
      const back = await root.getByTestId('details-back').boundingBox();
      // Compares the button's left edge with the middle of the screen, so the whole button lies in
      // the right half.
      expect(back!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
    }

    await openMovie(page, homeCard(page, 'movie', PREMIUM_MOVIE));
    await expect(movieDetails(page).getByTestId('premium-ribbon')).toHaveText('بريميوم');
    await expectRibbonTopRight(movieDetails(page));
    await expectBackAtRight(movieDetails(page));
    // Premium does not mean refused: this movie has the ribbon and still offers playback, unlike
    // the one whose button asks for a subscription.
    await expect(movieDetails(page).getByTestId('details-watch')).toHaveText('مشاهدة الان');
    await movieDetails(page).getByTestId('details-back').click();

    await openShow(page, homeCard(page, 'tv', PREMIUM_SHOW));
    await expectRibbonTopRight(showDetails(page));
    await expectBackAtRight(showDetails(page));
    await expect(showDetails(page)).toContainText('المواسم');
    // Right to left: the first season card is the rightmost.
    const cards = showDetails(page).getByTestId('season-card');
    const first = await cards.nth(0).boundingBox();
    const second = await cards.nth(1).boundingBox();
    expect(first!.x).toBeGreaterThan(second!.x);

    await cards.nth(0).click();
    await expect(seasonDetails(page)).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    await expect(seasonDetails(page).getByRole('heading', { name: 'المواسم' })).toBeVisible();
    await expect(page.getByTestId('season-selector')).toHaveText('موسم 1');
    await expectBackAtRight(seasonDetails(page));
    await expect(seasonDetails(page).getByTestId('episode-row').first()).toContainText('حلقة 1');
  });
});
