// Bad input from the user: the sign-in form (both interfaces), the catalogue's
// search, the content requests' search and new-request title, and the search
// screen, each with empty, 2,000-character, right-to-left, emoji and SQL-looking
// text. Each row says what the screen shows and how many requests leave it:
// none where the validators forbid it, and otherwise the text exactly as typed.
// The TV sign-in page has no validators: it sends every form (the user name
// trimmed) and shows the service's answer in the red bar.
import type { Page, Request } from '@playwright/test';
import { DEMO_USER, expect, test, type Remote } from './fixtures';

/**
 * Plain letters, so only the length is unusual. At 2,000 it exceeds the 255 that NEW_TITLES
 * compares with, which makes it the one text of TEXTS expected to be refused as a title.
 */
const LONG = 'a'.repeat(2000);
/**
 * The escapes are invisible direction marks around and after the Arabic. String.trim() does not
 * count them as white space, so the comparisons below that trim still demand them.
 */
const RTL = '\u202Bمستخدم تجريبي\u202C\u200F';
/**
 * The family is several emoji held together by zero-width joiners and the flag is a pair of code
 * points, so cutting or filtering by single characters would change the text.
 */
const EMOJI = '🎬 Film 👨‍👩‍👧‍👦🇸🇾';
const SQL = "x' OR '1'='1'; DROP TABLE users; --";
const INVALID_NAME = 'Please enter a valid Username (a-z, A-Z, 0-9, _, -, .)';
const WRONG = 'The username or password you entered is incorrect';

