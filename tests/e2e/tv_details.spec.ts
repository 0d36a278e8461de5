/*
 * Each key press here is followed by a check of the focus, the page's data attributes or the
 * requests sent. openDetails puts a details page on screen and waits until it is loaded; the
 * locators then find its parts, while chooseSeason and expectPlaying hold the steps that several
 * tests share. The tests sign in before opening a page, and request listeners and route overrides
 * are set up before it opens, so that the first requests are caught too.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Remote } from './fixtures';

// The TV movie and TV-show details pages against the demo service, opened by
// the test build's route hook for a title's identifier, and driven by keys
// only. Fixed records (demo/fixed_records.mjs): movie 155 has no trailer,
// movie 312 is refused; show 3 has five seasons (season 2 is identifier 4).

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

/**
 * This movie must have a trailer and be allowed to play, since the tests press both of its buttons
 * and wait for real playback.
 */
const ORDINARY_MOVIE = 1;
const MOVIE_WITHOUT_TRAILER = 155;
const REFUSED_MOVIE = 312;
const SHOW = 3;
/**
 * This is an identifier, not a position: the same season is row 1, counted from 0, in the
 * selector's dialog.
 */
const SECOND_SEASON = 4;

const movieDetails = (page: Page) => page.getByTestId('TvMovieDetailsPage');
const showDetails = (page: Page) => page.getByTestId('TvTvShowDetailsPage');
const watchButton = (page: Page) => page.getByTestId('tv-movie-details-watch');
const trailerButton = (page: Page) => page.getByTestId('tv-movie-details-trailer');
const selector = (page: Page) => page.getByTestId('tv-season-selector');
const episodes = (page: Page) => showDetails(page).getByTestId('tv-episode-item');

async function openDetails(page: Page, route: '/movieDetails' | '/tvShowDetails', id: number): Promise<void> {
  // page.evaluate takes a single argument, so the route and the identifier travel as one tuple,
  // and "as const" keeps their types apart. The "!" is erased when compiled: in a build without
  // the hook, this call throws.
  await page.evaluate(([name, value]) => window.__navigator!.pushNamedWithId(name, value), [route, id] as const);
  const details = route === '/movieDetails' ? movieDetails(page) : showDetails(page);
  // This covers the page itself. The episodes of a show have a state of their own,
  // data-season-state, which the tests await separately where they need it.
  await expect(details).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
}

