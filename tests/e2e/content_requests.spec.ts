/*
 * Walks through the content-requests page as a signed-in user: opening it from the drawer, sending
 * a request, searching, filtering and reaching the end of a long list. Most checks read the cards,
 * sheets and snack bars. Where the number of calls matters, a counter is attached just before the
 * part to be measured, because it sees nothing sent earlier. The sending tests add records to the
 * service, so their titles carry the current time to stay distinct.
 */
import type { Page } from '@playwright/test';
import { LONG_RECORD_USER, expect, test } from './fixtures';

// Content requests against the demo service: listing, searching, filtering and sending.
// The page is opened as a subscriber does: the home screen's menu, then the drawer's entry.

test.skip(({ isTv }) => isTv, 'the touch interface only');

/**
 * The entry is matched by its exact visible name, so a test in another language has to pass the
 * translated label.
 */
async function openRequests(page: Page, entry = 'Content Requests') {
  await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('CustomAppDrawer').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId('ContentRequestsPage')).toBeVisible();
}

/** Counts the page's requests to the content-requests endpoint from now on, by method. */
function countRequests(page: Page) {
  // Whole addresses are kept, not just totals, so a test can also look at the query, such as
  // page=1.
  const seen = { GET: [] as string[], POST: [] as string[] };
  page.on('request', (r) => {
    if (!r.url().includes('/api/client/content-requests')) return;
    if (r.method() === 'GET' || r.method() === 'POST') seen[r.method() as 'GET' | 'POST'].push(r.url());
  });
  return seen;
}

const cards = (page: Page) => page.getByTestId('request-card');

for (const language of ['en', 'ar'] as const) {
  // The sheet's button uses the plural (tvShows) while the card's tag uses the singular (label),
  // so the two are kept apart.
  const t =
    language === 'en'
      ? { add: 'Add New Request', tvShows: 'TV Shows', send: 'Send', done: 'Request created successfully', pending: 'Pending', label: 'TV Show' }
      : { add: 'اضافة طلب جديد', tvShows: 'مسلسلات', send: 'ارسال', done: 'تم ارسال الطلب بنجاح', pending: 'معلق', label: 'مسلسل' };

  test(`sends a TV-show request and lists it first as pending (${language})`, async ({ page, signedIn }) => {
    await signedIn({ language });
    await openRequests(page, language === 'en' ? 'Content Requests' : 'طلبات المحتوى');
    await expect(cards(page).first()).toBeVisible();
    const title = `Wanted ${language} ${Date.now()}`;
    await page.getByRole('button', { name: t.add }).click();
    const sheet = page.getByTestId('ContentRequestCreateBottomSheet');
    await sheet.locator('input').fill(title);
    await sheet.getByRole('button', { name: t.tvShows }).click();
    await sheet.getByRole('button', { name: t.send }).click();
    await expect(sheet).toHaveCount(0);
    const bar = page.locator('.app-snack-bar', { hasText: t.done });
    await expect(bar).toBeVisible();
    await expect(bar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    const first = cards(page).first();
    // The title is unique to this run, so a card left by an earlier run cannot pass for the new
    // one.
    await expect(first.getByRole('heading')).toHaveText(title);
    await expect(first).toContainText(t.pending);
    await expect(first.locator('.request-card__type')).toHaveText(t.label);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    if (language === 'ar') {
      // Right to left: the type tag sits at the right, the badge at the left.
      const tag = await first.locator('.request-card__type').boundingBox();
      const badge = await first.locator('.request-card__status').boundingBox();
      expect(tag!.x).toBeGreaterThan(badge!.x);
    }
  });
}

test('"Send" with blanks only sends nothing; a double tap on "Send" sends one request and the page stays', async ({ page, signedIn }) => {
  await signedIn();
  await openRequests(page);
  const sent = countRequests(page);
  await page.getByRole('button', { name: 'Add New Request' }).click();
  const sheet = page.getByTestId('ContentRequestCreateBottomSheet');
  // Blanks, not an empty field: the title has to be judged without its surrounding spaces.
  await sheet.locator('input').fill('   ');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Title is required');
  await expect(sheet).toBeVisible();
  // Read only after the alert shows, when the form has already dealt with the tap.
  expect(sent.POST).toHaveLength(0);

  await sheet.locator('input').fill(`Twice ${Date.now()}`);
  // The second tap comes right after the first, while the request may still be running or the
  // sheet closing.
  await sheet.getByRole('button', { name: 'Send' }).dblclick();
  await expect(page.locator('.app-snack-bar', { hasText: 'Request created successfully' })).toBeVisible();
  // If the second tap also closed something, it would be the page beneath the sheet, so the page
  // must still be there.
  await expect(page.getByTestId('ContentRequestsPage')).toBeVisible();
  await expect(page.getByTestId('ContentRequestCreateBottomSheet')).toHaveCount(0);
  expect(sent.POST).toHaveLength(1);
});

test('searches a title, leaves search with the back arrow, filters by status and removes the chip', async ({ page, signedIn }) => {
  await signedIn();
  await openRequests(page);
  await expect(cards(page).first()).toBeVisible();
  // count() does not wait, hence the visible card first. The total is the baseline for leaving
  // search and for removing the filter.
  const all = await cards(page).count();

  await page.getByRole('button', { name: 'Search...' }).click();
  const field = page.getByRole('searchbox');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('enterkeyhint', 'search');
  // Part of the title in lower case is enough to find "Oppenheimer".
  await field.fill('oppen');
  await field.press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first().getByRole('heading')).toHaveText('Oppenheimer');

  // Back ends the search but stays on the page, and the full list returns.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(all);

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('ContentRequestFilterBottomSheet');
  await sheet.getByRole('button', { name: 'Completed' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('active-filters')).toContainText('Status: Completed');
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Pending' })).toHaveCount(0);
  // An empty list would also contain no "Pending" card, so a completed one must be seen as well.
  await expect(cards(page).first()).toContainText('Completed');

  await page.getByRole('button', { name: 'Remove Status: Completed' }).click();
  await expect(page.getByTestId('active-filters')).toHaveCount(0);
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(all);
});

test('with more than 20 requests lists the first 20 and asks for nothing more at the end', async ({ page, signedIn }) => {
  await signedIn({ as: LONG_RECORD_USER });
  // Attached before the page opens, so the single GET expected below is the first load itself.
  const asked = countRequests(page);
  await openRequests(page);
  await expect(cards(page)).toHaveCount(20);
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // Gives an unwanted second request half a second to appear before the count is read.
  await page.waitForTimeout(500);
  expect(asked.GET).toHaveLength(1);
  expect(asked.GET[0]).toContain('page=1');
});
