/*
 * Drives the TV channels page with the keys of a remote control and checks the live picture, the
 * overlay with its chips and rows, and the errors of channels that can't play. `openChannels` goes
 * there from the top of the side bar and returns once a row has the focus; `chipTo` and `rowTo`
 * then walk to a channel by name. The overlay hides after three quiet seconds, so the same key can
 * mean two things, and helpers and tests have to allow for that.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Remote } from './fixtures';

test.skip(({ isTv }) => !isTv, 'the remote-control interface only');

const channelsPage = (page: Page) => page.getByTestId('tv-TvChannelsPage');
const container = (page: Page) => page.getByTestId('TvMainNavigationContainer');
const title = (page: Page) => page.getByTestId('tv-channels-title');
/**
 * Matches nothing while the focus is on a chip, on the page itself or elsewhere, so its count
 * tells whether the focus is in the list.
 */
const focusedRow = (page: Page) => page.locator('[data-testid="tv-channel-row"]:focus');
const selectedChip = (page: Page) => page.locator('.tv-channels__chip[aria-selected="true"]');

async function videoTime(page: Page): Promise<number> {
  return page.getByTestId('live-video').evaluate((v: HTMLVideoElement) => v.currentTime);
}

/** The live picture moves: its time passes `seconds` beyond where it is now. */
async function expectPlaying(page: Page, seconds = 0.5): Promise<void> {
  await expect(page.getByTestId('live-video')).toHaveCount(1, { timeout: 10_000 });
  // Measured from the present time, because the stream may have been running for a while: starting
  // at 12, the clock has to pass 12.5.
  const start = await videoTime(page);
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThan(start + seconds);
}

/** From the home screen's side bar, the channels page with its first list shown. */
async function openChannels(page: Page, remote: Remote): Promise<void> {
  // Two Downs are right only from the first entry of the side bar; the label check stops the test
  // here if the focus began elsewhere.
  await remote.press('ArrowDown', { times: 2 });
  await expect(page.getByTestId('side-nav-label')).toHaveText('TV Channels');
  await remote.press('Enter');
  await expect(container(page)).toHaveAttribute('data-page', '3');
  await expect(focusedRow(page)).toHaveCount(1, { timeout: 10_000 });
}

/** Moves the focus along the chips to the one named `name` (the focus is on a chip). */
async function chipTo(page: Page, remote: Remote, name: string): Promise<void> {
  // Ten rounds are the limit, so a chip that can't be reached ends in a clear error and not in an
  // endless loop.
  for (let i = 0; i < 10; i++) {
    const focused = (await page.locator('.tv-channels__chip:focus').textContent()) ?? '';
    if (focused === name) return;
    const names = await page.locator('.tv-channels__chip').allTextContents();
    // The order of the chips in the document gives the direction: with the focus on index 1 and
    // the target at 3, Right is pressed twice. A name that isn't there has index -1, so Left is
    // pressed until the rounds run out.
    await remote.press(names.indexOf(name) > names.indexOf(focused) ? 'ArrowRight' : 'ArrowLeft');
  }
  throw new Error(`no chip ${name}`);
}

/** Moves the focus down the list to the row named `name` (bringing the overlay back first if it hid). */
async function rowTo(page: Page, remote: Remote, name: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    // While the overlay is hidden, Down only brings it back. This press is therefore no move, and
    // the row that regains the focus is checked before the next one.
    if ((await channelsPage(page).getAttribute('data-overlay')) === 'hidden') await remote.press('ArrowDown');
    // The count comes first because `getAttribute` would wait for a focused row when there is
    // none.
    if ((await focusedRow(page).count()) === 1 && (await focusedRow(page).getAttribute('aria-label')) === name) return;
    await remote.press('ArrowDown');
  }
  throw new Error(`no row ${name}`);
}

