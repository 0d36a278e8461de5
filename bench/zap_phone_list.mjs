// The phone run of the zap benchmark (bench/zap.mjs): the real channel list,
// driven by touch, no test hook. Signed in through the sign-in form, the list
// opened from the home screen's "Latest Added TV Channels" header; each zap is a
// tap on a channel card, up to the first frame of the player page, which Back
// then closes.
import { profiles } from './lib.mjs';
import { account, heapAfterCollection, nextZap, openZapPage, until, zapCount } from './zap_probe.mjs';

/** How long a tap may go without a player page before it counts as ignored and is tapped again. */
const IGNORED_AFTER_MS = 1500;

export async function openPhoneList(browser, origin, { latencyMs = 0 } = {}) {
  const profile = profiles.mobile;
  const { context, page, cdp } = await openZapPage(browser, origin, profile, latencyMs, { hasTouch: true, isMobile: true });
  await page.locator('input[name="username"]').fill(account.username, { timeout: 30_000 });
  await page.locator('input[name="password"]').fill(account.password);
  await page.locator('[data-testid="LoginPage"] button.login-button').tap();
  await page.getByRole('button', { name: 'Latest Added TV Channels' }).tap({ timeout: 30_000 });
  await page.getByTestId('channels-grid').getByTestId('channel-card').first().waitFor({ timeout: 30_000 });
  const cards = await page.getByTestId('channel-card').count();
  let ignoredTaps = 0;

  /** Taps the `index`th card and waits for its first frame; taps again when the tap was ignored. */
  const zap = async (index) => {
    const card = page.getByTestId('channel-card').nth(index % cards);
    await card.scrollIntoViewIfNeeded();
    for (let attempt = 0; ; attempt++) {
      const count = await zapCount(page);
      await card.tap();
      const opened = await until(page, () => document.querySelector('[data-testid="video-player-page"]') !== null, undefined, IGNORED_AFTER_MS)
        .then(() => true)
        .catch(() => false);
      if (opened) return nextZap(page, count);
      ignoredTaps += 1;
      if (attempt >= 5) throw new Error(`channel card ${index}: every tap was ignored`);
    }
  };
  /** Back on the player page, then `gapMs` on the list. */
  const close = async (gapMs) => {
    await page.getByTestId('video-page-back').tap();
    await until(page, () => document.querySelector('[data-testid="video-player-page"]') === null);
    if (gapMs > 0) await page.waitForTimeout(gapMs);
  };

  return {
    context,
    page,
    cdp,
    cards,
    get ignoredTaps() {
      return ignoredTaps;
    },
    /** `count` zaps over the first cards, `gapMs` on the list between them. */
    async zaps(count, { gapMs = 300 } = {}) {
      const out = [];
      for (let i = 0; i < count; i++) {
        out.push(await zap(i));
        await close(gapMs);
      }
      return out;
    },
    /** The heap after one zap, then after `count` more (collected first each time). */
    async heap(count) {
      await zap(0);
      await close(0);
      const first = await heapAfterCollection(cdp);
      let half = null;
      for (let i = 1; i <= count; i++) {
        await zap(i);
        await close(0);
        if (i === Math.floor(count / 2)) half = await heapAfterCollection(cdp);
      }
      const last = await heapAfterCollection(cdp);
      return { zaps: count, firstBytes: first, halfBytes: half, lastBytes: last, growthBytes: last - first };
    },
  };
}
