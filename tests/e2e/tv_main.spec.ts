/*
 * The main screen is tested here as a whole: moving between the side bar, its pages and the
 * drawer, and what Back, F2, Home and a held key do from there. The container's attributes carry
 * the state that the tests read: data-page is 0 at home and the page's number otherwise, and
 * data-drawer is present while a panel is open. After signing in, each test starts on the first
 * item of the side bar. Some pauses between keys matter, because a Back that follows another too
 * closely is ignored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const container = (page: Page) => page.getByTestId('TvMainNavigationContainer');
const sideBar = (page: Page) => page.getByTestId('SideNavBar');
/**
 * The index is the same number as the container's data-page, so 1 is Movies and 2 is TV Shows.
 */
const pageSlot = (page: Page, index: number) => page.locator(`[data-tv-page="${index}"]`);
const currentRoute = (page: Page) => page.locator('.app-page[data-current="true"]');

/** The side bar has left the screen (slid out by its width). */
async function expectSideBarHidden(page: Page) {
  // Sliding the bar out does not by itself keep the focus away from it; the inert attribute does,
  // so both are checked.
  await expect(page.locator('.tv-main__sidebar')).toHaveAttribute('inert', '');
  // A missing box counts as 0, which is not below -100, so a bar that cannot be measured does not
  // pass for a hidden one.
  await expect.poll(async () => (await sideBar(page).boundingBox())?.x ?? 0).toBeLessThan(-100);
}

test('the side bar opens each page, the focus lands in it, and Back comes home to the side bar', async ({ page, remote, signedIn }) => {
  await signedIn();
  // The channel page plays as it opens: its own tests walk it (tv_channels.spec.ts).
  const pages = [
    { downs: 0, title: 'Movies' },
    { downs: 1, title: 'TV Shows' },
  ];
  for (const [i, { downs, title }] of pages.entries()) {
    await remote.press('ArrowDown', { times: downs });
    await expect(page.getByTestId('side-nav-label')).toHaveText(title);
    await remote.press('Enter');
    // Page 0 is home, so the loop's index is one behind: Movies has i = 0 and page 1, TV Shows has
    // i = 1 and page 2.
    await expect(container(page)).toHaveAttribute('data-page', String(i + 1));
    await remote.expectFocus(pageSlot(page, i + 1).getByTestId('tv-poster').first());
    await expectSideBarHidden(page);
    // Up and Down act in the page now, never on the hidden bar.
    await remote.press('ArrowDown');
    await remote.press('ArrowUp');
    await expect(container(page)).toHaveAttribute('data-page', String(i + 1));
    await expect(container(page)).not.toHaveAttribute('data-drawer');
    await page.waitForTimeout(500);
    await remote.press('Escape');
    await expect(container(page)).toHaveAttribute('data-page', '0');
    // The focus has to be on the bar again before the next round, whose Downs are counted from its
    // first item.
    await remote.expectFocus(sideBar(page));
    // Passed-over and left pages are not kept.
    await expect(pageSlot(page, i + 1).locator('main')).toHaveCount(0, { timeout: 2000 });
    await page.waitForTimeout(500);
    // Back to the first item for the next round.
    await remote.press('ArrowUp', { times: 3 });
  }
});

test('two Backs 300 ms apart come home once; a third opens the exit question on Cancel', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.press('Enter');
  await expect(container(page)).toHaveAttribute('data-page', '1');
  await page.waitForTimeout(600);
  await remote.press('Escape');
  await page.waitForTimeout(300);
  await remote.press('Escape');
  await expect(container(page)).toHaveAttribute('data-page', '0');
  // The second Back arrives at home, where Back normally asks about leaving. That no question
  // appears shows that it was ignored.
  await expect(page.getByTestId('tv-exit-dialog')).toHaveCount(0);
  // The third Back comes at least 550 ms after the first but may come only about 250 ms after the
  // second, less than the gap that was just ignored. An ignored press must therefore not start the
  // interval again.
  await page.waitForTimeout(250);
  await remote.press('Escape');
  const dialog = page.getByTestId('tv-exit-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to exit the application?');
  // With the focus on Cancel, a careless OK keeps the application open.
  await remote.expectFocus('Cancel');
  await remote.press('ArrowRight');
  await remote.expectFocus('Exit');
  await remote.press('ArrowLeft');
  await remote.press('Enter');
  await expect(dialog).toHaveCount(0);
  await remote.expectFocus(sideBar(page));

  // Without a host to leave to, Exit still closes the question.
  await page.waitForTimeout(500);
  await remote.press('Escape');
  await expect(dialog).toBeVisible();
  await remote.press('ArrowRight');
  await remote.press('Enter');
  await expect(dialog).toHaveCount(0);
  await remote.expectFocus(sideBar(page));
});

