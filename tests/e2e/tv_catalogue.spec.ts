/*
 * Drives the TV catalogues of movies and shows with the keys of a remote control and checks the
 * focus, the posters and the requests that follow. Every test signs in first, which leaves the
 * focus on the side bar; `openMovies` then takes it to poster 0, and the key presses are counted
 * from there. Posters are known by their index in a grid of five columns, filled 20 at a time.
 * Each press starts from the focus the previous one left, so steps can't be reordered or dropped
 * without recounting those after them.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test, type Remote } from './fixtures';

// At file level the condition has to be a function, because `isTv` is a fixture and has no value
// yet while the file loads.
test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const moviesPage = (page: Page) => page.getByTestId('tv-TvMoviesPage');
const showsPage = (page: Page) => page.getByTestId('tv-TvShowsPage');
const posters = (scope: Locator) => scope.getByTestId('tv-poster');
const currentRoute = (page: Page) => page.locator('.app-page[data-current="true"]');
const snackBar = (page: Page) => page.locator('.app-snack-bar');

/** The catalogue index requests the page sends, as their query parameters, in order. */
function indexRequests(page: Page, kind: 'movies' | 'tv_shows') {
  // The caller holds this same array while the listener goes on filling it. Call the function
  // before opening the page, or the request for page 1 is missed.
  const list: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The path is compared whole, without the query, so requests of the other kind stay out. A
    // request counts when it is sent, so one that is later refused is in the list too.
    if (url.pathname === `/api/client/${kind}/index`) list.push(url.searchParams);
  });
  return {
    list,
    // Query values are strings, so tests compare with '1' and not 1; a request without the
    // parameter gives null.
    pages: () => list.map((q) => q.get('page')),
  };
}

/** The index of the focused poster among the grid's posters (-1 when the focus is elsewhere). */
function focusedPosterIndex(scope: Locator): Promise<number> {
  // The comparison runs inside the browser, where `document.activeElement` can be matched against
  // the cells themselves.
  return posters(scope).evaluateAll((cells) => cells.findIndex((c) => c === document.activeElement));
}

async function expectPosterFocused(scope: Locator, index: number) {
  // A single read could come before the focus has moved, so the index is polled until it matches.
  await expect.poll(() => focusedPosterIndex(scope), { message: `poster ${index} is focused` }).toBe(index);
}

/** Opens the movie page from the side bar (its first entry). */
async function openMovies(page: Page, remote: Remote) {
  // This OK acts on whatever entry the side bar has in focus, so it must still be on the first
  // one.
  await remote.press('Enter');
  await expect(posters(moviesPage(page))).toHaveCount(20);
  await remote.expectFocus(posters(moviesPage(page)).first());
}

/** Searches by the F2 shortcut and the dialog's field. */
async function search(page: Page, remote: Remote, text: string) {
  await remote.press('F2');
  await expect(page.getByTestId('tv-search-dialog')).toBeVisible();
  await remote.expectFocus('Search...');
  await remote.type(text);
  await remote.press('Enter');
  // Waiting for the dialog to go keeps the caller's next key from landing in it.
  await expect(page.getByTestId('tv-search-dialog')).toHaveCount(0);
}