async function expectPlaying(page: Page): Promise<void> {
  await expect(page.getByTestId('video-player-page')).toBeVisible({ timeout: 15_000 });
  // A visible player does not prove playback, so the video's clock is polled until it has passed
  // one second.
  await expect.poll(() => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(1);
}

/** The selector's dialog, first row focused: Down to the row, OK. */
async function chooseSeason(page: Page, remote: Remote, rowIndex: number, label: string): Promise<void> {
  // The helper does not move to the selector. Callers must first press the arrow that leads there,
  // Right in English and Left in Arabic.
  await remote.expectFocus(selector(page));
  await remote.press('Enter');
  const rows = page.getByTestId('tv-season-dialog').getByTestId('tv-choice-option');
  await remote.expectFocus(rows.first());
  // The row number equals the number of Downs because the dialog opens on its first row, even when
  // season 2 is already the chosen one, as in the retry test. With rowIndex 1, one Down reaches
  // nth(1).
  await remote.press('ArrowDown', { times: rowIndex });
  await remote.expectFocus(rows.nth(rowIndex));
  await remote.press('Enter');
  await expect(page.getByTestId('tv-season-dialog')).toHaveCount(0);
  await remote.expectFocus(selector(page));
  // The label changes even when the season's episodes fail to load, so it is no sign that they
  // have arrived; callers check data-season-state for that.
  await expect(selector(page)).toHaveText(label);
}

test.describe('movie details', () => {
  test('Watch now is focused; Right reaches Trailer, OK plays it; Back returns with the focus on Trailer', async ({ page, remote, signedIn }) => {
    await signedIn();
    await openDetails(page, '/movieDetails', ORDINARY_MOVIE);
    await remote.expectFocus(watchButton(page));
    await expect(watchButton(page)).toHaveText('Watch now');
    // Long texts are cut: the genres after two lines, the description after five.
    const clamp = (id: string) => page.getByTestId(id).evaluate((e) => getComputedStyle(e).webkitLineClamp);
    // Computed styles are strings, hence '2' and '5'. Reading the style instead of the height
    // works even if this movie's texts are too short to be cut.
    expect([await clamp('tv-movie-details-genres'), await clamp('tv-movie-details-description')]).toEqual(['2', '5']);
    await remote.press('ArrowRight');
    await remote.expectFocus(trailerButton(page));
    await remote.press('Enter');
    await expectPlaying(page);
    await remote.press('Escape');
    await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    // The focus must come back to the button that started the player, not to Watch now, where it
    // stood when the page opened.
    await remote.expectFocus(trailerButton(page));
    await remote.press('ArrowLeft');
    await remote.expectFocus(watchButton(page));
  });

  test('OK on Watch now plays the movie', async ({ page, remote, signedIn }) => {
    await signedIn();
    const watched: string[] = [];
    // Attached before the page opens, so a watch request sent by merely opening it would also be
    // recorded and would fail the exact list below.
    page.on('request', (r) => {
      if (r.url().includes('/movies/watch/')) watched.push(new URL(r.url()).pathname);
    });
    await openDetails(page, '/movieDetails', ORDINARY_MOVIE);
    await remote.expectFocus(watchButton(page));
    await remote.press('Enter');
    await expectPlaying(page);
    // The whole list is compared, so a second request or another identifier fails. Playback has
    // begun by now, so the request has already been sent.
    expect(watched).toEqual([`/api/client/movies/watch/${ORDINARY_MOVIE}`]);
  });

  test('a movie without a trailer has Watch now alone; a refused one says why', async ({ page, remote, signedIn }) => {
    await signedIn();
    await openDetails(page, '/movieDetails', MOVIE_WITHOUT_TRAILER);
    await remote.expectFocus(watchButton(page));
    await expect(trailerButton(page)).toHaveCount(0);
    // With no button to the right, the key must leave the focus where it is instead of dropping
    // it.
    await remote.press('ArrowRight');
    await remote.expectFocus(watchButton(page));

    await remote.press('Escape');
    // The first page must be gone before the next opens: two movie pages at once would make the
    // shared locators match twice, which Playwright's strict mode rejects.
    await expect(movieDetails(page)).toHaveCount(0);
    await openDetails(page, '/movieDetails', REFUSED_MOVIE);
    await remote.expectFocus(watchButton(page));
    await remote.press('Enter');
    // The message is awaited before the player's absence is checked, because that absence would
    // also hold in the moment before the refusal arrives.
    await expect(page.locator('.app-snack-bar')).toContainText('This title is not included in your package', { timeout: 15_000 });
    await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    await remote.expectFocus(watchButton(page));
  });
});

test.describe('TV show details', () => {
  test('nothing is focused at first; the second season from the selector, OK on an episode plays it, Back returns to it', async ({ page, remote, signedIn }) => {
    await signedIn();
    await openDetails(page, '/tvShowDetails', SHOW);
    await expect(episodes(page).first()).toBeVisible({ timeout: 15_000 });
    // Only elements inside the page are counted, so the page element itself may hold the focus.
    // The wait for an episode comes first, as an unfilled page would pass too easily.
    await expect(page.locator('[data-testid="TvTvShowDetailsPage"] :focus')).toHaveCount(0);
    // The first arrow takes the first stop in its direction: Right the selector, at the leading side.
    await remote.press('ArrowRight');
    await chooseSeason(page, remote, 1, 'Season 2');
    // The attribute holds the identifier as text, '4', not the row or the number in the label.
    await expect(showDetails(page)).toHaveAttribute('data-season', String(SECOND_SEASON));
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'loaded', { timeout: 15_000 });
    await expect(page.getByTestId('tv-show-details-trailer')).toBeVisible();

    await remote.press('ArrowRight');
    await remote.expectFocus(page.getByTestId('tv-show-details-trailer'));
    await remote.press('ArrowRight');
    // The test accepts whichever episode the focus lands on. This locator is evaluated anew at
    // each use, so the title has to be read before Enter opens the player.
    const focusedEpisode = showDetails(page).locator('[data-testid="tv-episode-item"]:focus');
    await expect(focusedEpisode).toHaveCount(1);
    const title = (await focusedEpisode.getAttribute('aria-label'))!;
    await remote.press('Enter');
    await expectPlaying(page);
    await remote.press('Escape');
    await expect(page.getByTestId('video-player-page')).toHaveCount(0);
    // hasText looks in the item's text, not in its aria-label, so the label read above must also
    // appear there. It matches substrings, and first() settles on one item if several fit.
    await remote.expectFocus(episodes(page).filter({ hasText: title }).first());
  });

  test('Back in the selector changes nothing; a season that failed to load loads when chosen again', async ({ page, remote, signedIn }) => {
    await signedIn();
    let failures = 0;
    const asked: string[] = [];
    page.on('request', (r) => {
      // The season identifier is the last segment of the path; taking pathname first leaves out
      // any query.
      if (r.url().includes('/tv_shows/index_season_episodes/')) asked.push(new URL(r.url()).pathname.split('/').pop()!);
    });
    await page.route(`**/api/client/tv_shows/index_season_episodes/${SECOND_SEASON}*`, async (route) => {
      // The comparison uses the value before the increment: the first request sees 0 and gets the
      // 500, the second sees 1 and goes on to the service.
      if (failures++ === 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false,"message":"Server error"}' });
      else await route.continue();
    });
    await openDetails(page, '/tvShowDetails', SHOW);
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'loaded', { timeout: 15_000 });
    await remote.press('ArrowRight');
    await remote.expectFocus(selector(page));

    await remote.press('Enter');
    // Down only moves the focus to season 2 inside the dialog. Escape must discard that move,
    // leaving the label at Season 1 and sending no request.
    await remote.press('ArrowDown');
    await remote.press('Escape');
    await expect(page.getByTestId('tv-season-dialog')).toHaveCount(0);
    await remote.expectFocus(selector(page));
    await expect(selector(page)).toHaveText('Season 1');

    await chooseSeason(page, remote, 1, 'Season 2');
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'error', { timeout: 15_000 });
    // A failed season must not leave the previous season's episodes or trailer on screen under the
    // new label.
    await expect(episodes(page)).toHaveCount(0);
    await expect(page.getByTestId('tv-show-details-trailer')).toHaveCount(0);

    // Season 2 is already the current choice here, yet choosing it again must send a new request
    // because its last load failed.
    await chooseSeason(page, remote, 1, 'Season 2');
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'loaded', { timeout: 15_000 });
    await expect(episodes(page).first()).toBeVisible();
    // The trace is: 3 with the page, 4 answered by the 500, 4 again on the retry. The dialog left
    // with Back adds nothing.
    expect(asked).toEqual(['3', String(SECOND_SEASON), String(SECOND_SEASON)]);
  });
});

