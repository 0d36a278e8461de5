// What the zap benchmark (bench/zap.mjs) watches from inside the page, the same
// for both interfaces: a zap starts with the real input on a channel of the
// real list (the touch on a phone channel card, the key-down of OK on a TV
// channel row; its own time stamp, so time spent queued before it ran counts
// too) and ends with the first frame the new live player presents. For each
// zap it also notes when the pieces it waited on had arrived, from the page's
// resource timings: the watch answer, the player's chunk, the stream engine,
// the manifest and the first media segment.

/** Runs in the page before anything else (an init script). */
export function zapProbe() {
  const state = { zaps: [], moves: [], pending: null };
  window.__zap = state;
  performance.setResourceTimingBufferSize(2000);

  const classes = [
    ['watch', /\/api\/client\/channels\/watch\//],
    ['player', /\/assets\/(video_player_page|movie_playback_service|tv_live_video_player|tv_channels_page)[^/]*\.js$/],
    ['engine', /\/assets\/(hls|mpegts)[^/]*\.js$/],
    ['manifest', /\.m3u8($|\?)/],
    ['media', /\.ts($|\?)/],
  ];
  /** When each kind of piece had arrived (ms after the input), from the requests made since the input. */
  const piecesSince = (t0) => {
    const out = {};
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.startTime < t0 - 1) continue;
      const path = new URL(entry.name).pathname;
      const hit = classes.find(([, re]) => re.test(path));
      if (!hit) continue;
      const [name] = hit;
      // A request is timed to its last byte (with emulated latency the first ones come at once); an
      // endless MPEG-TS stream has no entry until it ends, so its zaps show no media time.
      const at = entry.responseEnd - t0;
      if (out[name] === undefined || (name !== 'engine' && name !== 'player' ? at < out[name] : at > out[name])) out[name] = Math.round(at);
    }
    return out;
  };

  const start = (t0) => {
    const previous = document.querySelector('[data-testid="live-video"]');
    const zap = { t0, pageAt: null };
    state.pending = zap;
    // A mutation observer, not a polling loop of animation frames, so that the probe itself
    // does not make the page draw a frame every 16 ms while it waits.
    const onVideo = (video) => {
      zap.pageAt = Math.round(performance.now() - t0);
      video.requestVideoFrameCallback(() => {
        if (state.pending !== zap) return;
        state.pending = null;
        state.zaps.push({ ms: performance.now() - t0, pageAt: zap.pageAt, pieces: piecesSince(t0) });
        performance.clearResourceTimings();
      });
    };
    const observer = new MutationObserver(() => {
      const video = document.querySelector('[data-testid="live-video"]');
      if (state.pending !== zap) observer.disconnect();
      else if (video && video !== previous) {
        observer.disconnect();
        onVideo(video);
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target.closest?.('[data-testid="channel-card"]')) start(event.timeStamp);
    },
    true,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      const row = document.activeElement?.closest?.('[data-testid="tv-channel-row"]');
      if (event.key === 'Enter' && row && !event.repeat) start(event.timeStamp);
      // The TV preview: Down in the list (nothing playing) to the frame painted after the preview changed.
      const backdrop = document.querySelector('[data-testid="tv-channels-backdrop"]');
      if (event.key === 'ArrowDown' && row && backdrop) {
        const started = event.timeStamp;
        const before = backdrop.getAttribute('data-preview');
        const observer = new MutationObserver(() => {
          if (backdrop.getAttribute('data-preview') === before) return;
          observer.disconnect();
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

export const until = (page, fn, arg, timeout = 30_000) => page.waitForFunction(fn, arg, { timeout, polling: 20 });

/** The number of zaps the probe has counted so far. */
export const zapCount = (page) => page.evaluate(() => window.__zap.zaps.length);

/** The zap after `count`: waits for its first frame and answers its record. */
export async function nextZap(page, count, timeout = 30_000) {
  await until(page, (n) => window.__zap.zaps.length > n, count, timeout);
  return page.evaluate((n) => window.__zap.zaps[n], count);
}

export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Network latency added to every request of the page (CDP network emulation); 0 lifts it. */
export async function setLatency(cdp, latencyMs) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: latencyMs, downloadThroughput: -1, uploadThroughput: -1 });
}

/**
 * A new context for a zap run: the onboarding marked seen, the probe installed
 * before the application's own scripts, the latency set; then the page opens
 * the application at the profile's path.
 */
export async function openZapPage(browser, origin, profile, latencyMs, contextOptions = {}) {
  const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor, ...contextOptions });
  await context.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await context.addInitScript(zapProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (latencyMs > 0) await setLatency(cdp, latencyMs);
  await page.goto(`${origin}${profile.path}`);
  return { context, page, cdp };
}

export const account = { username: process.env.DEMO_USERNAME ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'demo1234' };

/** From the TV sign-in page's user-name field, the remote fills the form and stops on the button. */
export async function tvFillSignInForm(page) {
  await page.keyboard.press('Enter');
  await page.keyboard.type(account.username);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.keyboard.type(account.password);
  await page.keyboard.press('ArrowDown');
}

/**
 * On the TV sign-in page: the remote signs in (OK into each field, the
 * keyboard, Down), then walks the side bar to the channel page and waits for
 * a channel row to hold the focus.
 */
export async function tvSignInToChannels(page) {
  await until(page, () => document.activeElement?.closest('[data-testid="tv-login-username"]'));
  await tvFillSignInForm(page);
  await page.keyboard.press('Enter');
  await until(page, () => document.activeElement?.matches('[data-testid="SideNavBar"]'));
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
}