test('the movie grid moves by the controller: row ends wrap, Down clamps to a short last row, Up reaches the toggle', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openMovies(page, remote);
  const movies = moviesPage(page);
  await remote.press('ArrowRight', { times: 4 });
  await expectPosterFocused(movies, 4);
  // Index 4 ends the first row of five, so Right goes on to 5, the start of the second row, and
  // Left comes back to 4.
  await remote.press('ArrowRight');
  await expectPosterFocused(movies, 5);
  await remote.press('ArrowLeft');
  await expectPosterFocused(movies, 4);
  await remote.press('ArrowLeft', { times: 4 });
  await expectPosterFocused(movies, 0);
  // Left of the very first poster wraps to the last one loaded: index 19 of 20.
  await remote.press('ArrowLeft');
  await expectPosterFocused(movies, 19);
  // The last loaded poster is within the last ten: page 2 comes, and Right goes on into it.
  await expect(posters(movies)).toHaveCount(40);
  // Poster 20 exists only once page 2 is in the grid, which is why the count of 40 is awaited
  // before this press.
  await remote.press('ArrowRight');
  await expectPosterFocused(movies, 20);
  // Each Up takes off one row of five: 20, 15, 10, 5, 0. One more leaves the grid for the toggle.
  await remote.press('ArrowUp', { times: 4 });
  await expectPosterFocused(movies, 0);
  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('tv-favorites-toggle'));
  await remote.press('ArrowRight');
  await remote.expectFocus(movies.locator('[data-chip="genre"]'));

  // "Golden" names 13 movies: rows of 5, 5 and 3.
  await search(page, remote, 'Golden');
  await expect(posters(movies)).toHaveCount(13);
  await expect(page.getByTestId('tv-search-bar')).toContainText('Golden');
  await remote.press('ArrowDown');
  await expectPosterFocused(movies, 0);
  // From 0, Down gives 5 and four Rights give 9. The next Down would land on 14, but the last of
  // the 13 posters has index 12, so the focus stops there.
  await remote.press('ArrowDown');
  await remote.press('ArrowRight', { times: 4 });
  await expectPosterFocused(movies, 9);
  await remote.press('ArrowDown');
  await expectPosterFocused(movies, 12);
});