test.describe('in Arabic', () => {
  test('the movie page runs right to left: Left reaches the trailer', async ({ page, remote, signedIn }) => {
    await signedIn({ language: 'ar' });
    await openDetails(page, '/movieDetails', ORDINARY_MOVIE);
    await remote.expectFocus(watchButton(page));
    await expect(watchButton(page)).toHaveText('مشاهدة الان');
    const watchBox = (await watchButton(page).boundingBox())!;
    const trailerBox = (await trailerButton(page).boundingBox())!;
    // A smaller x is further left, so the layout is shown to be mirrored before the arrows are
    // tested against it.
    expect(trailerBox.x).toBeLessThan(watchBox.x);
    // Watch now is the rightmost button here, so Right must leave the focus on it.
    await remote.press('ArrowRight');
    await remote.expectFocus(watchButton(page));
    await remote.press('ArrowLeft');
    await remote.expectFocus(trailerButton(page));
    await expect(trailerButton(page)).toHaveText('الاعلان الدعائي');
  });

  test('the show page runs right to left: Left takes the selector first, its seasons are "موسم"', async ({ page, remote, signedIn }) => {
    await signedIn({ language: 'ar' });
    await openDetails(page, '/tvShowDetails', SHOW);
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'loaded', { timeout: 15_000 });
    // boundingBox gives null for an element that is not visible, so the loaded state is awaited
    // before measuring.
    const posterBox = (await showDetails(page).getByTestId('details-poster').boundingBox())!;
    const episodesBox = (await episodes(page).first().boundingBox())!;
    expect(episodesBox.x).toBeLessThan(posterBox.x);
    await remote.press('ArrowLeft');
    await chooseSeason(page, remote, 1, 'موسم 2');
    await expect(showDetails(page)).toHaveAttribute('data-season-state', 'loaded', { timeout: 15_000 });
    // One Arabic letter is enough to tell these texts from English ones without fixing their
    // wording.
    await expect(episodes(page).first()).toContainText('د');
  });
});
