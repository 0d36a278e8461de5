/*
 * Drives the statement page in the browser and checks its cards, its filter chips and the queries
 * it sends. The filter test takes its dates and expected card ids from the service's own answers,
 * so it writes down no record's id or day. Listeners and route handlers see only later traffic, so
 * they are attached before the step they watch. One test holds two requests behind gates to choose
 * the order in which their answers land.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { LONG_RECORD_USER, expect, test } from './fixtures';

// The financial history of the long-record account against the demo service: paging,
// filters with native date inputs, and a late page of old filters. The statement is
// opened as a subscriber does: the Profile tab, then its "Financial History" row.

test.skip(({ isTv }) => isTv, 'the touch interface only');

const OPERATIONS = '/api/client/financial/operations';

/**
 * Only the row's text is a parameter: the Arabic test passes the translated label, while the
 * profile button keeps the same accessible name in both languages.
 */
async function openStatement(page: Page, row = 'Financial History') {
  await page.getByRole('button', { name: 'profile', exact: true }).click();
  await page.getByTestId('ProfilePage').getByText(row, { exact: true }).click();
  await expect(page.getByTestId('FinancialOperationsPage')).toBeVisible();
}

/** The statement requests the page sends from now on. */
function statementRequests(page: Page): URL[] {
  // The array is handed back while the listener keeps filling it, so a caller reads it late and
  // finds the newest request with at(-1).
  const seen: URL[] = [];
  page.on('request', (r) => {
    if (r.url().includes(OPERATIONS)) seen.push(new URL(r.url()));
  });
  return seen;
}

