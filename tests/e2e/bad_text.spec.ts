// Bad text from the service on every built screen: the demo's answers are
// rewritten on their way to the page so that every title, name, description and
// message is one of a few awkward texts (markup, right-to-left marks, 5,000
// characters, emoji), one after another. Each screen must show them as text,
// never as elements, and keep its layout: a text that does not fit is
// ellipsized or wrapped inside its box, nothing is wider than the screen, and no
// script error escapes. On TV the focus stays on a visible element.
import type { Page, Route } from '@playwright/test';
import { expect, LONG_RECORD_USER, test, type Account, type Remote } from './fixtures';

const LONG = `Long ${'W'.repeat(2500)} ${'wide '.repeat(499)}`.slice(0, 5000);

const BAD_TEXTS = [
  '<img src=x onerror="window.__badText=1"><b>Markup</b> & <script>window.__badText=2</script>',
  '\u202B\u200Fمرحبا\u202C Right\u200F-to-left \u202Eolleh\u202C\u200E',
  LONG,
  'Emoji 🎬👨‍👩‍👧‍👦🇸🇾🔥 ✨',
];
/** A piece of each text that shows on screen however it is cut. */
const MARKS = ['Markup', 'Right', 'WWWWWWWW', 'Emoji'];

/** The keys of the service's answers that carry text for people. */
const TEXT_KEYS = new Set([
  'title',
  'name',
  'description',
  'overview',
  'message',
  'details',
  'address',
  'channel_title',
  'movie_title',
  'episode_title',
  'tv_show_title',
  'package_name',
  'package_type_name',
  'package_type_label',
  'operation_type_label',
  'creator_type_label',
  'wallet_holder_type_label',
  'type_label',
  'release_notes',
]);

function rewrite(value: unknown, next: () => string): unknown {
  if (Array.isArray(value)) return value.map((v) => rewrite(v, next));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, TEXT_KEYS.has(key) && typeof v === 'string' ? next() : rewrite(v, next)]),
    );
  }
  return value;
}

/** Every answer of the service but the sign-in's and the update check's carries the bad texts. */
async function serveBadTexts(page: Page): Promise<void> {
  let n = 0;
  const next = () => BAD_TEXTS[n++ % BAD_TEXTS.length];
  await page.route('**/api/client/**', async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.endsWith('/login') || path.includes('/check-for-update/')) return route.continue();
    const response = await route.fetch();
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response });
    await route.fulfill({ response, json: rewrite(await response.json(), next) });
  });
}

/** What is wrong with the screen on top, in words; empty when nothing is. */
function layoutProblems(marks: string[]): string[] {
  const problems: string[] = [];
  const w = window as unknown as { __badText?: number };
  if (w.__badText !== undefined) problems.push(`a script of the service's text ran (${w.__badText})`);
  if (document.querySelector('img[src="x"], script:not([src]):not([type])')) {
    // The application has no inline scripts of its own; any there came from a text.
    const inline = [...document.querySelectorAll('script:not([src])')].filter((s) => s.textContent?.includes('__badText'));
    if (inline.length || document.querySelector('img[src="x"]')) problems.push('the markup of a text became elements');
  }
  if ([...document.querySelectorAll('b')].some((b) => b.textContent === 'Markup')) problems.push('a <b> of a text became an element');
  const root = document.documentElement;
  if (root.scrollWidth > innerWidth + 1) problems.push(`the page is ${root.scrollWidth} px wide on a ${innerWidth} px screen`);

  const top = document.querySelector('.app-navigator')?.lastElementChild ?? document.body;
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  let shown = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!marks.some((m) => node.textContent?.includes(m))) continue;
    let box = node.parentElement;
    while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
    if (!box || seen.has(box)) continue;
    seen.add(box);
    if (!box.checkVisibility()) continue;
    shown += 1;
    const style = getComputedStyle(box);
    const rect = box.getBoundingClientRect();
    const name = `<${box.tagName.toLowerCase()} class="${box.className}">`;
    if (rect.width > innerWidth + 1) problems.push(`${name} is ${Math.round(rect.width)} px wide`);
    const clipped = style.overflowX === 'hidden' || style.overflowX === 'clip';
    const ellipsized = clipped && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none');
    if (!ellipsized && !clipped && box.scrollWidth > box.clientWidth + 1) {
      problems.push(`${name} overflows its box (${box.scrollWidth} px in ${box.clientWidth} px)`);
    }
    if (rect.height > 20_000) problems.push(`${name} is ${Math.round(rect.height)} px high`);
  }
  if (shown === 0) problems.push('no text of the service is on screen');
  return problems;
}

