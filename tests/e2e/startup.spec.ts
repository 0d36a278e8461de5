/*
 * Smoke test: opening the root must bring up a current page.
 */
import { test, expect } from './fixtures';

test('the application starts', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.locator('.app-page[data-current="true"]')).toBeVisible();
});
