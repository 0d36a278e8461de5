import { test, expect, DEMO_USER } from './fixtures';

test.describe('the session on the device', () => {
  test.skip(({ isTv }) => isTv, 'signed in through the touch screens');

  test('survives a reload, with the token kept encrypted', async ({ page, openApp }) => {
    // Past the onboarding, as a returning subscriber.
    await page.addInitScript(() => {
      if (!localStorage.getItem('hasSeenSplash')) localStorage.setItem('hasSeenSplash', 'b:true');
    });
    await openApp('/');
    const login = page.getByTestId('LoginPage');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await login.locator('input[name="username"]').fill(DEMO_USER.username);
    await login.locator('input[name="password"]').fill(DEMO_USER.password);
    const answer = page.waitForResponse((r) => r.url().includes('/api/client/login'));
    await login.locator('input[name="password"]').press('Enter');
    const token = ((await (await answer).json()) as { data: { token: string } }).data.token;
    await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });

    const stored = await page.evaluate(async () => {
      const entries = Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('norvela_secure_store');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const req = db.transaction('values').objectStore('values').getAll();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      db.close();
      return { entries, sealed: values.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data)) };
    });
    expect(stored.entries.is_logged_in).toBe('b:true');
    expect(Object.values(stored.entries).some((v) => v?.includes(token))).toBe(false);
    expect(stored.sealed).toHaveLength(1);
    expect(stored.sealed[0]).not.toContain(token);

    await page.reload();
    await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  });
});
