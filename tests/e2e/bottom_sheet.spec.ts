/*
 * Applies a descending sort through the channel filter sheet, then changes the choice to ascending
 * and dismisses the sheet by dragging instead of applying. The applied filter and an empty request
 * list must survive both a touch drag and a mouse drag. The steps build on each other: the second
 * half relies on the sort applied in the first.
 */
import { expect, test } from './fixtures';
import { Finger } from './touch';

// Bottom sheets close when dragged down, as Cancel closes them.

test.skip(({ isTv }) => isTv, 'the touch interface only');

test('the channel filter sheet springs back from a short drag and closes on a long one, keeping the old filters', async ({
  page,
  signedIn,
}) => {
  await signedIn();
  await page.getByRole('button', { name: 'Latest Added TV Channels' }).click();
  await expect(page.getByTestId('channels-grid')).toBeVisible({ timeout: 15_000 });
  const sheet = page.getByTestId('ChannelFilterBottomSheet');
  await page.getByRole('button', { name: 'Filters' }).click();
  await sheet.getByRole('button', { name: 'Descending' }).click();
  // The list reloads with the sort; later requests would be the drag's.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/client/channels/index/') && r.url().includes('sort_order=desc'));
  // The wait is set up before this click, since a quick answer could otherwise arrive unobserved.
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await reloaded;
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove Descending' })).toBeVisible();

  // Recording starts after the reload, so any entry means that a dismissed sheet reloaded the
  // list.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/channels/index/')) requests.push(r.url());
  });
  const finger = new Finger(page);
  await page.getByRole('button', { name: 'Filters' }).click();
  await sheet.getByRole('button', { name: 'Ascending' }).click();
  await expect(sheet.getByRole('button', { name: 'Ascending' })).toHaveAttribute('aria-pressed', 'true');

  await finger.drag(sheet.locator('.filter-sheet__handle'), 40);
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  // No leftover offset may remain once the sheet has sprung back.
  await expect(page.locator('.app-dialog')).not.toHaveAttribute('style', /translateY/);

  await finger.drag(sheet.getByRole('heading', { name: 'Filters' }), 500);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove Descending' })).toBeVisible();
  expect(requests).toEqual([]);

  // A mouse flick closes it too, and the working copy is dropped again.
  await page.getByRole('button', { name: 'Filters' }).click();
  // Descending is pressed again, so the earlier unapplied Ascending was discarded.
  await expect(sheet.getByRole('button', { name: 'Descending' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Ascending' }).click();
  const handle = await sheet.locator('.filter-sheet__handle').boundingBox();
  // From 2 to 90 px below the handle's top is 88 px, more than the 40 that sprang back.
  await page.mouse.move(handle!.x + 20, handle!.y + 2);
  await page.mouse.down();
  await page.mouse.move(handle!.x + 20, handle!.y + 40, { steps: 2 });
  await page.mouse.move(handle!.x + 20, handle!.y + 90, { steps: 2 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove Descending' })).toBeVisible();
  expect(requests).toEqual([]);
});
