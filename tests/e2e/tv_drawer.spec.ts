/*
 * These tests walk the drawer's panels from the side bar and back, counting key presses to reach
 * each row. After signing in they rely on the side bar having the focus on its first item, so a
 * row added or moved in the bar or in a panel changes the counts. The container's data-drawer
 * attribute tells which panel is open and is absent when the drawer is closed. openProfile is the
 * common way in for the tests that start from the profile.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Remote } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const sideBar = (page: Page) => page.getByTestId('SideNavBar');
const container = (page: Page) => page.getByTestId('TvMainNavigationContainer');
const currentRoute = (page: Page) => page.locator('.app-page[data-current="true"]');
/**
 * Read through strict locators, this also requires exactly one highlighted row in the drawer at
 * each check.
 */
const highlighted = (page: Page) => page.locator('[data-testid="tv-drawer"] [data-highlighted]');

/** Opens the drawer's profile panel from the side bar (the focus on its first item). */
async function openProfile(page: Page, remote: Remote): Promise<void> {
  // Profile is the fifth item, four Downs from the first. The label check below stops the test
  // early if the bar's order changes or the focus started elsewhere.
  await remote.press('ArrowDown', { times: 4 });
  await expect(page.getByTestId('side-nav-label')).toHaveText('Profile');
  await remote.press('Enter');
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible({ timeout: 10_000 });
  await remote.expectFocus(page.getByTestId('panel-close'));
}

test('the profile: Up on Close stays, nine Downs reach Logout one item at a time, OK on a value row does nothing', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openProfile(page, remote);
  await expect(page.getByTestId('ProfileSidebar')).toContainText('Demo Subscriber');
  await expect(page.getByTestId('account-status')).toHaveText('Active');
  await expect(page.getByTestId('subscription-type')).toContainText('Premium');
  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('panel-close'));
  const titles: string[] = [];
  for (let i = 0; i < 9; i++) {
    await remote.press('ArrowDown');
    // The label is read after each single press, so a Down that skips a row or sticks shows in the
    // list. A row without a label becomes '' and fails the comparison.
    titles.push((await highlighted(page).getAttribute('aria-label')) ?? '');
  }
  expect(titles).toEqual(['Account Status', 'Subscription Type', 'Username', 'Phone', 'Address', 'My Package Details', 'Financial History', 'History', 'Logout']);
  await remote.expectFocus(page.getByTestId('profile-logout'));
  // A tenth Down must stay on Logout: the list does not wrap round to Close.
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('profile-logout'));

  // Back up to the phone row: OK there changes nothing.
  await remote.press('ArrowUp', { times: 5 });
  // Logout is the ninth row, so five Ups lead to the fourth, Phone.
  await expect(highlighted(page)).toHaveAttribute('aria-label', 'Phone');
  await remote.press('Enter');
  await expect(highlighted(page)).toHaveAttribute('aria-label', 'Phone');
  await expect(container(page)).toHaveAttribute('data-drawer', 'profile');
});

test('My Package shows the price with its two blanks; Back closes the drawer onto the side bar', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openProfile(page, remote);
  // My Package Details is the sixth row below Close.
  await remote.press('ArrowDown', { times: 6 });
  await remote.press('Enter');
  await expect(page.getByTestId('MyPackageSidebar')).toBeVisible();
  await remote.expectFocus(page.getByTestId('panel-back'));
  // textContent with toBe compares each blank. toHaveText with a string would collapse the two
  // blanks into one and miss a change.
  expect(await page.getByTestId('package-price-value').textContent()).toBe('25000  SYP');
  await expect(page.getByTestId('package-status-badge')).toHaveText('Valid');
  await expect(page.getByTestId('package-expire-value')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2} (AM|PM)$/);
  await page.waitForTimeout(500);
  await remote.press('Escape');
  // From this panel one Back closes the whole drawer, whereas from Financial History it leads to
  // the profile.
  await expect(container(page)).not.toHaveAttribute('data-drawer');
  await remote.expectFocus(sideBar(page));
  await expect(page.getByTestId('tv-exit-dialog')).toHaveCount(0);
});