test('Settings to Arabic moves the bar and the drawer to the right; Back closes the drawer onto the side bar', async ({
  page,
  remote,
  signedIn,
}) => {
  await signedIn();
  await remote.press('ArrowDown', { times: 3 });
  await expect(page.getByTestId('side-nav-label')).toHaveText('Settings');
  await remote.press('Enter');
  const drawer = page.getByTestId('tv-drawer');
  await expect(page.getByTestId('SettingsSidebar')).toBeVisible();
  await remote.expectFocus('Close');
  // While the drawer is open the screen behind it is inert, so the arrows cannot reach it.
  await expect(page.locator('.tv-main__body')).toHaveAttribute('inert', '');
  // In English the drawer's left edge is at the left of the screen; after the switch to Arabic the
  // same measure must exceed 1300.
  expect((await drawer.boundingBox())!.x).toBeLessThan(10);

  await remote.press('ArrowDown');
  await remote.expectFocus('Language');
  await remote.press('Enter');
  await remote.expectFocus('English');
  await remote.press('ArrowDown');
  await remote.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The focus is back on the row that opened the dialog, which now carries its Arabic name.
  await remote.expectFocus('اللغة');
  await expect.poll(async () => (await drawer.boundingBox())!.x).toBeGreaterThan(1300);

  await page.waitForTimeout(500);
  await remote.press('Escape');
  // The panel may stay in the document after closing, so its place on screen is checked and not
  // its count.
  await expect(page.getByTestId('SettingsSidebar')).not.toBeInViewport();
  await remote.expectFocus(sideBar(page));
  await expect.poll(async () => (await sideBar(page).boundingBox())!.x).toBeGreaterThan(1600);
  await expect(page.getByTestId('side-nav-label')).toHaveText('الإعدادات');
});

test('Profile opens its panel, Back closes it onto the side bar; history opens above the main screen', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.press('ArrowDown', { times: 4 });
  await remote.press('Enter');
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
  await remote.expectFocus('Close');
  await page.waitForTimeout(500);
  await remote.press('Escape');
  await remote.expectFocus(sideBar(page));

  // The bar is still on Profile, so OK alone opens the panel again; eight Downs from Close then
  // reach History.
  await remote.press('Enter');
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible();
  await remote.press('ArrowDown', { times: 8 });
  await remote.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/history');
  await remote.expectFocus(page.getByTestId('tv-TvHistoryPage'));
  await remote.press('Escape');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  // Back from history leads to the side bar, not into the profile panel it was opened from.
  await remote.expectFocus(sideBar(page));
});

test('F2 does nothing at home and opens the search of the page on screen', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.press('F2');
  await expect(page.getByTestId('tv-search-dialog')).toHaveCount(0);
  // F2 at home must not open another page either, so the main screen stays the only one.
  await expect(page.locator('.app-page')).toHaveCount(1);
  await remote.expectFocus(sideBar(page));

  await remote.press('Enter');
  await remote.expectFocus(pageSlot(page, 1).getByTestId('tv-poster').first());
  await remote.press('F2');
  await expect(page.getByTestId('tv-search-dialog')).toBeVisible();
  await remote.expectFocus('Search...');
  // The blanks at both ends are deliberate: the text must be kept as typed, not trimmed.
  await remote.type(' star 7 ');
  await remote.press('ArrowDown');
  await remote.expectFocus('Cancel');
  // Down left the text field for Cancel; Right moves to the button beside it, which applies the
  // text.
  await remote.press('ArrowRight');
  await remote.press('Enter');
  await expect(page.getByTestId('tv-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tv-search-bar')).toHaveText(' star 7 ', { useInnerText: false });

  // The bar itself is reached by the fallback; its dialog starts from the last text, and Cancel keeps it.
  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('tv-search-bar'));
  await remote.press('Enter');
  // toHaveValue compares the blanks as well, so this is the check that shows they survived the way
  // from the dialog to the bar and back.
  await expect(page.getByRole('textbox', { name: 'Search...' })).toHaveValue(' star 7 ');
  // Down lands on Cancel again, so the OK that follows leaves without applying anything.
  await remote.press('ArrowDown');
  await remote.press('Enter');
  await expect(page.getByTestId('tv-search-dialog')).toHaveCount(0);
  await expect(page.getByTestId('tv-search-bar')).toContainText('star 7');
  await remote.expectFocus(page.getByTestId('tv-search-bar'));
});

test('holding M opens the movie catalogue once; Home returns to a fresh main screen', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.hold('m', 1200);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/allMovies');
  // Two pages are the main screen and one catalogue above it. A key held for 1200 ms must not open
  // a second catalogue.
  await expect(page.locator('.app-page')).toHaveCount(2);
  await remote.expectFocus(page.getByTestId('tv-TvMoviesPage').getByTestId('tv-poster').first());
  await remote.press('Home');
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/main');
  // Home must remove the catalogue, not put another main screen on top of it.
  await expect(page.locator('.app-page')).toHaveCount(1);
  await remote.expectFocus(sideBar(page));
});