/** What the demo service answers the long-record account for a query, straight from the service. */
async function serviceAnswer(request: APIRequestContext, query: Record<string, string>) {
  // The request fixture shares no session with the page, so this signs in by itself and sends the
  // token by hand.
  const login = await request.post('/api/client/login', { data: LONG_RECORD_USER });
  const token = (await login.json()).data.token as string;
  // The caller's keys are spread last and win over the defaults: { limit: '100' } asks for page 1
  // with 100 entries, while a filter-only query keeps 20, the number of cards the page first
  // shows.
  const response = await request.get(`${OPERATIONS}?${new URLSearchParams({ page: '1', limit: '20', ...query })}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await response.json()).data as { data: Array<{ id: number; created_at: string; operation_type: number }> };
}

const cards = (page: Page) => page.getByTestId('operation-card');
/**
 * Ids come in DOM order and as numbers, so toEqual against the service's list also checks the
 * sorting. evaluateAll does not wait for cards to appear, so callers poll this.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((list) => list.map((c) => Number(c.getAttribute('data-id'))));

async function scrollToEnd(page: Page) {
  await page.getByTestId('FinancialOperationsPage').locator('.pull-to-refresh').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test('scrolling to the end asks for page 2 once and appends it', async ({ page, signedIn }) => {
  await signedIn({ as: LONG_RECORD_USER });
  // Attached before the statement opens, so the request for page 1 is counted too.
  const asked = statementRequests(page);
  await openStatement(page);
  await expect(cards(page)).toHaveCount(20);
  // Several scroll events at the end while page 2 is on its way ask for it once.
  const list = page.getByTestId('FinancialOperationsPage').locator('.pull-to-refresh');
  await list.evaluate(async (el) => {
    // The greatest scroll offset the list can reach.
    const end = el.scrollHeight - el.clientHeight;
    for (let i = 0; i < 6; i++) {
      // The position changes on each turn (end, end - 20, down to end - 100), because setting the
      // same offset again fires no scroll event.
      el.scrollTop = end - i * 20;
      // Browsers send scroll events once per frame; without this wait the six moves would merge
      // into one event.
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  await expect(cards(page)).toHaveCount(40);
  // A second request for page 2 could still follow the 40th card, so the exact list of pages is
  // compared only after a pause.
  await page.waitForTimeout(300);
  expect(asked.map((u) => u.searchParams.get('page'))).toEqual(['1', '2']);
});

test('filters by payment and a date range typed into the date inputs; chips come off one by one', async ({ page, signedIn, request }) => {
  await signedIn({ as: LONG_RECORD_USER });
  const all = await serviceAnswer(request, { limit: '100' });
  const days = all.data.map((op) => op.created_at.slice(0, 10));
  // The list is taken to run from newest to oldest, so the higher index gives the earlier day. It
  // needs at least 61 operations.
  const [start, end] = [days[60], days[10]];
  const expected = await serviceAnswer(request, { operation_type: 'payment', start_date: start, end_date: end });
  // With nothing expected, an empty page would pass the comparison below.
  expect(expected.data.length).toBeGreaterThan(0);

  await openStatement(page);
  await expect(cards(page)).toHaveCount(20);
  const asked = statementRequests(page);
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('FinancialOperationFilterBottomSheet');
  await sheet.getByRole('button', { name: 'Operation Type: All' }).click();
  await page.getByTestId('SelectionSheet').getByRole('button', { name: 'Payment' }).click();
  const startInput = sheet.getByLabel('Start Date');
  await expect(startInput).toHaveAttribute('type', 'date');
  await expect(startInput).toHaveAttribute('min', '2020-01-01');
  await startInput.fill(start);
  await sheet.getByLabel('End Date').fill(end);
  // Number drops leading zeros: 2024-03-05 reads 5/3/2024 in the date box, while the chips below
  // keep them as 05/03/2024.
  const [y, m, d] = start.split('-').map(Number);
  await expect(sheet.locator('.date-box__value').first()).toHaveText(`${d}/${m}/${y}`);
  // The label counts the filters set: type, start and end.
  await sheet.getByRole('button', { name: 'Apply (3)' }).click();
  await expect(sheet).toHaveCount(0);

  const chips = page.getByTestId('active-filters');
  const ddmmyyyy = (day: string) => day.split('-').reverse().join('/');
  // An array makes toHaveText check the number and order of the chips as well as their words.
  await expect(chips.locator('.active-filter-row__chip')).toHaveText([
    'Operation Type: payment',
    `Start Date: ${ddmmyyyy(start)}`,
    `End Date: ${ddmmyyyy(end)}`,
  ]);
  // The old cards may stay for a moment, hence the poll. Once the ids match, the last recorded
  // request is the filtered one, so its query is read after this.
  await expect.poll(() => cardIds(page)).toEqual(expected.data.map((op) => op.id));
  expect(asked.at(-1)!.searchParams.get('operation_type')).toBe('payment');
  expect([asked.at(-1)!.searchParams.get('start_date'), asked.at(-1)!.searchParams.get('end_date')]).toEqual([start, end]);

  await page.getByRole('button', { name: `Remove Start Date: ${ddmmyyyy(start)}` }).click();
  await expect(chips.locator('.active-filter-row__chip')).toHaveText(['Operation Type: payment', `End Date: ${ddmmyyyy(end)}`]);
  const withoutStart = await serviceAnswer(request, { operation_type: 'payment', end_date: end });
  await expect.poll(() => cardIds(page)).toEqual(withoutStart.data.map((op) => op.id));
  // The parameter must be gone from the query altogether; an empty start_date would fail here.
  expect(asked.at(-1)!.searchParams.has('start_date')).toBe(false);

  await chips.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByTestId('active-filters')).toHaveCount(0);
  await expect.poll(() => cardIds(page)).toEqual(all.data.slice(0, 20).map((op) => op.id));
});

test('a page 2 of the old filters that lands before the new page 1 never shows, even when the new page 1 fails', async ({
  page,
  signedIn,
}) => {
  await signedIn({ as: LONG_RECORD_USER });
  // The unfiltered page 2 and the first filtered page 1 wait until the test lets them go.
  const gates = new Map<string, { route: Route | null; open: () => void; opened: Promise<void> }>();
  const gate = (name: string) => {
    // A promise runs its executor at once, so open is already assigned when the gate is stored.
    let open!: () => void;
    const opened = new Promise<void>((r) => (open = r));
    gates.set(name, { route: null, open, opened });
  };
  gate('old page 2');
  gate('new page 1');
  await page.route(`**${OPERATIONS}?*`, async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const name = query.get('page') === '2' && !query.has('operation_type') ? 'old page 2' : query.get('operation_type') === 'claim' ? 'new page 1' : null;
    const held = name ? gates.get(name) : undefined;
    // A gate holds only the first request that matches it. Later ones pass through, which is how
    // the retry at the end reaches the service.
    if (!held || held.route) return route.continue();
    held.route = route;
    await held.opened;
    if (name === 'new page 1') return route.fulfill({ status: 500, json: { success: false, message: 'Server error' } });
    return route.continue();
  });
  await openStatement(page);
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The old page 2 must be on its way before the filters change, or there would be no late answer
  // to test.
  await expect.poll(() => gates.get('old page 2')!.route !== null).toBe(true);

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('FinancialOperationFilterBottomSheet');
  await sheet.getByRole('button', { name: 'Operation Type: All' }).click();
  await page.getByTestId('SelectionSheet').getByRole('button', { name: 'Claim' }).click();
  await sheet.getByRole('button', { name: 'Apply (1)' }).click();
  await expect.poll(() => gates.get('new page 1')!.route !== null).toBe(true);

  gates.get('old page 2')!.open();
  // Nothing is awaited between open() and this call, so the wait is registered before the held
  // handler resumes and the response cannot be missed.
  await page.waitForResponse((r) => r.url().includes(OPERATIONS) && r.url().includes('page=2'));
  // There are no cards at this point anyway; the pause gives a wrongly accepted answer time to
  // draw some.
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(0);

  gates.get('new page 1')!.open();
  await expect(page.locator('.app-snack-bar', { hasText: 'Server error. Please try again later.' })).toBeVisible();
  await expect(page.getByTestId('operations-empty')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);

  // Retry asks for the new filters' page 1 again, which now answers: claims only.
  await page.locator('.app-snack-bar').getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).locator('.operation-card__type', { hasText: 'Payment' })).toHaveCount(0);
});

test('in Arabic the cards keep en_US amounts and times, and the currency reads in Arabic', async ({ page, signedIn }) => {
  await signedIn({ as: LONG_RECORD_USER, language: 'ar' });
  await openStatement(page, 'العمليات المالية');
  const first = cards(page).first();
  await expect(first).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('العمليات المالية');
  // A pattern is matched against the raw text, whereas a plain string would have its blanks
  // collapsed, so the two spaces before the currency are really checked.
  await expect(first.getByTestId('operation-amount')).toHaveText(/^[+-] [\d,]+ {2}ل\.س$/);
  await expect(first.locator('bdi')).toHaveText(/^\d\d [A-Z][a-z]{2} \d{4}, \d\d:\d\d [AP]M$/);
  // The blanks before the currency show as written.
  await expect(first.getByTestId('operation-amount')).toHaveCSS('white-space', 'pre-wrap');
});
