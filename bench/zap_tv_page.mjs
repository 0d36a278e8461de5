// The TV run of the zap benchmark (bench/zap.mjs): the real TV channel page,
// driven by the remote's keys, no test hook. Signed in by the remote, TV
// Channels opened from the side bar (its first channel plays by itself); each
// zap is Down to the next row and OK, up to the first frame of the page's new
// player. Besides: Down in the list while nothing plays to the repainted
// preview (title and blurred background), median and 95th percentile.
import { median, profiles } from './lib.mjs';
import { heapAfterCollection, nextZap, openZapPage, tvSignInToChannels, until, zapCount } from './zap_probe.mjs';

/** From the full picture: the first Down brings the overlay back, the next moves one row. */
async function nextRow(page, key) {
  const hidden = await page.evaluate(() => document.querySelector('[data-testid="tv-TvChannelsPage"]')?.getAttribute('data-overlay') === 'hidden');
  if (hidden) {
    await page.keyboard.press('ArrowDown');
    await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
  }
  await page.keyboard.press(key);
}

async function okAndWait(page) {
  const count = await zapCount(page);
  await page.keyboard.press('Enter');
  return nextZap(page, count);
}

export async function openTvPage(browser, origin, { latencyMs = 0 } = {}) {
  const profile = profiles.tv;
  const { context, page, cdp } = await openZapPage(browser, origin, profile, latencyMs);

  await tvSignInToChannels(page);
  await until(page, () => document.querySelector('[data-testid="live-video"]')?.currentTime > 0.2);
  const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="tv-channel-row"]').length);

  return {
    context,
    page,
    cdp,
    rows,
    ignoredTaps: 0,
    /** `count` zaps down the list (back to its top when it ends). */
    async zaps(count) {
      const out = [];
      for (let i = 0; i < count; i++) {
        const atEnd = await page.evaluate(
          () => document.activeElement === [...document.querySelectorAll('[data-testid="tv-channel-row"]')].at(-1),
        );
        await nextRow(page, atEnd ? 'ArrowUp' : 'ArrowDown');
        out.push(await okAndWait(page));
      }
      return out;
    },
    /** The heap after one zap, then after `count` more between two rows (collected first each time). */
    async heap(count) {
      await nextRow(page, 'ArrowDown');
      await okAndWait(page);
      const first = await heapAfterCollection(cdp);
      let half = null;
      for (let i = 1; i <= count; i++) {
        await nextRow(page, i % 2 === 1 ? 'ArrowUp' : 'ArrowDown');
        await okAndWait(page);
        if (i === Math.floor(count / 2)) half = await heapAfterCollection(cdp);
      }
      const last = await heapAfterCollection(cdp);
      return { zaps: count, firstBytes: first, halfBytes: half, lastBytes: last, growthBytes: last - first };
    },
    /** Back stops the picture; then Down in the list to the repainted preview, `moves` times. */
    async preview(moves) {
      await page.keyboard.press('Escape');
      await until(page, () => document.querySelector('[data-testid="tv-channels-backdrop"]') !== null);
      await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
      const rowIndex = () =>
        page.evaluate(() => [...document.querySelectorAll('[data-testid="tv-channel-row"]')].indexOf(document.activeElement));
      const pressTimes = async (key, times) => {
        for (let i = 0; i < times; i++) {
          await page.keyboard.press(key);
          await page.waitForTimeout(60);
        }
      };
      // Down the whole list and back up (only the Downs are timed), until enough moves are counted;
      // a first pass draws every logo once.
      const walk = async (wanted) => {
        await pressTimes('ArrowUp', await rowIndex());
        while ((await page.evaluate(() => window.__zap.moves.length)) < wanted) {
          await pressTimes('ArrowDown', rows - 1);
          await pressTimes('ArrowUp', rows - 1);
        }
      };
      await walk(rows - 1);
      await page.evaluate(() => (window.__zap.moves.length = 0));
      await walk(moves);
      await page.waitForTimeout(200);
      const times = await page.evaluate((n) => window.__zap.moves.slice(0, n).map((ms) => Math.round(ms * 10) / 10), moves);
      const sorted = [...times].sort((a, b) => a - b);
      return { moves: times.length, medianMs: median(times), p95Ms: sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? null };
    },
  };
}