test('the side bar opens the channels: the first channel plays, the overlay hides, Down brings it back, Down and OK zap', async ({
  page,
  remote,
  signedIn,
}) => {
  await signedIn();
  await openChannels(page, remote);
  await expect(selectedChip(page)).toHaveText('News');
  const rows = page.getByTestId('tv-channel-row');
  // Names are read from the list, so the test does not depend on which channels the service puts
  // first.
  const first = (await rows.first().getAttribute('aria-label'))!;
  const second = (await rows.nth(1).getAttribute('aria-label'))!;
  await remote.expectFocus(rows.first());
  await expect(title(page)).toHaveText(first);
  await expectPlaying(page);

  // Three quiet seconds: the full picture, the focus on the page.
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'hidden', { timeout: 5000 });
  // With the rows hidden, the page itself must hold the focus, or the next key would have no
  // receiver.
  await remote.expectFocus(channelsPage(page));
  await expect(page.locator('.tv-channels__brand')).toBeVisible();

  // The first Down just shows the overlay with the focus on the same row; only the second moves to
  // the next channel.
  await remote.press('ArrowDown');
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'shown');
  await remote.expectFocus(rows.first());
  await remote.press('ArrowDown');
  await remote.expectFocus(rows.nth(1));
  // The title follows the focus: it names the second channel already, before OK has asked for its
  // stream.
  await expect(title(page)).toHaveText(second);
  // Listening starts after the first channel is playing, so the single request expected below
  // belongs to the OK press.
  const watched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/channels/watch/')) watched.push(r.url());
  });
  await remote.press('Enter');
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'hidden');
  await remote.expectFocus(channelsPage(page));
  await expectPlaying(page);
  expect(watched).toHaveLength(1);
});

test('the last channel plays again after a reload and after a revisit, with its chip selected; the chips switch lists while the stream goes on', async ({
  page,
  remote,
  signedIn,
}) => {
  await signedIn();
  await openChannels(page, remote);
  await expectPlaying(page);
  const watched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/client/channels/watch/')) watched.push(r.url());
  });

  // Up to the chips and along them: each chip lists its category, the picture goes on.
  await remote.press('ArrowUp');
  await chipTo(page, remote, 'Sports');
  await expect(selectedChip(page)).toHaveText('Sports');
  await expect(page.getByTestId('tv-channel-row').first()).toContainText('Sports');
  await expect(title(page)).toContainText('Sports');
  await chipTo(page, remote, 'Movies');
  await expect(page.getByTestId('tv-channel-row').first()).toContainText('Cinema');
  await expectPlaying(page);
  // Walking the chips changes only the list: no stream was requested, so the picture that still
  // moves is the earlier one.
  expect(watched).toEqual([]);

  // Down into the list, the third channel of the category plays.
  await remote.press('ArrowDown');
  const third = (await page.getByTestId('tv-channel-row').nth(2).getAttribute('aria-label'))!;
  await rowTo(page, remote, third);
  await remote.press('Enter');
  await expectPlaying(page);

  await page.reload();
  await expect(container(page)).toBeVisible({ timeout: 15_000 });
  // `openChannels` counts its steps from the side bar, so it may start only when the focus is
  // there.
  await remote.expectFocus(page.getByTestId('SideNavBar'));
  await openChannels(page, remote);
  await expect(selectedChip(page)).toHaveText('Movies');
  await expect(title(page)).toHaveText(third);
  await expect(focusedRow(page)).toHaveAttribute('aria-label', third);
  await expectPlaying(page);

  // Back stops the picture, Back again goes home; the next visit plays the same channel.
  await remote.press('Escape');
  // The first Back ends the playback but stays on the channels page; the video element has to be
  // gone as well, not just paused.
  await expect(channelsPage(page)).not.toHaveAttribute('data-playing');
  await expect(page.getByTestId('live-video')).toHaveCount(0);
  await page.waitForTimeout(600);
  await remote.press('Escape');
  await expect(container(page)).toHaveAttribute('data-page', '0');
  await remote.expectFocus(page.getByTestId('SideNavBar'));
  await page.waitForTimeout(600);
  // The bar may still stand on the channels entry. These presses take it back to the top, from
  // where `openChannels` counts its two Downs.
  await remote.press('ArrowUp', { times: 4 });
  await openChannels(page, remote);
  await expect(selectedChip(page)).toHaveText('Movies');
  await expect(title(page)).toHaveText(third);
  await expectPlaying(page);
});

