// The TV channel page's run of the zap benchmark (bench/zap.mjs): the real page
// driven by the remote's keys, no test hook.
//
// - Zap: from the key-down of OK on a channel's row to the first frame the
//   page's live player presents, median over `channels` channels, CPU slowed
//   down `cpuRate` times.
// - Preview: from the key-down of Down in the channel list (nothing playing)
//   to the first frame painted after the preview changed (title and blurred
//   background), median and 95th percentile over `moves` moves, same CPU.
// - Heap: the JavaScript heap after a forced collection once one channel has
//   played, against the same after `zaps` more zaps.
import { median, profiles } from './lib.mjs';

const account = { username: process.env.DEMO_USERNAME ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'demo1234' };

/** Runs in the page before anything else: marks the key-downs and what follows them. */
function probes() {
  const state = { okAt: null, frames: [], moves: [] };
  window.__zapTv = state;
  window.addEventListener(
    'keydown',
    (event) => {
      const row = document.activeElement?.closest?.('[data-testid="tv-channel-row"]');
      if (event.key === 'Enter' && row) {
        // From the key-down itself (its time stamp), so time spent queued before it ran counts too.
        state.okAt = event.timeStamp;
        // The player of the last channel goes at once; the new channel gets a player of its own.
        const previous = document.querySelector('[data-testid="live-video"]');
        const waitForFrame = () => {
          const video = document.querySelector('[data-testid="live-video"]');
          if (!video || video === previous) {
            requestAnimationFrame(waitForFrame);
            return;
          }
          video.requestVideoFrameCallback(() => state.frames.push(performance.now() - state.okAt));
        };
        waitForFrame();
      }
      const backdrop = document.querySelector('[data-testid="tv-channels-backdrop"]');
      if (event.key === 'ArrowDown' && row && backdrop) {
        const started = event.timeStamp;
        const before = backdrop.getAttribute('data-preview');
        const observer = new MutationObserver(() => {
          if (backdrop.getAttribute('data-preview') === before) return;
          observer.disconnect();
          // The frame that shows the change: after its animation frame, once it has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => state.moves.push(performance.now() - started);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(backdrop, { attributes: true, attributeFilter: ['data-preview'] });
      }
    },
    true,
  );
}

const until = (page, fn, arg, timeout = 30_000) => page.waitForFunction(fn, arg, { timeout, polling: 20 });

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** OK on the row the focus is on, then waits for its first frame; answers the milliseconds. */
async function okAndWait(page) {
  const count = await page.evaluate(() => window.__zapTv.frames.length);
  await page.keyboard.press('Enter');
  await until(page, (n) => window.__zapTv.frames.length > n, count);
  return page.evaluate(() => window.__zapTv.frames[window.__zapTv.frames.length - 1]);
}

/** From the full picture: the first Down brings the overlay back, the next moves one row. */
async function nextRow(page, key) {
  const hidden = await page.evaluate(() => document.querySelector('[data-testid="tv-TvChannelsPage"]')?.getAttribute('data-overlay') === 'hidden');
  if (hidden) {
    await page.keyboard.press('ArrowDown');
    await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
  }
  await page.keyboard.press(key);
}

export async function tvPageRun(browser, origin, { channels = 8, moves = 40, zaps = 100, cpuRate = 4 } = {}) {
  const profile = profiles.tv;
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });
  try {
    await context.addInitScript(() => {
      if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
    });
    await context.addInitScript(probes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}${profile.path}`);

    // Signed in by the remote, then TV Channels from the side bar (not timed).
    await until(page, () => document.activeElement?.closest('[data-testid="tv-login-username"]'));
    await page.keyboard.press('Enter');
    await page.keyboard.type(account.username);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.keyboard.type(account.password);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await until(page, () => document.activeElement?.matches('[data-testid="SideNavBar"]'));
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
    // The first channel plays by itself; its first frame also loads the stream engines.
    await until(page, () => document.querySelector('[data-testid="live-video"]')?.currentTime > 0.2);
    const rows = await page.evaluate(() => document.querySelectorAll('[data-testid="tv-channel-row"]').length);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const zapTimes = [];
    for (let i = 0; i < Math.min(channels, rows - 1); i++) {
      await nextRow(page, 'ArrowDown');
      zapTimes.push(Math.round(await okAndWait(page)));
    }

    // The preview: Back stops the picture, then the focus walks the list down and up (each logo
    // drawn once before the timed pass).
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
    // Down the whole list and back up (only the Downs are timed), until enough moves are counted.
    const walk = async (wanted) => {
      await pressTimes('ArrowUp', await rowIndex());
      while ((await page.evaluate(() => window.__zapTv.moves.length)) < wanted) {
        await pressTimes('ArrowDown', rows - 1);
        await pressTimes('ArrowUp', rows - 1);
      }
    };
    await walk(rows - 1);
    await page.evaluate(() => (window.__zapTv.moves.length = 0));
    await walk(moves);
    await page.waitForTimeout(200);
    const moveTimes = await page.evaluate((n) => window.__zapTv.moves.slice(0, n).map((ms) => Math.round(ms * 10) / 10), moves);
    await page.keyboard.press('ArrowDown');

    // The heap: one channel played, then `zaps` more between two rows, at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await okAndWait(page);
    const heapFirst = await heapAfterCollection(cdp);
    for (let i = 0; i < zaps; i++) {
      await nextRow(page, i % 2 === 0 ? 'ArrowUp' : 'ArrowDown');
      await okAndWait(page);
    }
    const heapLast = await heapAfterCollection(cdp);

    const sorted = [...moveTimes].sort((a, b) => a - b);
    return {
      zapMedianMs: median(zapTimes),
      zaps: zapTimes,
      preview: { moves: moveTimes.length, medianMs: median(moveTimes), p95Ms: sorted[Math.max(0, Math.ceil(sorted.length * 0.95) - 1)] ?? null },
      heap: { zaps, firstBytes: heapFirst, lastBytes: heapLast, growthBytes: heapLast - heapFirst },
    };
  } finally {
    await context.close();
  }
}