test('Financial History loads its next page as it is walked down; Back returns to the profile on Close', async ({ page, remote, signedIn }) => {
  await signedIn();
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/financial/operations')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await openProfile(page, remote);
  await remote.press('ArrowDown', { times: 7 });
  await remote.press('Enter');
  const panel = page.getByTestId('FinancialHistorySidebar');
  await expect(panel).toBeVisible();
  await remote.expectFocus(page.getByTestId('panel-back'));
  const cards = page.getByTestId('operation-card');
  await expect(cards).toHaveCount(20);
  // A regular expression is matched without collapsing white space, and textContent keeps both
  // blanks, so a text such as "+ 25,000  SYP" passes while one with a single blank fails.
  await expect(cards.first().getByTestId('operation-amount')).toHaveText(/^[+-] [\d,]+ {2}SYP$/, { useInnerText: false });
  // Filling the panel must take one request; page 2 may be asked for only as the list is walked.
  expect(pages).toEqual(['1']);
  // The focus on the last card brings the list to its end.
  for (let i = 0; i < 20; i++) await remote.press('ArrowDown');
  // The first Down goes from the back button to the first card, so the twentieth lands on card 20,
  // the last of page 1. The request follows the focus, hence the polling.
  await expect.poll(() => pages).toEqual(['1', '2']);
  await expect.poll(() => cards.count()).toBeGreaterThan(20);

  // OK on a card does nothing; Back returns to the profile, on Close.
  await remote.press('Enter');
  await expect(panel).toBeVisible();
  await remote.press('Escape');
  await expect(page.getByTestId('ProfileSidebar')).toBeVisible();
  // The profile starts again on Close, not on the Financial History row that was left.
  await remote.expectFocus(page.getByTestId('panel-close'));
  await expect(container(page)).toHaveAttribute('data-drawer', 'profile');
});

test('Settings: Back closes only the drawer; Arabic turns the panels Arabic on the right', async ({ page, remote, signedIn }) => {
  await signedIn();
  await remote.press('ArrowDown', { times: 3 });
  await remote.press('Enter');
  const settings = page.getByTestId('SettingsSidebar');
  await expect(settings).toBeVisible();
  await remote.expectFocus(page.getByTestId('panel-close'));
  await page.waitForTimeout(500);
  await remote.press('Escape');
  await expect(container(page)).not.toHaveAttribute('data-drawer');
  await remote.expectFocus(sideBar(page));
  // The exit question's absence would pass at once, so the pause gives a late one time to appear.
  await page.waitForTimeout(600);
  await expect(page.getByTestId('tv-exit-dialog')).toHaveCount(0);

  // The side bar has kept its place on Settings, so OK alone opens the panel again.
  await remote.press('Enter');
  await expect(settings).toBeVisible();
  await remote.press('ArrowDown');
  await expect(page.getByTestId('settings-language-value')).toHaveText('English');
  await remote.press('Enter');
  const dialog = page.getByTestId('tv-language-dialog');
  await expect(dialog).toBeVisible();
  // The dialog opens on the language in use, so one Down leads from English to Arabic.
  await remote.expectFocus(page.getByTestId('language-en'));
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('language-ar'));
  await remote.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await remote.expectFocus(page.getByTestId('settings-language'));
  await expect(page.getByTestId('settings-language-value')).toHaveText('العربية');
  await expect(settings).toContainText('الإعدادات');
  await expect(settings).toContainText('اللغة');
  // x is the drawer's left edge, so a value this large puts the whole drawer on the right. It is
  // polled because the move may still be under way.
  await expect.poll(async () => (await page.getByTestId('tv-drawer').boundingBox())!.x).toBeGreaterThan(1300);

  // The profile panel is Arabic too, on the right.
  await page.waitForTimeout(500);
  await remote.press('Escape');
  await remote.expectFocus(sideBar(page));
  await page.waitForTimeout(500);
  // The bar still stands on Settings, and Profile is the next item down.
  await remote.press('ArrowDown');
  await remote.press('Enter');
  await expect(page.getByTestId('ProfileSidebar')).toContainText('المعومات الشخصية');
  await expect(page.getByTestId('account-status')).toHaveText('فعّال');
  await expect.poll(async () => (await page.getByTestId('ProfileSidebar').boundingBox())!.x).toBeGreaterThan(1300);
});

test('Logout: Close keeps the panel on Logout; confirmed, the sign-in page stands alone and Back stays there', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openProfile(page, remote);
  await remote.press('ArrowDown', { times: 9 });
  await remote.press('Enter');
  const dialog = page.getByTestId('tv-logout-dialog');
  await expect(dialog).toContainText('Are you sure you want to logout?');
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('tv-logout-close'));
  await remote.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The focus must be back on Logout, since the next Enter relies on it to open the dialog again.
  await remote.expectFocus(page.getByTestId('profile-logout'));

  const signOuts: string[] = [];
  // Listening starts only after the dialog was closed without confirming, so the count covers the
  // confirmed logout alone.
  page.on('request', (r) => {
    if (r.url().includes('/api/client/auth/logout')) signOuts.push(r.method());
  });
  await remote.press('Enter');
  await remote.press('ArrowDown');
  await remote.press('ArrowRight');
  await remote.expectFocus(page.getByTestId('tv-logout-confirm'));
  await remote.press('Enter');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  // One page in all means that the main screen was removed, not just covered by the sign-in page.
  await expect(page.locator('.app-page')).toHaveCount(1);
  // The sign-in page may show before the request is recorded, so the count is polled.
  await expect.poll(() => signOuts.length).toBe(1);
  await remote.press('Escape');
  // The checks below already hold before Back is pressed, so the pause lets any late effect of the
  // key show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(currentRoute(page)).toHaveAttribute('data-route', '/login');
});
