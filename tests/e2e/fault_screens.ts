import type { Locator, Page } from '@playwright/test';
import { expect, type Account, type Remote } from './fixtures';

/**
 * The screens of the fault table (fault_table.spec.ts) and the endpoints each
 * one calls. A new screen appends one entry: how to open it, how to see that it
 * loaded, and per endpoint the message each kind of fault must end in (from the
 * endpoint's error scheme, its repository's failure mapping and what the screen
 * shows of the failure). The table tries every fault on every endpoint listed.
 */

/** The faults a service or a network gives. */
export type FaultKind = 'server json' | 'server html' | 'cut json' | 'wrong shape' | 'hang' | 'dropped';

/** The two texts most failures end in, by `mapFailureToMessage`. */
export const MAPPED = {
  server: 'Server error. Please try again later.',
  network: 'No internet connection. Please check your network.',
} as const;

/** Scheme A and B's client message for a status error (the HTTP client's own text). */
export const STATUS_500 = 'Request failed with status code 500';
export const NETWORK_UNREACHABLE = 'Network unreachable. Check your internet connection.';

export interface ScreenContext {
  page: Page;
  remote: Remote;
  account: Account;
}

export interface FaultEndpoint {
  /** A readable name for the row. */
  name: string;
  /** The request(s) the fault answers: a glob or a regular expression over the URL. */
  url: string | RegExp;
  /** The message shown for each fault (a regular expression matches part of the text). */
  messages: Record<Exclude<FaultKind, 'hang'>, string | RegExp> & { hang?: string | RegExp };
  /**
   * The label of the screen's retry control for this endpoint's error, when it
   * has one; the table presses it once the fault is gone. Without one, the
   * table opens the screen again.
   */
  retry?: string;
  /** Where the retry lives, when not on the current page (a snack bar's action). */
  retryIn?: 'page' | 'snack bar';
  /** The payload of the wrong-shape answer; `null` (the default) or a list where an object belongs. */
  wrongShape?: unknown;
  /** Faults whose answer the screen takes as no content, so it offers no retry: the table opens it again. */
  noRetryFor?: FaultKind[];
  /** Tries the hang (the client's time-out); kept to a few rows, since each waits for the time-out. */
  hang?: boolean;
}

export interface FaultScreen {
  name: string;
  project: 'mobile' | 'tv';
  /**
   * A screen of the signed-out application (the sign-in page): the table starts
   * there, and, since a recovery would leave it, tries the faults one after the
   * other and the recovery once at the end.
   */
  signedOut?: boolean;
  /** Runs before the fault is set (a reload that must not meet the fault). */
  prepare?: (ctx: ScreenContext) => Promise<void>;
  /** Opens the screen from the main screen of a signed-in session. */
  open: (ctx: ScreenContext) => Promise<void>;
  /** Resolves when the screen shows its loaded content. */
  loaded: (ctx: ScreenContext) => Promise<void>;
  /** Leaves the screen for the main screen again. */
  close: (ctx: ScreenContext) => Promise<void>;
  endpoints: FaultEndpoint[];
}

const currentPage = (page: Page): Locator => page.locator('.app-page[data-current="true"]');

/** Opens a route that takes no argument through the test build's navigator hook. */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => window.__navigator!.pushNamed(name as never), route);
  await expect(currentPage(page)).toHaveAttribute('data-route', route);
}

async function back({ page }: ScreenContext): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(currentPage(page)).toHaveAttribute('data-route', '/main');
}

/** Opens a details route for one title's identifier through the test build's navigator hook. */
async function pushWithId(page: Page, route: '/movieDetails' | '/tvShowDetails', id: number): Promise<void> {
  await page.evaluate(([name, value]) => window.__navigator!.pushNamedWithId(name, value), [route, id] as const);
  await expect(currentPage(page)).toHaveAttribute('data-route', route);
}

/** Back from a page above the TV main screen, to the side bar where the test started. */
async function tvBack(ctx: ScreenContext): Promise<void> {
  await back(ctx);
  await ctx.remote.expectFocus(ctx.page.getByTestId('SideNavBar'));
}

/**
 * A TV catalogue page, opened from its side-bar entry. A failed first page
 * leaves the grid with its empty text and no retry (a filter, a search or
 * opening the page again asks anew), whatever the failure was.
 */