interface Row {
  screen: string;
  tv: boolean;
  as?: Account;
  open: (page: Page, remote: Remote) => Promise<void>;
}

async function pushNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__navigator !== undefined);
  await page.evaluate((route) => window.__navigator!.pushNamed(route as never), name);
}

const visible = (id: string) => async (page: Page) => {
  await expect(page.getByTestId(id)).toBeVisible({ timeout: 15_000 });
};
const SERVICE_TEXT = /Markup|Right|Emoji/;
/** Opens a route, then waits for `id` (or, with `withText`, for a service text inside it). */
const route =
  (name: string, id: string, { withText = false } = {}) =>
  async (page: Page) => {
    await pushNamed(page, name);
    const target = page.getByTestId(id);
    await expect(withText ? target.getByText(SERVICE_TEXT).first() : target.first()).toBeVisible({ timeout: 15_000 });
  };

const ROWS: Row[] = [
  { screen: 'home rows', tv: false, open: visible('HomePage') },
  {
    screen: 'movie details',
    tv: false,
    open: async (page) => {
      await page.getByTestId('latest-movies').getByTestId('movie-card').first().click();
      await expect(page.getByTestId('MovieDetailsPage')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    },
  },
  {
    screen: 'TV-show details',
    tv: false,
    open: async (page) => {
      await page.getByTestId('latest-tv-shows').getByTestId('movie-card').first().click();
      await expect(page.getByTestId('TvShowDetailsPage')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('TvShowDetailsPage').getByText(SERVICE_TEXT).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  { screen: 'movie catalogue', tv: false, open: route('/allMovies', 'catalogue-card') },

  { screen: 'TV-show catalogue', tv: false, open: route('/allTvShows', 'catalogue-card') },

  { screen: 'channel list', tv: false, open: route('/channelsList', 'ChannelsListPage', { withText: true }) },

  {
    screen: 'profile',
    tv: false,
    open: async (page) => {
      await page.getByRole('button', { name: 'profile', exact: true }).click();
      await visible('ProfilePage')(page);
    },
  },
  { screen: 'package details', tv: false, open: route('/subscription_info', 'SubscriptionInfoPage') },
  {
    screen: 'history',
    tv: false,
    open: async (page) => {
      await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'History', exact: true }).click();
      await expect(page.getByTestId('HistoryPage').getByText(SERVICE_TEXT).first()).toBeVisible({ timeout: 15_000 });
    },
  },
  { screen: 'content requests', tv: false, as: LONG_RECORD_USER, open: route('/content_requests', 'request-card') },

  { screen: 'statement', tv: false, as: LONG_RECORD_USER, open: route('/financial_operations_page', 'operation-card') },

  {
    screen: 'channels',
    tv: true,
    open: async (page, remote) => {
      await remote.press('ArrowDown', { times: 2 });
      await remote.press('Enter');
      await expect(page.locator('[data-testid="tv-channel-row"]:focus')).toHaveCount(1, { timeout: 15_000 });
    },
  },
  {
    screen: 'profile panel',
    tv: true,
    open: async (page, remote) => {
      await remote.press('ArrowDown', { times: 4 });
      await remote.press('Enter');
      await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
    },
  },
  { screen: 'history', tv: true, open: route('/history', 'tv-TvHistoryPage', { withText: true }) },

];

test.describe('bad text from the service', () => {
  for (const row of ROWS) {
    test(`${row.tv ? 'TV' : 'phone'} ${row.screen}: shown as text, inside its boxes`, async ({ page, isTv, signedIn, remote }) => {
      test.skip(row.tv !== isTv, row.tv ? 'a TV screen' : 'a phone screen');
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await serveBadTexts(page);
      await signedIn(row.as ? { as: row.as } : {});
      await row.open(page, remote);
      // Let images and late rows settle before the layout is read.
      await page.waitForTimeout(500);
      expect(await page.evaluate(layoutProblems, MARKS)).toEqual([]);
      await expect(page.getByText('<b>Markup</b>', { exact: false }).first()).toBeAttached();
      if (isTv) await remote.expectFocusInTopLayer(`on the ${row.screen}`);
      expect(errors).toEqual([]);
    });
  }
});