test('a refused channel shows the message and "Stream Unavailable" with the overlay up; a dead stream does too; the lock is only a mark', async ({
  page,
  remote,
  signedIn,
}) => {
  await signedIn();
  await openChannels(page, remote);
  await remote.press('ArrowUp');
  await chipTo(page, remote, 'Documentary');
  await remote.press('ArrowDown');
  await expect(page.locator('[aria-label="Vault Docs"]').getByTestId('tv-channel-lock')).toBeVisible();
  // The channel that will be refused carries no lock, while the locked one plays at the end: the
  // mark foretells neither result.
  await expect(page.locator('[aria-label="Rights Hold Docs"]').getByTestId('tv-channel-lock')).toHaveCount(0);

  await rowTo(page, remote, 'Rights Hold Docs');
  await remote.press('Enter');
  await expect(page.locator('.app-snack-bar')).toHaveText('Broadcast rights for this channel have expired in your region');
  await expect(page.getByTestId('tv-channels-error')).toContainText('Stream Unavailable');
  await expect(page.getByTestId('tv-channels-error')).toContainText('This channel is currently offline or unreachable.');
  // Longer than the three seconds after which the overlay normally hides, so finding it still
  // shown proves that the error holds it up.
  await page.waitForTimeout(3500);
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'shown');
  await remote.expectFocus(focusedRow(page));

  // The dead stream: the player gives up after its grace, the overlay comes back with the error.
  await rowTo(page, remote, 'Silent Signal Docs');
  await remote.press('Enter');
  // OK hides the overlay as for a working channel; it comes back only when the player gives up,
  // which the longer timeout below allows for.
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'hidden');
  await expect(page.getByTestId('tv-channels-error')).toBeVisible({ timeout: 15_000 });
  await expect(channelsPage(page)).toHaveAttribute('data-overlay', 'shown');
  await remote.expectFocus(focusedRow(page));
  await expect(focusedRow(page)).toHaveAttribute('aria-label', 'Silent Signal Docs');

  // The locked channel asks the service like any other, and plays.
  await rowTo(page, remote, 'Vault Docs');
  await remote.press('Enter');
  await expectPlaying(page);
  // The error of the previous channel must go once another one plays.
  await expect(page.getByTestId('tv-channels-error')).toHaveCount(0);
});

test('M while a channel plays leaves no media playing; Back plays it again', async ({ page, remote, signedIn }) => {
  await signedIn();
  await openChannels(page, remote);
  await expectPlaying(page);
  await remote.press('m');
  await expect(page.locator('.app-page[data-current="true"]')).toHaveAttribute('data-route', '/allMovies');
  // The main page stays in the stack beneath the catalogue, so its video has to be removed or it
  // would play on unseen.
  await expect(page.getByTestId('live-video')).toHaveCount(0);
  // Looks at every video and audio element in the document, so sound from any other player would
  // be found too.
  const playingMedia = await page.evaluate(() => [...document.querySelectorAll('video, audio')].filter((m) => !(m as HTMLMediaElement).paused).length);
  expect(playingMedia).toBe(0);
  await remote.press('Escape');
  await expect(page.locator('.app-page[data-current="true"]')).toHaveAttribute('data-route', '/main');
  // The video element was removed, so this waits for a new one and then for its time to move.
  await expectPlaying(page);
  await remote.expectFocusInTopLayer('after coming back');
});
