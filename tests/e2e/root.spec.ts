/*
 * Opens the application at its root and checks what shows on the page: the start page, language
 * and direction, theme, the offline veil and the TV shortcuts. Each test first puts any saved
 * choice into localStorage, then loads the application, then reads the attributes of the html
 * element or the `.app-page` elements. Those elements form a stack with one marked as current, so
 * the tests check both which page is current and how many there are.
 */
import { expect, recordRoutes, test } from './fixtures';

/**
 * Covered pages stay in the document, so `.app-page` alone can match several elements; the
 * attribute narrows it to the page on top.
 */
const currentPage = (page: import('@playwright/test').Page) => page.locator('.app-page[data-current="true"]');

test.describe('application root', () => {
  test('the first start shows the loading page in English, left to right', async ({ page, openApp }) => {
    // The TV's loading page may move on at once: the routes are recorded as they show.
    const routes = await recordRoutes(page);
    await openApp('/');
    await expect(currentPage(page)).toBeVisible();
    expect((await routes())[0]).toBe('/loading');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // A reload starts again at the loading page, whatever path the address holds.
    await openApp('/allMovies');
    await expect(currentPage(page)).toBeVisible();
    expect((await routes())[0]).toBe('/loading');
  });

  test('a saved Arabic choice lays the interface out right to left', async ({ page, openApp }) => {
    // An init script runs before the page's own scripts, so the choice is already stored when the
    // application first reads it.
    await page.addInitScript(() => localStorage.setItem('app_locale', 's:ar'));
    await openApp('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test('the saved theme applies, except on TV which is always dark', async ({ page, openApp, isTv }) => {
    await page.addInitScript(() => localStorage.setItem('theme_mode', 'i:1'));
    await openApp('/');
    await expect(currentPage(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', isTv ? 'dark' : 'light');
    // `evaluate` reads the colour once without retrying, so the poll gives the styles time to
    // settle.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe(isTv ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)');
  });

  test('going offline veils the interface and coming back removes the veil', async ({ page, context, openApp }) => {
    await openApp('/');
    await expect(currentPage(page)).toBeVisible();
    // The network is cut only after the page has loaded; cut earlier, the load itself would fail.
    await context.setOffline(true);
    const veil = page.getByTestId('connectivity-veil');
    await expect(veil).toContainText('No Internet Connection');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeFocused();
    await context.setOffline(false);
    await expect(veil).toHaveCount(0);
  });

  test('on TV, the shortcuts wait for the sign-in: M and Home leave no start-up page', async ({ page, openApp, isTv, remote }) => {
    test.skip(!isTv, 'remote-control shortcuts exist on TV only');
    await openApp('/');
    // Keys pressed before this page shows would reach the loading page and test another state.
    await expect(page.getByTestId('FirstSplashPage')).toBeVisible({ timeout: 15_000 });
    await remote.press('m');
    await remote.press('Home');
    await remote.press('F2');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/splash1');
    await expect(page.locator('.app-page')).toHaveCount(1);
  });

  test('on TV, signed in, M opens the movie catalogue and Home returns to the main screen alone', async ({
    page,
    isTv,
    remote,
    signedIn,
  }) => {
    test.skip(!isTv, 'remote-control shortcuts exist on TV only');
    await signedIn();
    await remote.press('m');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/allMovies');
    // The main page stays below the catalogue, which makes two; Home must bring the stack down to
    // one.
    await expect(page.locator('.app-page')).toHaveCount(2);
    await remote.press('Home');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/main');
    await expect(currentPage(page)).toHaveAttribute('data-route-name', '/main');
    await expect(page.locator('.app-page')).toHaveCount(1);
    // The remote's Back returns through the stack as the system Back.
    await remote.press('t');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/allTvShows');
    await remote.press('Escape');
    await expect(currentPage(page)).toHaveAttribute('data-route', '/main');
  });
});