test('walking into the last ten posters asks for page 2 once, and OK opens the details; Back returns to that poster', async ({ page, remote, signedIn }) => {
  await signedIn();
  const requests = indexRequests(page, 'movies');
  await openMovies(page, remote);
  const movies = moviesPage(page);
  expect(requests.pages()).toEqual(['1']);
  // Without filters only these two parameters are sent. The whole key list is compared, so a
  // filter sent with an empty value would fail here as well.
  expect([...requests.list[0].keys()].sort()).toEqual(['limit', 'page']);
  // Two Downs lead from 0 to 10, the first of the last ten among 20 posters. The four Rights then
  // focus 11 to 14, also in that range, and still only one request for page 2 may go out.
  await remote.press('ArrowDown', { times: 2 });
  await remote.press('ArrowRight', { times: 4 });
  await expect(posters(movies)).toHaveCount(40);
  expect(requests.pages()).toEqual(['1', '2']);
  await expectPosterFocused(movies, 14);

  // The title is kept so that the return can be checked by name as well as by position.
  const title = await posters(movies).nth(14).getAttribute('aria-label');
  // OK opens the details on Watch now; Right reaches Trailer, which plays; Back, Back comes home to the poster.
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/movieDetails');
  await remote.expectFocus(page.getByTestId('tv-movie-details-watch'));
  await remote.press('ArrowRight');
  await remote.expectFocus(page.getByTestId('tv-movie-details-trailer'));
  await remote.press('Enter');
  await expect(page.getByTestId('video-player-page')).toBeVisible({ timeout: 15_000 });
  // A time beyond one second shows that the trailer really plays and that the player has not
  // merely opened.
  await expect.poll(() => page.getByTestId('player-video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(1);
  await page.keyboard.press('Escape');
  await remote.expectFocus(page.getByTestId('tv-movie-details-trailer'));
  await remote.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  await remote.expectFocus(title!);
  await expectPosterFocused(movies, 14);
  // Coming back must reuse the loaded posters: the list of requests is the same as before the
  // details opened.
  expect(requests.pages()).toEqual(['1', '2']);
});

test('a later page that fails keeps the posters and the focus, and the next focus near the end asks again', async ({ page, remote, signedIn }) => {
  await signedIn();
  // Counts the requests for page 2. The first sees 0 and gets the 500; the second sees 1 and goes
  // through to the service.
  let refused = 0;
  await page.route('**/api/client/movies/index?*page=2*', async (route) => {
    if (refused++ === 0) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server error"}' });
    else await route.continue();
  });
  const requests = indexRequests(page, 'movies');
  await openMovies(page, remote);
  const movies = moviesPage(page);
  await remote.press('ArrowDown', { times: 2 });
  await expect.poll(() => requests.pages()).toEqual(['1', '2']);
  // Leaves time for the failure to be handled and for an unasked retry to show itself; such a
  // retry would load page 2 and break the count of 20 below.
  await page.waitForTimeout(500);
  await expect(posters(movies)).toHaveCount(20);
  await expectPosterFocused(movies, 10);
  // One step from 10 to 11 is still within the last ten, and this new focus sends the second
  // request for page 2.
  await remote.press('ArrowRight');
  await expect(posters(movies)).toHaveCount(40);
  expect(requests.pages()).toEqual(['1', '2', '2']);
  await expectPosterFocused(movies, 11);
});

test('Sort Order "Ascending" and a searched title change the request and the posters', async ({ page, remote, signedIn }) => {
  await signedIn();
  const requests = indexRequests(page, 'movies');
  await openMovies(page, remote);
  const movies = moviesPage(page);
  const firstTitle = await posters(movies).first().getAttribute('aria-label');

  // Up from the first row lands on the toggle; from there the genre chip is one Right away and the
  // sort order chip three.
  await remote.press('ArrowUp');
  await remote.press('ArrowRight', { times: 3 });
  await remote.expectFocus(movies.locator('[data-chip="sortOrder"]'));
  await remote.press('Enter');
  const dialog = page.getByTestId('tv-choice-dialog');
  await expect(dialog).toBeVisible();
  await remote.expectFocus('Descending');
  await remote.press('ArrowDown');
  await remote.expectFocus('Ascending');
  await remote.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The request follows the closing of the dialog, so the last entry is polled; until then it is
  // still the earlier request.
  await expect.poll(() => requests.list.at(-1)?.get('sort_order')).toBe('asc');
  // A new order makes the loaded pages useless, so the listing has to start again from page 1.
  expect(requests.list.at(-1)?.get('page')).toBe('1');
  await expect(movies.locator('[data-chip="sortOrder"]')).toHaveAttribute('data-active');
  await expect(posters(movies).first()).not.toHaveAttribute('aria-label', firstTitle!);
  await expect(page.getByTestId('tv-filter-clear')).toBeVisible();

  // Back closes a dialog without a choice.
  await remote.press('Enter');
  await expect(dialog).toBeVisible();
  // Taken with the dialog open, so that the comparison after Back covers just the time in which a
  // choice could have been sent.
  const sent = requests.list.length;
  await remote.press('Escape');
  await expect(dialog).toHaveCount(0);
  await remote.expectFocus(movies.locator('[data-chip="sortOrder"]'));
  expect(requests.list.length).toBe(sent);

  await search(page, remote, 'The Golden Letter');
  await expect.poll(() => requests.list.at(-1)?.get('title')).toBe('The Golden Letter');
  // The search joins the filters already set: the ascending order must still be in the same
  // request.
  expect(requests.list.at(-1)?.get('sort_order')).toBe('asc');
  await expect(posters(movies)).toHaveCount(1);
  await expect(posters(movies).first()).toHaveAttribute('aria-label', 'The Golden Letter');
  // Its poster fails: the dark box stands in.
  await expect(movies.getByTestId('tv-movie-card-no-poster')).toBeVisible();

  // "Clear" drops every filter, the search too.
  await remote.expectFocus(movies.locator('[data-chip="sortOrder"]'));
  // The number of presses depends on how many controls lie between the chip and "Clear" here;
  // adding a filter chip changes it.
  await remote.press('ArrowRight', { times: 5 });
  await remote.expectFocus(page.getByTestId('tv-filter-clear'));
  await remote.press('Enter');
  // The key list is back to that of an unfiltered first request, so neither the sort order nor the
  // title is left behind.
  await expect.poll(() => [...(requests.list.at(-1)?.keys() ?? [])].sort()).toEqual(['limit', 'page']);
  await expect(posters(movies)).toHaveCount(20);
});

test('holding OK adds a favourite, the toggle lists it, holding OK removes it; refusals say so and change nothing', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openMovies(page, remote);
  const movies = moviesPage(page);
  await remote.press('ArrowRight', { times: 2 });
  // The title identifies the movie from here on, since its index in the favourites list can differ
  // from its index 2 in the catalogue.
  const title = (await posters(movies).nth(2).getAttribute('aria-label'))!;

  await page.route('**/api/client/favorites/movies/*', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"no"}' }) : route.continue(),
  );
  await remote.hold('Enter', 700);
  await expect(snackBar(page)).toHaveText('Failed to add favorite');
  // A short OK opens the details, so the route shows that releasing a long press does not also
  // count as a short one.
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  // Without this the second attempt would be refused as well.
  await page.unroute('**/api/client/favorites/movies/*');

  await remote.hold('Enter', 700);
  await expect(snackBar(page)).toHaveText('Added to favorites');
  await expect(snackBar(page)).toHaveCSS('background-color', 'rgb(76, 175, 80)');

  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('tv-favorites-toggle'));
  await remote.press('Enter');
  await expect(movies).toHaveAttribute('data-mode', 'favorites');
  await expect(page.getByTestId('tv-favorites-toggle')).toHaveText('Movies');
  await expect(movies.getByRole('heading', { name: 'Favorites' })).toBeVisible();
  // The exact match keeps out titles that merely contain this one. The locator is evaluated anew
  // at each use, so it can later show that the movie has gone.
  const favourite = posters(movies).filter({ has: page.getByText(title, { exact: true }) });
  await expect(favourite).toHaveCount(1);
  // The account may hold other favourites already, so the number is read rather than assumed to be
  // 1.
  const count = await posters(movies).count();

  // A refused removal: the message, and the item comes back.
  await remote.press('ArrowDown');
  // The title is passed in as an argument because the function runs in the browser and can't see
  // the test's variables.
  const at = await posters(movies).evaluateAll((cells, name) => cells.findIndex((c) => c.getAttribute('aria-label') === name), title);
  // Right runs on over row ends, so `at` presses from poster 0 reach index `at`, in whatever row
  // it is.
  await remote.press('ArrowRight', { times: at });
  await remote.expectFocus(title);
  await page.route('**/api/client/favorites/movies/*', (route) =>
    route.request().method() === 'DELETE' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"no"}' }) : route.continue(),
  );
  await remote.hold('Enter', 700);
  await expect(snackBar(page)).toHaveText('Failed to remove favorite');
  await expect(favourite).toHaveCount(1);
  await expect(posters(movies)).toHaveCount(count);
  await page.unroute('**/api/client/favorites/movies/*');

  // Sets the focus directly, so the second removal does not depend on where the refused one left
  // it.
  await favourite.evaluate((el) => (el as HTMLElement).focus());
  await remote.hold('Enter', 700);
  await expect(snackBar(page)).toHaveText('Removed from favorites');
  await expect(favourite).toHaveCount(0);
  // If this was the sole favourite the list is now empty: no poster can take the focus, so it must
  // go to the toggle.
  if (count === 1) {
    await expect(movies.getByTestId('tv-catalogue-empty')).toHaveText('No Favorites Yet');
    await remote.expectFocus(page.getByTestId('tv-favorites-toggle'));
  }

  // Back to the catalogue as it was, without a new request.
  await page.getByTestId('tv-favorites-toggle').focus();
  await remote.press('Enter');
  await expect(movies).toHaveAttribute('data-mode', 'catalogue');
  await expect(posters(movies)).toHaveCount(20);
});

