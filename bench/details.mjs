// Details benchmark, on the phone profile with the CPU slowed down 4x:
//
// - Tap to details: from the tap on a home-row card to the details page in its
//   loaded state, for a movie and for a TV show; the first opening (the page's
//   code still to fetch) and the median of the later ones.
// - Scrolling the TV-show page: touch scroll gestures over the foreground and
//   over the season row. Frame times are the intervals between animation
//   frames while the gestures run (95th percentile; 16.7 ms is 60 frames a
//   second), long tasks come from the page's own long-task observer, and the
//   backdrop's repaints are the layer-painted events of the DevTools protocol
//   for the backdrop's layer.
//
//   node bench/details.mjs [--runs 5] [--cpu 4] [--no-build]
//
// Results are printed and written to bench/results/details-*.json.
import { build, launchChromium, median, parseArgs, profiles, startDemoServer, throttledPage, writeResult } from './lib.mjs';

const args = parseArgs();
const runs = Number(args.runs ?? 5);
const cpuRate = Number(args.cpu ?? 4);

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const round = (n) => (n === null ? null : Math.round(n * 10) / 10);

async function signIn(page, origin) {
  await page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await page.goto(`${origin}/`);
  await page.getByTestId('LoginPage').waitFor({ timeout: 30_000 });
  await page.locator('input[name="username"]').fill(process.env.DEMO_USERNAME ?? 'demo');
  await page.locator('input[name="password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await page.locator('button.login-button').click();
  await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
}

/**
 * Taps the row's first card and answers the milliseconds until the page shows
 * its loaded state, measured inside the page (from the tap's own event).
 */
async function tapToLoaded(page, row, pageId) {
  const card = page.getByTestId(row).getByTestId('movie-card').first();
  await card.waitFor();
  await page.evaluate(
    ({ pageId }) => {
      window.__detailsTiming = new Promise((resolve) => {
        let tappedAt = null;
        document.addEventListener('click', (e) => (tappedAt ??= e.timeStamp), { capture: true, once: true });
        const check = () => {
          const root = document.querySelector(`[data-testid="${pageId}"][data-state="loaded"]`);
          if (root && tappedAt !== null) {
            observer.disconnect();
            // The frame that shows it.
            requestAnimationFrame(() => resolve(performance.now() - tappedAt));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
      });
    },
    { pageId },
  );
  await card.tap();
  return page.evaluate(() => window.__detailsTiming);
}

async function back(page, pageId) {
  await page.getByTestId(pageId).getByTestId('details-back').click();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
}

/** Collects a trace of the page's renderer between `start` and the returned `stop`. */
async function startTrace(cdp) {
  const events = [];
  const onData = (event) => events.push(...event.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'cc', 'benchmark'] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}

/** The trace's events between the page's two time stamps of that name. */
function between(events, label) {
  const stamps = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith(label)).map((e) => e.ts);
  const [from, to] = [Math.min(...stamps), Math.max(...stamps)];
  return events.filter((e) => e.ts >= from && e.ts <= to);
}

async function touchScroll(cdp, box, direction, distance) {
  const x = box.x + box.width * (direction === 'x' ? 0.8 : 0.5);
  const y = box.y + box.height * (direction === 'y' ? 0.7 : 0.5);
  const gesture = { x, y, speed: 1200, gestureSourceType: 'touch', repeatCount: 1 };
  await cdp.send('Input.synthesizeScrollGesture', { ...gesture, [`${direction}Distance`]: -distance });
  const back = direction === 'x' ? { x: box.x + box.width * 0.2 } : { y: box.y + box.height * 0.3 };
  await cdp.send('Input.synthesizeScrollGesture', { ...gesture, ...back, [`${direction}Distance`]: distance });
}

/** Scrolls the show page's foreground, then its season row, and measures the frames and the paints meanwhile. */
async function scrollShowPage(page, cdp) {
  const show = page.getByTestId('TvShowDetailsPage');
  await show.locator('[data-testid="details-backdrop"] img').evaluate((img) => img.decode().catch(() => undefined));
  await page.waitForTimeout(500);

  const stopTrace = await startTrace(cdp);
  // Starting a trace repaints the page once; the window opens after that.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    const frames = [];
    const longTasks = [];
    let last = null;
    let running = true;
    const tick = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    window.__scrollStats = () => {
      running = false;
      observer.disconnect();
      return { frames, longTasks };
    };
    console.timeStamp('details-scroll');
  });

  const foreground = await show.getByTestId('details-foreground').boundingBox();
  for (let i = 0; i < 3; i++) await touchScroll(cdp, foreground, 'y', 600);
  await show.getByTestId('season-row').evaluate((row) => row.scrollIntoView({ block: 'center' }));
  const row = await show.getByTestId('season-row').boundingBox();
  for (let i = 0; i < 3; i++) await touchScroll(cdp, row, 'x', 500);

  const stats = await page.evaluate(() => {
    console.timeStamp('details-scroll');
    return window.__scrollStats();
  });
  const events = between(await stopTrace(), 'details-scroll');
  const paints = events.filter((e) => e.name === 'Paint');
  const mainFrames = events.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && typeof e.dur === 'number').map((e) => e.dur / 1000);
  return {
    frames: stats.frames.length,
    frameIntervalP95Ms: round(percentile(stats.frames, 95)),
    frameIntervalMedianMs: round(median(stats.frames)),
    droppedFrames: stats.frames.filter((f) => f > 25).length,
    mainFrameWorkP95Ms: round(percentile(mainFrames, 95)),
    longTasks: stats.longTasks.length,
    longestTaskMs: round(stats.longTasks.length ? Math.max(...stats.longTasks) : 0),
    paints: paints.length,
    backdropPaints: paints.filter((e) => String(e.args?.data?.nodeName ?? '').includes('details-backdrop')).length,
    foregroundScrollRangePx: await show.getByTestId('details-foreground').evaluate((el) => el.scrollHeight - el.clientHeight),
    seasonRowScrollRangePx: await show.getByTestId('season-row').evaluate((el) => el.scrollWidth - el.clientWidth),
  };
}