/** The requests to service paths matching `pattern` from now on. */
function requestsTo(page: Page, pattern: RegExp): Request[] {
  // The listener goes on filling this same array after the return, so callers read it late.
  // Requests made before the call are missing, which is why each test calls it only after the
  // loading it does not want counted.
  const seen: Request[] = [];
  page.on('request', (r) => {
    // Only the path is tested, so a pattern ending in $ still matches when a query follows, as in
    // /api/client/movies/index?title=x. Patterns must not carry the g flag, since test() would
    // then remember its position and skip matches.
    if (pattern.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

/** Uncaught script errors from now on. */
function pageErrors(page: Page): string[] {
  // Filled live like the list of requestsTo. Tests call this before they open the application, so
  // that errors during start-up count too, and compare it with [] as their last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The page's layout holds: nothing wider than the screen. */
async function expectNoOverflow(page: Page): Promise<void> {
  // One pixel of slack absorbs rounding: on a 390 px screen a scroll width of 391 passes and 392
  // fails.
  expect(await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBeLessThanOrEqual(1);
}

/**
 * `shows` and `sends` describe the touch interface. The TV branch of the test uses neither and
 * expects one request and the red bar for every row.
 */
interface SignInRow {
  name: string;
  username: string;
  password: string;
  /** Texts on screen afterwards. */
  shows: string[];
  /** Whether a sign-in request leaves. */
  sends: boolean;
}

/**
 * Apart from the empty row, only one field decides the outcome: a bad user name comes with a
 * filled password, and a bad password with the demo user's name. The expected message can then be
 * laid to that field.
 */
const SIGN_IN_ROWS: SignInRow[] = [
  { name: 'empty', username: '', password: '', shows: ['Username is required', 'Password is required'], sends: false },
  { name: 'a password of spaces', username: DEMO_USER.username, password: '    ', shows: ['Password is required'], sends: false },
  { name: '2,000 characters as user name', username: LONG, password: 'x', shows: [INVALID_NAME], sends: false },
  { name: 'a right-to-left user name', username: RTL, password: 'x', shows: [INVALID_NAME], sends: false },
  { name: 'an emoji user name', username: EMOJI, password: 'x', shows: [INVALID_NAME], sends: false },
  { name: 'an SQL-looking user name', username: SQL, password: SQL, shows: [INVALID_NAME], sends: false },
  { name: 'an SQL-looking password', username: DEMO_USER.username, password: SQL, shows: [WRONG], sends: true },
  { name: 'a 2,000-character password', username: DEMO_USER.username, password: LONG, shows: [WRONG], sends: true },
  { name: 'a right-to-left emoji password', username: DEMO_USER.username, password: `${RTL}${EMOJI}`, shows: [WRONG], sends: true },
];

/** Types into the focused field as a remote's on-screen keyboard or a paste does. */
async function enter(page: Page, remote: Remote | null, text: string): Promise<void> {
  // On TV the field has the focus but needs Enter before it takes text. Phone callers pass null
  // because their click has already focused the field.
  if (remote) await remote.press('Enter');
  // insertText fires an input event without key events, so characters that no key produces arrive
  // whole and the remote's key handling does not see them. Empty text leaves the field untouched.
  if (text) await page.keyboard.insertText(text);
}

test.describe('bad input: sign-in', () => {
  for (const row of SIGN_IN_ROWS) {
    test(`${row.name}: on phones ${row.sends ? 'sent as typed' : 'nothing sent'}, "${row.shows.join('", "').slice(0, 60)}"; on TV sent, the red bar`, async ({
      page,
      openApp,
      isTv,
      remote,
    }) => {
      const errors = pageErrors(page);
      // Must be registered before openApp, because init scripts run ahead of the page's own
      // scripts at each navigation. The null check keeps a value that is already stored.
      await page.addInitScript(() => {
        if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
      });
      await openApp('/');
      const login = page.getByTestId('LoginPage');
      await expect(login).toBeVisible({ timeout: 15_000 });
      // Counting starts once the form is on screen and before anything is typed, so the list holds
      // just what the submission below causes.
      const sent = requestsTo(page, /\/api\/client\/login$/);
      if (isTv) {
        // The arrow presses below count from this field: one ArrowDown reaches the password, the
        // next the button that Enter then activates. A different starting focus would put the
        // texts in the wrong places.
        await remote.expectFocus(page.getByTestId('tv-login-username'));
        await enter(page, remote, row.username);
        await remote.press('ArrowDown');
        await enter(page, remote, row.password);
        await remote.press('ArrowDown');
        await remote.press('Enter');
      } else {
        await page.locator('input[name="username"]').click();
        await enter(page, null, row.username);
        await page.locator('input[name="password"]').click();
        await enter(page, null, row.password);
        await login.locator('button.login-button').click();
      }
      if (isTv) {
        const bar = page.locator('.app-snack-bar');
        await expect(bar).toBeVisible({ timeout: 15_000 });
        await expect(bar).toHaveCSS('background-color', 'rgb(247, 43, 42)');
        // Three to 300 characters without "<": an empty bar, an HTML error page or an echo of the
        // 2,000-character text would all fail.
        expect((await bar.textContent())?.trim()).toMatch(/^[^<]{3,300}$/);
        await expect(page.locator('input[name="password"]')).toHaveValue('');
        expect(sent).toHaveLength(1);
        // Only the user name is trimmed. The password of four spaces must arrive as four spaces,
        // and the empty row must arrive as two empty strings. Other fields in the body are
        // ignored.
        expect(sent[0].postDataJSON()).toMatchObject({ username: row.username.trim(), password: row.password });
      } else {
        for (const text of row.shows) await expect(page.getByText(text).first()).toBeVisible({ timeout: 15_000 });
      }
      await expect(login).toBeVisible();
      if (isTv) {
        // Checked above.
      } else if (row.sends) {
        expect(sent).toHaveLength(1);
        expect(sent[0].postDataJSON()).toMatchObject({ username: row.username, password: row.password });
      } else {
        // A request that should not happen cannot be awaited, so a late one gets 300 ms to appear
        // before the count is read.
        await page.waitForTimeout(300);
        expect(sent).toHaveLength(0);
      }
      await expectNoOverflow(page);
      if (isTv) await remote.expectFocusInTopLayer('after the sign-in');
      expect(errors).toEqual([]);
    });
  }
});

const TEXTS: [string, string][] = [
  ['2,000 characters', LONG],
  ['right-to-left', RTL],
  ['emoji', EMOJI],
  ['SQL-looking', SQL],
];

test.describe('bad input: phone search fields', () => {
  // Applies to the whole group, including the new-request tests further down.
  test.skip(({ isTv }) => isTv, 'the touch interface only');

  for (const [name, text] of TEXTS) {
    test(`the catalogue's search with ${name} text asks for it as typed and shows the empty result`, async ({ page, signedIn }) => {
      const errors = pageErrors(page);
      await signedIn();
      const sent = requestsTo(page, /\/api\/client\/movies\/index$/);
      await page.getByRole('button', { name: 'content' }).click();
      await page.getByRole('button', { name: 'Movies category' }).click();
      // Waiting for unfiltered cards first shows that the catalogue had content, so the empty
      // result later comes from the search.
      await expect(page.getByTestId('catalogue-card').first()).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('searchbox').fill(text);
      // Polled because the request leaves some time after the typing. The list's earlier request
      // has no title and gives null, so only the newest is compared; searchParams decodes it,
      // which allows a comparison with the raw text.
      await expect.poll(() => sent.map((r) => new URL(r.url()).searchParams.get('title')).at(-1)).toBe(text);
      await expect(page.getByText('No results match your search')).toBeVisible({ timeout: 15_000 });
      // Typed in one go, asked for once (the bar waits for the typing to stop).
      expect(sent.filter((r) => new URL(r.url()).searchParams.get('title') === text)).toHaveLength(1);
      await expect(page.getByRole('searchbox')).toHaveValue(text);
      await expectNoOverflow(page);
      expect(errors).toEqual([]);
    });

    test(`the content requests' search with ${name} text asks for it as typed`, async ({ page, signedIn }) => {
      const errors = pageErrors(page);
      await signedIn();
      await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'Content Requests', exact: true }).click();
      const requests = page.getByTestId('ContentRequestsPage');
      await expect(requests).toBeVisible();
      // The first page's request is answered before the count starts.
      await page.waitForLoadState('networkidle');
      const sent = requestsTo(page, /\/api\/client\/content-requests/);
      await requests.getByRole('button', { name: 'Search' }).first().click();
      await requests.getByRole('searchbox').fill(text);
      await page.waitForTimeout(300);
      // Only the keyboard's search action asks (a next page of the list may load meanwhile).
      expect(sent.filter((r) => new URL(r.url()).searchParams.has('search'))).toHaveLength(0);
      await requests.getByRole('searchbox').press('Enter');
      await expect.poll(() => sent.map((r) => new URL(r.url()).searchParams.get('search')).at(-1)).toBe(text);
      // Retries until the cards of the unfiltered list are gone, so it also waits for the answer
      // to the search.
      await expect(requests.getByTestId('request-card')).toHaveCount(0);
      await expectNoOverflow(page);
      expect(errors).toEqual([]);
    });

    test(`the search screen with ${name} text filters its own list and sends nothing`, async ({ page, signedIn }) => {
      const errors = pageErrors(page);
      await signedIn();
      // Matches every path under /api/, not one endpoint, and starts after the sign-in so that the
      // home screen's earlier loading stays out.
      const sent = requestsTo(page, /^\/api\//);
      await page.waitForFunction(() => window.__navigator !== undefined);
      await page.evaluate(() => window.__navigator!.pushNamed('/search'));
      const search = page.getByTestId('SearchPage');
      await expect(search).toBeVisible();
      await search.getByRole('searchbox').fill(text);
      await search.getByRole('searchbox').press('Enter');
      await page.waitForTimeout(600);
      await expect(search.getByRole('searchbox')).toHaveValue(text);
      // Comparing addresses instead of a count makes a failure name the request that left.
      expect(sent.map((r) => r.url())).toEqual([]);
      await expectNoOverflow(page);
      expect(errors).toEqual([]);
    });
  }

  // The demo service takes titles of up to 255 characters, as the real one does; a longer one is refused with its message.
  const NEW_TITLES: [string, string, 'required' | 'refused' | 'created'][] = [
    ['empty', '', 'required'],
    ['spaces only', '    ', 'required'],
    ...TEXTS.map(([name, text]): [string, string, 'required' | 'refused' | 'created'] => [name, text, text.length > 255 ? 'refused' : 'created']),
  ];
  // Wording for the test titles only; the checks for each kind are in the branches below.
  const outcome = { required: '"Title is required", nothing sent', refused: "sent, the service's refusal in the red bar", created: 'sent as typed, listed first' };
  for (const [name, text, expected] of NEW_TITLES) {
    test(`a new content request titled with ${name} text: ${outcome[expected]}`, async ({ page, signedIn }) => {
      const errors = pageErrors(page);
      await signedIn();
      await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'Content Requests', exact: true }).click();
      await expect(page.getByTestId('ContentRequestsPage')).toBeVisible();
      // The list's own loading uses the same path as the creation, so the checks below filter by
      // POST.
      const sent = requestsTo(page, /\/api\/client\/content-requests/);
      await page.getByRole('button', { name: 'Add New Request' }).click();
      const sheet = page.getByTestId('ContentRequestCreateBottomSheet');
      await sheet.locator('input').fill(text);
      await sheet.getByRole('button', { name: 'Send' }).click();
      if (expected === 'required') {
        await expect(sheet.getByRole('alert')).toHaveText('Title is required');
        await expect(sheet).toBeVisible();
        expect(sent.filter((r) => r.method() === 'POST')).toHaveLength(0);
      } else if (expected === 'refused') {
        const bar = page.locator('.app-snack-bar');
        await expect(bar).toBeVisible({ timeout: 15_000 });
        await expect(bar).toHaveCSS('background-color', 'rgb(247, 43, 42)');
        await expect(bar).not.toHaveText('Request created successfully');
        expect(sent.filter((r) => r.method() === 'POST')).toHaveLength(1);
        // The refused title must not have been put at the top of the list either.
        await expect(page.getByTestId('request-card').first().getByRole('heading')).not.toHaveText(text);
      } else {
        await expect(page.locator('.app-snack-bar', { hasText: 'Request created successfully' })).toBeVisible({ timeout: 15_000 });
        const posts = sent.filter((r) => r.method() === 'POST');
        expect(posts).toHaveLength(1);
        // None of the three texts that get this far has outer white space, so trim() changes
        // nothing here and the title is still compared as typed.
        expect(posts[0].postDataJSON()).toMatchObject({ title: text.trim() });
        const first = page.getByTestId('request-card').first();
        await expect(first.getByRole('heading')).toHaveText(text.trim());
        const box = await first.boundingBox();
        // The card is measured itself because one cut off by a clipping ancestor would not widen
        // the page, and expectNoOverflow would miss it.
        expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      }
      await expectNoOverflow(page);
      expect(errors).toEqual([]);
    });
  }
});
