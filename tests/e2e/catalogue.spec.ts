/*
 * Drives the touch catalogue in a browser and compares what the page shows with the index requests
 * it sent to get there. Tests that look at traffic start recording before signing in, so the first
 * catalogue request is already in the list, then they open a catalogue, act on it and read the
 * recorded query parameters. That list keeps growing while a test runs, so checks by position or
 * length depend on the order of the steps. A request can leave a little after the click that
 * causes it, which is why many of these checks poll.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

// The movie and TV-show catalogues against the demo service: paging, chips, the filter sheet, search and failures.

test.skip(({ isTv }) => isTv, 'the touch interface only');

type Kind = 'movies' | 'tv_shows';

/** The catalogue index requests the page sends, in order, as their query parameters. */
function indexRequests(page: Page, kind: Kind): { list: URLSearchParams[]; auth: () => string } {
  // The listener keeps pushing to this same array after the function returns, so callers see later
  // requests too. The authorization is handed out through a function for the same reason: a
  // returned string would stay at its empty starting value.
  const list: URLSearchParams[] = [];
  let authorization = '';
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The path is compared whole and without the query, so ?page=2 still matches while a longer
    // path under the same address does not.
    if (url.pathname !== `/api/client/${kind}/index`) return;
    list.push(url.searchParams);
    authorization = r.headers().authorization ?? authorization;
  });
  return { list, auth: () => authorization };
}

const pages = (list: URLSearchParams[]) => list.map((q) => q.get('page'));
const cards = (page: Page) => page.getByTestId('catalogue-card');
/**
 * Reads the titles at once, without waiting, so the cards must be settled first or the call must
 * be polled.
 */
const cardTitles = (page: Page) => page.locator('[data-testid="catalogue-card"] .card-title').allTextContents();