function tvCataloguePage(name: string, sideBarIndex: number, testId: string, url: string, emptyText: string): FaultScreen {
  const container = (page: Page) => page.getByTestId('TvMainNavigationContainer');
  return {
    name,
    project: 'tv',
    open: async ({ page, remote }) => {
      if (sideBarIndex > 0) await remote.press('ArrowDown', { times: sideBarIndex });
      await remote.press('Enter');
      await expect(container(page)).toHaveAttribute('data-page', String(sideBarIndex + 1));
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId(testId).getByTestId('tv-poster').first()).toBeVisible({ timeout: 15_000 });
    },
    close: async ({ page, remote }) => {
      await page.waitForTimeout(300);
      await remote.press('Escape');
      await expect(container(page)).toHaveAttribute('data-page', '0');
      await remote.expectFocus(page.getByTestId('SideNavBar'));
      // A left page is let go once its slide has ended; opened again, it starts afresh.
      await expect(page.locator(`[data-tv-page="${sideBarIndex + 1}"] > *`)).toHaveCount(0, { timeout: 5000 });
      if (sideBarIndex > 0) await remote.press('ArrowUp', { times: sideBarIndex });
    },
    endpoints: [
      {
        name: 'index',
        url,
        messages: { 'server json': emptyText, 'server html': emptyText, 'cut json': emptyText, 'wrong shape': emptyText, hang: emptyText, dropped: emptyText },
      },
    ],
  };
}

/** The phone's home tab is the first screen: reloading brings it back with the session kept. */
async function reloadHome({ page }: ScreenContext): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('HomePage')).toBeVisible({ timeout: 15_000 });
}

async function mobileTab(page: Page, tab: string, testId: string): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** From the TV side bar's first item: the profile panel's drawer opens (its content follows its load). */
async function openProfilePanel({ page, remote }: Pick<ScreenContext, 'page' | 'remote'>): Promise<void> {
  await remote.press('ArrowDown', { times: 4 });
  await remote.press('Enter');
  await expect(page.getByTestId('tv-drawer')).toBeVisible({ timeout: 10_000 });
}

/** The catalogue pages show a failed page in a snack bar with Retry. */
const catalogueMessages = {
  'server json': MAPPED.server,
  'server html': MAPPED.server,
  'cut json': MAPPED.server,
  'wrong shape': MAPPED.server,
  hang: MAPPED.network,
  dropped: MAPPED.network,
};

/** The channel list never shows the failure's text, only its own sentence. */
const CHANNELS_TROUBLE = "We're having trouble loading channels. Please try again.";
const channelListMessages = {
  'server json': CHANNELS_TROUBLE,
  'server html': CHANNELS_TROUBLE,
  'cut json': CHANNELS_TROUBLE,
  'wrong shape': CHANNELS_TROUBLE,
  hang: CHANNELS_TROUBLE,
  dropped: CHANNELS_TROUBLE,
};

/** From the TV side bar's first item to the profile panel's Financial History. */
async function openFinancialHistory({ page, remote }: Pick<ScreenContext, 'page' | 'remote'>): Promise<void> {
  await openProfilePanel({ page, remote });
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
  await remote.press('ArrowDown', { times: 7 });
  await remote.press('Enter');
  await expect(page.getByTestId('FinancialHistorySidebar')).toBeVisible({ timeout: 10_000 });
}

/** The sign-in page's texts: the failures' own (the sign-in mapping), not the shared ones. */
const signInMessages = {
  'server json': 'Unable to sign in at this time. Please try again later.',
  'server html': 'Unable to sign in at this time. Please try again later.',
  'cut json': 'An unexpected error occurred. Please try again.',
  'wrong shape': 'An unexpected error occurred. Please try again.',
  hang: 'Connection problem. Please check your internet and try again.',
  dropped: 'Connection problem. Please check your internet and try again.',
};

const signInEndpoint: FaultEndpoint = { name: 'sign-in', url: '**/api/client/login', messages: signInMessages, hang: true };

