import type { Page } from '@playwright/test';
import { DEMO_USER, expect, test } from './fixtures';

test.skip(({ isTv }) => isTv, 'the touch interface only');

/** The keys of the encrypted store's values (the values themselves stay sealed). */
function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('norvela_secure_store');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve([]);
            return;
          }
          const req = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          req.onsuccess = () => {
            db.close();
            resolve(req.result.map(String));
          };
          req.onerror = () => resolve([]);
        };
      }),
  );
}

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