async function scrollToEnd(page: Page) {
  // Goes to the bottom as it is at this moment. Each added page moves the bottom down, so every
  // further page needs another call.
  await page.locator('.catalogue-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
}

/** Opens a catalogue from the content tab by its card's title ("Movies", "TV Shows", "الافلام" …). */
async function openFromContentTab(page: Page, category: string) {
  await page.getByRole('button', { name: 'content' }).click();
  await page.getByRole('button', { name: `${category} category` }).click();
  // A visible card means the first page has been answered, so callers can check the recorded
  // requests without polling.
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

test('movies page to page 3: 60 cards in the demo order, each page asked for once', async ({ page, signedIn }) => {
  const requests = indexRequests(page, 'movies');
  await signedIn();
  await openFromContentTab(page, 'Movies');
  expect(pages(requests.list)).toEqual(['1']);
  // With no filter set, filter parameters must be absent, not sent empty. The keys are sorted
  // because their order in the address does not matter.
  expect([...requests.list[0].keys()].sort()).toEqual(['limit', 'page']);
  await expect(page.getByTestId('catalogue-filter-chips')).toHaveCount(0);
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);

  // A page holds 20 cards: 20 on opening, then 40 and 60. Waiting for the count before the next
  // scroll makes sure the bottom has moved.
  for (const count of [40, 60]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(count, { timeout: 15_000 });
  }
  expect(pages(requests.list)).toEqual(['1', '2', '3']);

  // The reference order comes from one request for all 60. It is sent outside the page, so it
  // needs the captured header and does not appear in the recorded list.
  const answer = await page.request.get('/api/client/movies/index?page=1&limit=60', { headers: { Authorization: requests.auth() } });
  const expected = ((await answer.json()).data.data as { title: string }[]).map((m) => m.title);
  expect(await cardTitles(page)).toEqual(expected);
  // The equality above would also pass if the service repeated a record in both answers; 60
  // distinct titles rule that out.
  expect(new Set(expected).size).toBe(60);
});

for (const [language, row, dateAdded, descending] of [
  ['en', 'Latest Added movies', 'Date Added', 'Descending'],
  ['ar', 'افلام مضافة حديثاً', 'تاريخ الاضافة', 'تنازلي'],
] as const) {
  test(`${language}: from the latest-added row the chips and the dot show; removing the order drops it from the request`, async ({
    page,
    signedIn,
  }) => {
    const requests = indexRequests(page, 'movies');
    await signedIn({ language });
    await page.getByRole('button', { name: row }).click();
    const chips = page.getByTestId('catalogue-filter-chips');
    // Given an array, toHaveText checks the number and order of the chips as well as their text.
    await expect(chips.getByTestId('filter-chip')).toHaveText([dateAdded, descending]);
    await expect(page.getByTestId('filter-dot')).toBeVisible();
    // No card was awaited here, so the request may not have left yet when the chips appear.
    await expect.poll(() => requests.list.length).toBe(1);
    expect(requests.list[0].get('sort_by')).toBe('created_at');
    expect(requests.list[0].get('sort_order')).toBe('desc');

    await page.getByRole('button', { name: `Remove ${descending}` }).click();
    await expect(chips.getByTestId('filter-chip')).toHaveText([dateAdded]);
    await expect.poll(() => requests.list.length).toBe(2);
    expect(requests.list[1].get('sort_by')).toBe('created_at');
    // Checks that the parameter is gone altogether; an empty sort_order would still count as
    // present.
    expect(requests.list[1].has('sort_order')).toBe(false);
  });
}

test('a genre from the sheet: its chip names it and every card is of it; removing the chip brings the full list back', async ({
  page,
  signedIn,
}) => {
  const requests = indexRequests(page, 'movies');
  const answers: { genres: { id: number }[]; title: string }[][] = [];
  // Bodies are parsed asynchronously, so this array can lag behind the page. The test polls its
  // length before reading the filtered answer at index 1.
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname === '/api/client/movies/index') answers.push((await r.json()).data.data);
  });
  await signedIn();
  await openFromContentTab(page, 'Movies');
  const fullFirst = await cardTitles(page);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('MovieFilterBottomSheet');
  const genre = sheet.locator('.filter-sheet__section').filter({ hasText: 'Genre' }).getByRole('button').first();
  await expect(genre).toBeVisible({ timeout: 10_000 });
  // The name is read from whichever genre comes first, so the test is not tied to one genre of the
  // demo data.
  const genreName = (await genre.textContent()) ?? '';
  await genre.click();
  await expect(genre).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('filter-chip')).toHaveText([genreName]);
  await expect.poll(() => requests.list.length).toBe(2);
  const genreId = requests.list[1].get('genres[0]');
  expect(genreId).toMatch(/^\d+$/);
  await expect.poll(() => answers.length).toBe(2);
  const filtered = answers[1];
  // every() is true for an empty array, so an empty answer has to be ruled out first.
  expect(filtered.length).toBeGreaterThan(0);
  expect(filtered.every((m) => m.genres.some((g) => String(g.id) === genreId))).toBe(true);
  await expect(cards(page)).toHaveCount(filtered.length);

  await page.getByRole('button', { name: `Remove ${genreName}` }).click();
  await expect(page.getByTestId('catalogue-filter-chips')).toHaveCount(0);
  // Polled because the filtered cards can remain for a moment. Only the first 20 are compared, the
  // size of the page saved at the start.
  await expect.poll(async () => (await cardTitles(page)).slice(0, 20)).toEqual(fullFirst);
  expect([...requests.list[2].keys()].sort()).toEqual(['limit', 'page']);
});

test('Arabic: the sheet, its lists and the chips read right to left', async ({ page, signedIn }) => {
  await signedIn({ language: 'ar' });
  await openFromContentTab(page, 'الافلام');
  await page.getByRole('button', { name: 'فلترة', exact: true }).click();
  const sheet = page.getByTestId('MovieFilterBottomSheet');
  const title = await sheet.getByRole('heading', { name: 'فلترة' }).boundingBox();
  const clear = await sheet.getByRole('button', { name: 'مسح' }).boundingBox();
  // x is measured from the left edge in either direction of text, so the larger x is the element
  // further right.
  expect(title!.x).toBeGreaterThan(clear!.x);
  await expect(sheet.getByTestId('year-field')).toHaveText('السنة');
  await sheet.getByRole('button', { name: 'تنازلي' }).click();
  await sheet.getByRole('switch', { name: 'عرض الاكثر رواجاً فقط' }).click();
  await expect(sheet.getByText('الافلام الاكثر رواجاً')).toBeVisible();
  await sheet.getByTestId('year-field').click();
  const years = page.getByRole('listbox', { name: 'السنة' });
  await expect(years).toHaveCSS('direction', 'rtl');
  await years.getByRole('option').nth(1).click();
  await sheet.getByRole('button', { name: 'تطبيق' }).click();

  const chips = page.getByTestId('filter-chip');
  // The list is exact: the option picked in the year list adds no chip.
  await expect(chips).toHaveText(['تنازلي', 'الاكثر رواجاً']);
  const first = await chips.nth(0).boundingBox();
  const second = await chips.nth(1).boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  await expect(page.getByTestId('catalogue-filter-chips')).toHaveCSS('direction', 'rtl');
});

