import { DEMO_USER, expect, secureKeys, test } from './fixtures';

test.skip(({ isTv }) => isTv, 'the touch interface only');

test('a signed-in session is restored on reload, and ending it removes the stored token', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
  await page.locator('input[name="username"]').fill(DEMO_USER.username);
  await page.locator('input[name="password"]').fill(DEMO_USER.password);
  await page.getByTestId('LoginPage').locator('button.login-button').click();
  await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => secureKeys(page)).toContain('auth_token');

  await page.reload();
  await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);

  // The service ends the session: the next request answers 401, the home screen
  // signs out and returns to the sign-in screen, and the token is gone.
  await page.route('**/api/client/home/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Unauthenticated.' }) }),
  );
  await page.reload();
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => secureKeys(page)).not.toContain('auth_token');
  // The saved user name survives the sign-out.
  await expect(page.locator('input[name="username"]')).toHaveValue(DEMO_USER.username);
});
