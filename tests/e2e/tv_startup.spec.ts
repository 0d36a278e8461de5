import type { Page } from '@playwright/test';
import { DEMO_USER, expect, recordRoutes, test } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const skipOnboarding = (page: Page) =>
  page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });

test('first start: loading, the two onboarding pages, Back to the first, Skip to sign-in', async ({ page, openApp, remote }) => {
  const routes = await recordRoutes(page);
  await openApp('/');
  await expect(page.getByTestId('FirstSplashPage')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('hasSeenSplash'))).toBe('b:true');
  await remote.expectFocus('Next');
  await remote.press('Enter');
  await expect(page.getByTestId('SecondSplashPage')).toBeVisible();
  await remote.expectFocus('Get Started');
  // Back on the second page returns to the first; the first has no Back of its own.
  await remote.press('Escape');
  await expect(page.getByTestId('FirstSplashPage')).toBeVisible();
  await remote.expectFocus('Next');
  await remote.press('ArrowDown');
  await remote.expectFocus('Skip');
  await remote.press('Enter');
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  // Every step replaced the one before: Back never returns to an onboarding page.
  await expect(page.locator('.app-page')).toHaveCount(1);
  expect(await routes()).toEqual(['/loading', '/splash1', '/splash2', '/splash1', '/login']);
});

test('signs in by the remote alone; the user name is there on the next visit', async ({ page, openApp, remote }) => {
  await skipOnboarding(page);
  await openApp('/');
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  // OK moves into the field, where the keys type (spaces and digits too); the name is sent and kept trimmed.
  await remote.press('Enter');
  await remote.expectFocus('Username');
  await remote.type(`  ${DEMO_USER.username}`);
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('tv-login-password'));
  await remote.press('Enter');
  await remote.type(DEMO_USER.password);
  await expect(page.locator('input[name="password"]')).toHaveValue(DEMO_USER.password);
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('tv-login-button'));
  await remote.press('Enter');
  await expect(page.getByTestId('TvMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
  await remote.expectFocus(page.getByTestId('SideNavBar'));

  // The session ends on this device (the stored token is gone): the next start signs in again.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const request = indexedDB.deleteDatabase('norvela_secure_store');
        request.onsuccess = request.onerror = request.onblocked = () => resolve();
      }),
  );
  await page.reload();
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('input[name="username"]')).toHaveValue(DEMO_USER.username);
});

test('a wrong password shows the red bar and empties the password; Space types in the field', async ({ page, openApp, remote }) => {
  await skipOnboarding(page);
  await openApp('/');
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  await remote.press('Enter');
  await remote.type(DEMO_USER.username);
  await remote.press('ArrowDown');
  await remote.press('Enter');
  await remote.type('not the password');
  await expect(page.locator('input[name="password"]')).toHaveValue('not the password');
  await remote.press('ArrowDown');
  await remote.press('Enter');
  const bar = page.locator('.app-snack-bar');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await expect(bar).toHaveCSS('background-color', 'rgb(247, 43, 42)');
  await expect(page.locator('input[name="password"]')).toHaveValue('');
  await expect(page.locator('input[name="username"]')).toHaveValue(DEMO_USER.username);
  await remote.expectFocus(page.getByTestId('tv-login-button'));
});

test('Arabic chosen on the sign-in page flips the layout; the form keeps its left-to-right arrows', async ({ page, openApp, remote }) => {
  await skipOnboarding(page);
  await openApp('/');
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  await remote.press('ArrowDown', { times: 2 });
  await remote.expectFocus(page.getByTestId('tv-login-button'));
  // Below the form, the fallback finds the language selector.
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByRole('button', { name: 'English' }));
  await remote.press('Enter');
  await remote.expectFocus(page.getByRole('menuitem', { name: 'English' }));
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByRole('menuitem', { name: 'Arabic' }));
  await remote.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await remote.expectFocus('العربية');
  // The selector moved to the left corner, the show-password toggle to the left of the field.
  const pill = await page.getByRole('button', { name: 'العربية' }).boundingBox();
  expect(pill!.x).toBeLessThan(400);
  const toggle = (await page.getByTestId('tv-login-visibility').boundingBox())!;
  const password = (await page.getByTestId('tv-login-password').boundingBox())!;
  expect(toggle.x).toBeLessThan(password.x);

  // Up from the selector: the fallback finds the nearest stop above, the toggle.
  await remote.press('ArrowUp');
  await remote.expectFocus(page.getByTestId('tv-login-visibility'));
  // Left-to-right arithmetic from here: Right wraps from the toggle (10) to the user name (0),
  // where on screen Right would lead to the password field.
  await remote.press('ArrowRight');
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  await remote.press('ArrowDown');
  await remote.expectFocus(page.getByTestId('tv-login-password'));
  // Left goes back to the user name, not to the toggle on its left.
  await remote.press('ArrowLeft');
  await remote.expectFocus(page.getByTestId('tv-login-username'));
  await remote.press('ArrowLeft');
  await remote.expectFocus(page.getByTestId('tv-login-visibility'));
});