export const FAULT_SCREENS: FaultScreen[] = [
  {
    name: 'sign-in',
    project: 'mobile',
    signedOut: true,
    open: async ({ page, account }) => {
      const login = page.getByTestId('LoginPage');
      await login.locator('input[name="username"]').fill(account.username);
      await login.locator('input[name="password"]').fill(account.password);
      await login.locator('button.login-button').click();
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
    },
    close: async () => {},
    endpoints: [signInEndpoint],
  },
  {
    name: 'sign-in',
    project: 'tv',
    signedOut: true,
    // The remote alone: OK into a field, the on-screen keyboard types, Down to the next stop.
    // A failed attempt keeps the user name and empties the password, which is typed again.
    open: async ({ page, remote, account }) => {
      const inputs = page.getByTestId('LoginPage').locator('input');
      if ((await inputs.nth(0).inputValue()) === '') {
        await remote.expectFocus(page.getByTestId('tv-login-username'));
        await remote.press('Enter');
        await remote.type(account.username);
        await remote.press('ArrowDown');
      } else {
        await page.getByTestId('tv-login-password').focus();
      }
      if ((await inputs.nth(1).inputValue()) === '') {
        await remote.press('Enter');
        await remote.type(account.password);
      }
      await remote.press('ArrowDown');
      await remote.expectFocus(page.getByTestId('tv-login-button'));
      await remote.press('Enter');
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('TvMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
    },
    close: async () => {},
    endpoints: [signInEndpoint],
  },
  {
    name: 'home',
    project: 'mobile',
    open: reloadHome,
    loaded: async ({ page }) => {
      await expect(page.getByTestId('latest-movies')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
      await expect(page.getByTestId('latest-tv-shows')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    },
    close: async () => {},
    endpoints: [
      {
        name: 'latest movies',
        url: '**/api/client/home/movies/latest_added',
        messages: catalogueMessages,
        hang: true,
      },
      {
        name: 'latest TV shows',
        url: '**/api/client/home/tv_shows/latest_added',
        messages: catalogueMessages,
      },
      {
        // Its row shows the failure's own message (mapping M2 keeps the scheme's text).
        name: 'latest TV channels',
        url: '**/api/client/home/channels/latest_added',
        messages: {
          'server json': STATUS_500,
          'server html': STATUS_500,
          'cut json': /Unexpected error: /,
          'wrong shape': /Unexpected error: /,
          dropped: NETWORK_UNREACHABLE,
        },
        // A missing or null list is an empty one: an object where the list belongs is the wrong shape.
        wrongShape: {},
      },
    ],
  },
  {
    name: 'movie catalogue',
    project: 'mobile',
    open: ({ page }) => push(page, '/allMovies'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('catalogue-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'movie index',
        url: '**/api/client/movies/index?*',
        messages: catalogueMessages,
        retry: 'Retry',
        retryIn: 'snack bar',
        hang: true,
      },
    ],
  },
  {
    name: 'TV-show catalogue',
    project: 'mobile',
    open: ({ page }) => push(page, '/allTvShows'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('catalogue-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'TV-show index',
        url: '**/api/client/tv_shows/index?*',
        messages: catalogueMessages,
        retry: 'Retry',
        retryIn: 'snack bar',
      },
    ],
  },
  {
    name: 'channel list',
    project: 'mobile',
    open: ({ page }) => push(page, '/channelsList'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('channel-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'channel types',
        url: '**/api/client/channels/index_types*',
        messages: channelListMessages,
        retry: 'Retry',
        wrongShape: { types: [] },
      },
      {
        // Whatever stands where the list belongs reads as no channels.
        name: 'channels of a type',
        url: /\/api\/client\/channels\/index(\/\d+)?(\?|$)/,
        messages: { ...channelListMessages, 'wrong shape': 'No channels found' },
        retry: 'Retry',
        noRetryFor: ['wrong shape'],
        wrongShape: 5,
      },
    ],
  },
  {
    name: 'financial operations',
    project: 'mobile',
    open: ({ page }) => push(page, '/financial_operations_page'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('operation-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'operations',
        url: '**/api/client/financial/operations*',
        messages: catalogueMessages,
        retry: 'Retry',
        retryIn: 'snack bar',
      },
    ],
  },
  {
    name: 'content requests',
    project: 'mobile',
    open: ({ page }) => push(page, '/content_requests'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('request-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'requests',
        url: '**/api/client/content-requests*',
        messages: catalogueMessages,
      },
    ],
  },
  {
    name: 'my package',
    project: 'mobile',
    open: ({ page }) => push(page, '/subscription_info'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('subscription-content')).toBeVisible({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'profile',
        url: '**/api/client/my_profile*',
        messages: catalogueMessages,
        retry: 'Retry',
        hang: true,
      },
    ],
  },
  {
    name: 'profile tab',
    project: 'mobile',
    // The start-up's own session check reads the profile too: the reload comes before the fault.
    prepare: reloadHome,
    open: ({ page }) => mobileTab(page, 'profile', 'ProfilePage'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('profile-content')).toBeVisible({ timeout: 15_000 });
    },
    close: async () => {},
    endpoints: [
      {
        name: 'profile',
        url: '**/api/client/my_profile*',
        messages: catalogueMessages,
        retry: 'Retry',
      },
    ],
  },
  {
    name: 'movie details',
    project: 'mobile',
    open: async ({ page }) => {
      await page.getByTestId('latest-movies').getByTestId('movie-card').first().click({ timeout: 15_000 });
      await expect(currentPage(page)).toHaveAttribute('data-route', '/movieDetails');
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('MovieDetailsPage').getByTestId('details-title')).not.toBeEmpty({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'movie',
        url: '**/api/client/movies/show/*',
        messages: catalogueMessages,
        retry: 'Retry',
        wrongShape: [],
      },
    ],
  },
  {
    name: 'TV-show details',
    project: 'mobile',
    open: async ({ page }) => {
      await page.getByTestId('latest-tv-shows').getByTestId('movie-card').first().click({ timeout: 15_000 });
      await expect(currentPage(page)).toHaveAttribute('data-route', '/tvShowDetails');
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('TvShowDetailsPage').getByTestId('details-title')).not.toBeEmpty({ timeout: 15_000 });
    },
    close: back,
    endpoints: [
      {
        name: 'TV show',
        url: '**/api/client/tv_shows/show/*',
        messages: catalogueMessages,
        retry: 'Retry',
        wrongShape: [],
      },
    ],
  },
  {
    name: 'history',
    project: 'mobile',
    prepare: reloadHome,
    // As the subscriber goes: the drawer's History entry.
    open: async ({ page }) => {
      await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
      await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'History', exact: true }).click();
      await expect(page.getByTestId('HistoryPage')).toBeVisible();
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('HistoryPage').getByTestId('history-movie-card').first()).toBeVisible({ timeout: 15_000 });
    },
    close: async ({ page }) => {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('HomePage')).toBeVisible();
    },
    endpoints: [
      {
        // The tab shows the failure's text with no retry: opening it again asks anew.
        name: 'movie history',
        url: '**/api/client/history/movies*',
        messages: catalogueMessages,
        wrongShape: { data: [], current_page: 'one' },
      },
    ],
  },
  {
    name: 'favourites tab',
    project: 'mobile',
    // The tab keeps its lists once shown: each try starts from a fresh home screen.
    prepare: reloadHome,
    open: ({ page }) => mobileTab(page, 'favorites', 'FavoritesPage'),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('FavoritesPage').getByTestId(/^favorites-(grid|empty)$/).first()).toBeVisible({ timeout: 15_000 });
    },
    close: async () => {},
    endpoints: [
      {
        // Every failure of the favourite lists is the text form of the error (mapping M5).
        name: 'favourite movies',
        url: '**/api/client/favorites/movies*',
        messages: {
          'server json': `${STATUS_500} (Code: 500)`,
          'server html': `${STATUS_500} (Code: 500)`,
          'cut json': /AnotherException: Unexpected error: /,
          'wrong shape': /AnotherException: Unexpected error: /,
          dropped: `NetworkException: ${NETWORK_UNREACHABLE} (Code: 101)`,
        },
        wrongShape: { data: 5 },
      },
    ],
  },
  {
    name: 'history page',
    project: 'tv',
    // As the subscriber goes: the profile panel's History item.
    open: async ({ page, remote }) => {
      await openProfilePanel({ page, remote });
      await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
      await remote.press('ArrowDown', { times: 8 });
      await remote.press('Enter');
      await expect(currentPage(page)).toHaveAttribute('data-route', '/history');
    },
    loaded: async ({ page }) => {
      await expect(page.getByTestId('tv-history-cell').first()).toBeVisible({ timeout: 15_000 });
    },
    close: async (ctx) => {
      await back(ctx);
      await ctx.remote.expectFocus(ctx.page.getByTestId('SideNavBar'));
      await ctx.remote.press('ArrowUp', { times: 4 });
    },
    endpoints: [
      {
        name: 'movie history',
        url: '**/api/client/history/movies*',
        messages: catalogueMessages,
        // A null list is an empty history; a page number sent as text is the wrong shape.
        wrongShape: { data: [], current_page: 'one' },
        hang: true,
      },
    ],
  },
  {
    name: 'profile panel',
    project: 'tv',
    open: openProfilePanel,
    loaded: async ({ page }) => {
      await expect(page.getByTestId('ProfileSidebar').locator('.tv-sidebar__name')).not.toBeEmpty({ timeout: 15_000 });
    },
    close: async ({ page, remote }) => {
      await page.waitForTimeout(500);
      await remote.press('Escape');
      await remote.expectFocus(page.getByTestId('SideNavBar'));
      await remote.press('ArrowUp', { times: 4 });
    },
    endpoints: [
      {
        name: 'profile',
        url: '**/api/client/my_profile*',
        messages: catalogueMessages,
      },
    ],
  },
  {
    name: 'financial history panel',
    project: 'tv',
    open: openFinancialHistory,
    loaded: async ({ page }) => {
      await expect(page.getByTestId('FinancialHistorySidebar').getByTestId('operations-list')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('panel-error')).toHaveCount(0);
    },
    close: async ({ page, remote }) => {
      await page.waitForTimeout(500);
      await remote.press('Escape');
      await expect(page.getByTestId('ProfileSidebar')).toBeVisible();
      await page.waitForTimeout(500);
      await remote.press('Escape');
      await remote.expectFocus(page.getByTestId('SideNavBar'));
      await remote.press('ArrowUp', { times: 4 });
    },
    endpoints: [
      {
        name: 'operations',
        url: '**/api/client/financial/operations*',
        messages: catalogueMessages,
        retry: 'Retry',
      },
    ],
  },
  {
    name: 'channels page',
    project: 'tv',
    open: async ({ page, remote }) => {
      await remote.press('ArrowDown', { times: 2 });
      await expect(page.getByTestId('side-nav-label')).toHaveText('TV Channels');
      await remote.press('Enter');
      await expect(page.getByTestId('TvMainNavigationContainer')).toHaveAttribute('data-page', '3');
    },
    loaded: async ({ page }) => {
      await expect(page.locator('[data-testid="tv-channel-row"]').first()).toBeVisible({ timeout: 15_000 });
    },
    close: async ({ page, remote }) => {
      // Back stops a playing picture first, then goes home.
      const container = page.getByTestId('TvMainNavigationContainer');
      for (let i = 0; i < 3 && (await container.getAttribute('data-page')) !== '0'; i++) {
        await page.waitForTimeout(600);
        await remote.press('Escape');
      }
      await expect(container).toHaveAttribute('data-page', '0');
      await remote.expectFocus(page.getByTestId('SideNavBar'));
      // A left page is let go once its slide has ended; opened again, it starts afresh.
      await expect(page.locator('[data-tv-page="3"] > *')).toHaveCount(0, { timeout: 5000 });
      await remote.press('ArrowUp', { times: 2 });
    },
    endpoints: [
      {
        // The list shows the failure's own message: scheme F reads the service's "message".
        name: 'channels of a type',
        url: /\/api\/client\/channels\/index\/\d+/,
        messages: {
          'server json': 'Database unavailable',
          'server html': 'Something went wrong',
          'cut json': 'An unexpected error occurred. Please try again later.',
          'wrong shape': 'No channels found.',
          hang: NETWORK_UNREACHABLE,
          dropped: NETWORK_UNREACHABLE,
        },
        wrongShape: 5,
        hang: true,
      },
    ],
  },
  {
    name: 'movie details',
    project: 'tv',
    open: ({ page }) => pushWithId(page, '/movieDetails', 1),
    loaded: async ({ page }) => {
      await expect(page.getByTestId('TvMovieDetailsPage')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
    },
    close: tvBack,
    endpoints: [
      {
        name: 'movie',
        url: '**/api/client/movies/show/*',
        messages: catalogueMessages,
        wrongShape: [],
        hang: true,
      },
    ],
  },
  {
    name: 'TV-show details',
    project: 'tv',
    open: ({ page }) => pushWithId(page, '/tvShowDetails', 3),
    loaded: async ({ page, remote }) => {
      await expect(page.getByTestId('TvTvShowDetailsPage')).toHaveAttribute('data-state', 'loaded', { timeout: 15_000 });
      // The loaded page focuses nothing: the first arrow takes the first stop in its direction.
      await remote.press('ArrowDown');
    },
    close: tvBack,
    endpoints: [
      {
        name: 'TV show',
        url: '**/api/client/tv_shows/show/*',
        messages: catalogueMessages,
        wrongShape: [],
      },
    ],
  },
  tvCataloguePage('movie page', 0, 'tv-TvMoviesPage', '**/api/client/movies/index*', 'No Movies Found'),
  tvCataloguePage('TV-show page', 1, 'tv-TvShowsPage', '**/api/client/tv_shows/index*', 'No TV Shows Found'),
];