async function main() {
  if (args.build !== false) build();
  const server = await startDemoServer();
  const browser = await launchChromium();
  try {
    const { context, page, cdp } = await throttledPage(browser, profiles.mobile, { cpuRate });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await signIn(page, server.url);
    await page.getByTestId('latest-tv-shows').getByTestId('movie-card').first().waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const taps = {};
    for (const [kind, row, pageId] of [
      ['movie', 'latest-movies', 'MovieDetailsPage'],
      ['tvShow', 'latest-tv-shows', 'TvShowDetailsPage'],
    ]) {
      const times = [];
      for (let i = 0; i < runs; i++) {
        times.push(await tapToLoaded(page, row, pageId));
        await back(page, pageId);
      }
      taps[kind] = { firstMs: round(times[0]), laterMedianMs: round(median(times.slice(1))), all: times.map(round) };
    }

    await page.getByTestId('latest-tv-shows').getByTestId('movie-card').first().tap();
    await page.locator('[data-testid="TvShowDetailsPage"][data-state="loaded"]').waitFor();
    const scrolling = await scrollShowPage(page, cdp);
    await context.close();

    const result = { cpuRate, runs, profile: 'mobile 390x844', tapToLoaded: taps, showPageScrolling: scrolling };
    const file = writeResult('details', result);

    console.log(`\nDetails pages, ${cpuRate}x CPU, phone profile\n`);
    console.log('| Measure | Figure | Target |');
    console.log('|---|---|---|');
    for (const [kind, t] of Object.entries(taps)) {
      console.log(`| tap to loaded ${kind}, first opening | ${t.firstMs} ms | reported |`);
      console.log(`| tap to loaded ${kind}, later (median of ${runs - 1}) | ${t.laterMedianMs} ms | reported |`);
    }
    console.log(`| show page scroll: frame interval p95 (median), ${scrolling.frames} frames | ${scrolling.frameIntervalP95Ms} ms (${scrolling.frameIntervalMedianMs} ms) | < 16.7 ms |`);
    console.log(`| show page scroll: main-thread work per frame, p95 | ${scrolling.mainFrameWorkP95Ms ?? 'no main frames'} ms | < 16.7 ms |`);
    console.log(`| show page scroll: frames later than 25 ms | ${scrolling.droppedFrames} | - |`);
    console.log(`| show page scroll: long tasks (longest) | ${scrolling.longTasks} (${scrolling.longestTaskMs} ms) | none over 50 ms |`);
    console.log(`| show page scroll: paints of the backdrop (of all paints) | ${scrolling.backdropPaints} (${scrolling.paints}) | 0 |`);
    console.log(`| scroll ranges: foreground, season row | ${scrolling.foregroundScrollRangePx} px, ${scrolling.seasonRowScrollRangePx} px | - |`);
    console.log(`\nwritten to ${file}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