test('TV shows: "First Air Date" asks for sort_by=first_air_date', async ({ page, signedIn }) => {
  const requests = indexRequests(page, 'tv_shows');
  await signedIn();
  await openFromContentTab(page, 'TV Shows');
  await expect(page.getByRole('heading', { name: 'TV Shows' })).toBeVisible();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByTestId('TvShowFilterBottomSheet');
  // The expected label contains U+0650, an Arabic vowel mark, before the "A"; the comparison fails
  // without it.
  await expect(sheet.getByTestId('year-field')).toHaveText('Select \u0650A Year');
  await sheet.getByRole('button', { name: 'First Air Date' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByTestId('filter-chip')).toHaveText(['First Air Date']);
  // The last request is at first the unfiltered one, where sort_by is null, so polling waits for
  // the filtered one to follow.
  await expect.poll(() => requests.list.at(-1)?.get('sort_by')).toBe('first_air_date');
});

test('a search, then "Clear All": the field empties and the next request has no search', async ({ page, signedIn }) => {
  const requests = indexRequests(page, 'movies');
  await signedIn();
  await openFromContentTab(page, 'Movies');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('the');
  await expect.poll(() => requests.list.at(-1)?.get('title')).toBe('the');
  // Only a search is active: the bar has its header and "Clear All", and no chip.
  const bar = page.getByTestId('catalogue-filter-chips');
  await expect(bar).toBeVisible();
  await expect(bar.getByTestId('filter-chip')).toHaveCount(0);
  // Typing may have sent any number of requests, so clearing is measured from here and must add
  // one.
  const before = requests.list.length;
  await bar.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(bar).toHaveCount(0);
  await expect.poll(() => requests.list.length).toBe(before + 1);
  expect(requests.list.at(-1)?.has('title')).toBe(false);
});

test('page 3 failing once: a red snack bar with Retry, no lasting spinner, no further page; Retry starts at page 1', async ({
  page,
  signedIn,
}) => {
  const requests = indexRequests(page, 'movies');
  let failed = false;
  await page.route('**/api/client/movies/index?*', async (route) => {
    if (!failed && new URL(route.request().url()).searchParams.get('page') === '3') {
      failed = true;
      // A request answered here still raises the page's request event, so the failed page 3 is
      // recorded like the others.
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Boom' }) });
    }
    return route.continue();
  });
  await signedIn();
  await openFromContentTab(page, 'Movies');
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40, { timeout: 15_000 });
  await scrollToEnd(page);

  // The text expected is the general one for a server error, not the "Boom" of the body.
  const bar = page.locator('.app-snack-bar', { hasText: 'Server error. Please try again later.' });
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar).toHaveCSS('background-color', 'rgb(247, 43, 42)');
  await expect(page.getByTestId('load-more')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(40);
  await scrollToEnd(page);
  // Scrolling to where the page already stands raises no scroll event, so it moves up 600 pixels
  // before going down again.
  await page.locator('.catalogue-scroll').evaluate((e) => e.scrollBy(0, -600));
  await scrollToEnd(page);
  // A request that must not happen cannot be awaited, so it is given half a second to show up.
  await page.waitForTimeout(500);
  expect(pages(requests.list)).toEqual(['1', '2', '3']);

  await bar.getByRole('button', { name: 'Retry' }).click();
  // Retry replaces the list instead of adding to it: 40 cards fall back to 20, and the scroll
  // below proves that paging works again.
  await expect(cards(page)).toHaveCount(20, { timeout: 15_000 });
  expect(pages(requests.list)).toEqual(['1', '2', '3', '1']);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40, { timeout: 15_000 });
});

// English runs on movies and Arabic on TV shows, so the two rows also cover both catalogues.
for (const [language, category, empty, send] of [
  ['en', 'Movies', 'No results match your search', 'Send a Request'],
  ['ar', 'مسلسلات', 'لا يوجد نتائج تطابق الفلتر', 'اضافة طلب محتوى'],
] as const) {
  test(`${language}: a filtered empty result offers "Send a Request", which opens the content requests`, async ({ page, signedIn }) => {
    await signedIn({ language });
    await openFromContentTab(page, category);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox').fill('zzqx nothing');
    await expect(page.getByText(empty)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: send }).click();
    // Only the page marked as current counts, so another page kept in the document would not
    // satisfy this.
    await expect(page.locator('.app-page[data-current="true"]')).toHaveAttribute('data-route', '/content_requests');
  });
}