test('TV shows open by T and from the side bar; their chips take OK but not Space, and Up from row 1 reaches them', async ({ page, remote, signedIn }) => {
  await signedIn();
  const requests = indexRequests(page, 'tv_shows');
  await remote.press('t');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/allTvShows');
  // The main screen has a shows page of its own, so the locator may match two; the last in the
  // document is the one T has just opened.
  const shows = showsPage(page).last();
  await expect(posters(shows)).toHaveCount(20);
  await remote.expectFocus(posters(shows).first());
  // No top-edge action here: the nearest chip above takes the focus.
  await remote.press('ArrowUp');
  // Which chip is nearest depends on the layout, so the test asks only that one has the focus and
  // then uses Left to reach a known one.
  await expect(shows.locator('[data-chip]:focus')).toHaveCount(1);
  await remote.press('ArrowLeft');
  await remote.expectFocus(shows.locator('[data-chip="genre"]'));
  await remote.press('ArrowRight');
  await remote.expectFocus(shows.locator('[data-chip="sortBy"]'));
  await remote.press(' ');
  await expect(page.getByTestId('tv-choice-dialog')).toHaveCount(0);
  await remote.press('Enter');
  await remote.expectFocus('Date Added');
  // The dialog opens on the current choice, "Date Added"; two steps further down is "First Air
  // Date".
  await remote.press('ArrowDown', { times: 2 });
  await remote.expectFocus('First Air Date');
  await remote.press('Enter');
  await expect.poll(() => requests.list.at(-1)?.get('sort_by')).toBe('first_air_date');
  await expect(posters(shows)).toHaveCount(20);

  await page.waitForTimeout(500);
  await remote.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  // The side bar is back on its first entry, the movies, so one Down reaches the shows, which the
  // container numbers as page 2.
  await remote.press('ArrowDown');
  await remote.press('Enter');
  await expect(page.getByTestId('TvMainNavigationContainer')).toHaveAttribute('data-page', '2');
  // No `last()` is needed here: Back has removed the page that T opened, and the one in the main
  // container remains.
  await remote.expectFocus(posters(showsPage(page)).first());
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/tvShowDetails');
  await expect(page.getByTestId('TvTvShowDetailsPage')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
});

test('in Arabic the grid runs right to left and the toggle reaches the chips with Left', async ({ page, remote, signedIn }) => {
  await signedIn({ language: 'ar' });
  await openMovies(page, remote);
  const movies = moviesPage(page);
  await expect(movies.getByRole('heading', { name: 'الافلام' })).toBeVisible();
  const [first, second] = [await posters(movies).nth(0).boundingBox(), await posters(movies).nth(1).boundingBox()];
  // The second poster lies to the left of the first, so the row really is mirrored on screen and
  // not just in its key handling.
  expect(second!.x).toBeLessThan(first!.x);
  // The arrows follow the mirrored layout: Left goes forward from 0 to 1, Right goes back to 0,
  // and another Right wraps to 19.
  await remote.press('ArrowLeft');
  await expectPosterFocused(movies, 1);
  await remote.press('ArrowRight');
  await expectPosterFocused(movies, 0);
  await remote.press('ArrowRight');
  await expectPosterFocused(movies, 19);
  await expect(posters(movies)).toHaveCount(40);
  await remote.press('ArrowLeft');
  await expectPosterFocused(movies, 20);
  // Four rows up from 20 is 0, as in English; the separate fifth Up leaves the grid.
  await remote.press('ArrowUp', { times: 4 });
  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('tv-favorites-toggle'));
  await remote.press('ArrowLeft');
  await remote.expectFocus(movies.locator('[data-chip="genre"]'));
  await remote.press('Enter');
  // With no genre chosen, the dialog opens on the entry for all of them.
  await remote.expectFocus('الكل');
});
