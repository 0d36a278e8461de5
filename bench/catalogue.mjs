// Catalogue scroll benchmark: the movie catalogue on a phone, scrolled from the
// first card to the last of the demo's 520 movies (26 pages), in headless
// Chromium with the CPU slowed down.
//
// - Frames: the time between animation frames while finger swipes (touch
//   input) scroll the grid at a steady speed; p95 and the longest (60 fps is 16.7 ms a frame).
// - Long tasks: main-thread tasks over 50 ms during the scroll, and the longest.
// - Layout shift: what moved on its own while pages were appended (posters are
//   sized by their cell, so nothing should).
// - Cells mounted per page: cards added to the grid each time a page arrives,
//   and cards removed (a page draws only its own 20 cells; none is remounted).
// - Images asked for while the loading grid showed (the loading cards ask for none).
//
// Two runs by default: with the demo's posters (each one an SVG document, which
// the browser lays out and keeps as a document of its own) and with a bitmap in
// their place, as the service sends.
//
//   node bench/catalogue.mjs [--cpu 4] [--speed 2400] [--posters demo|bitmap|both] [--no-build | --dist DIR]
//
// A production build is made in a folder of its own (--no-build serves dist/,
// --dist an existing build). Results are printed and
// written to bench/results/catalogue-*.json. No test asserts these figures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, distDir, launchChromium, parseArgs, profiles, root, startDemoServer, throttledPage, writeResult } from './lib.mjs';

const args = parseArgs();
const cpuRate = Number(args.cpu ?? 4);
/** Scroll speed in CSS pixels a second: a steady, brisk swipe. */
const speed = Number(args.speed ?? 2400);
const expectedMovies = 520;
/** Any bitmap of the build's own assets stands in for the service's poster files. */
const bitmapPoster = join(root, 'public', 'assets', 'images', 'hero', 'movies.webp');

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function signIn(page, origin) {
  await page.addInitScript(() => {
    // The preferences store's own encoding: the onboarding was seen.
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await page.goto(`${origin}${profiles.mobile.path}`);
  await page.locator('input[name="username"]').fill(process.env.DEMO_USERNAME ?? 'demo');
  await page.locator('input[name="password"]').fill(process.env.DEMO_PASSWORD ?? 'demo1234');
  await page.getByTestId('LoginPage').locator('button.login-button').tap();
  await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
}

/** Starts gathering frames, long tasks, layout shifts and the grid's cell changes in the page. */
function startRecording(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="catalogue-grid"]');
    const r = { frames: [], longTasks: [], layoutShift: 0, added: [], removed: 0, started: performance.now(), running: true };
    r.observers = [
      new PerformanceObserver((list) => list.getEntries().forEach((e) => r.longTasks.push(e.duration))),
      new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => {
          if (!e.hadRecentInput) r.layoutShift += e.value;
        }),
      ),
    ];
    r.observers[0].observe({ type: 'longtask' });
    r.observers[1].observe({ type: 'layout-shift' });
    // Cells are counted wherever they are added in the grid (it draws its rows in blocks).
    const cellsIn = (nodes) =>
      [...nodes].reduce((n, node) => n + (node.nodeType !== 1 ? 0 : node.matches(cell) ? 1 : node.querySelectorAll(cell).length), 0);
    const cell = '[data-testid="catalogue-card"]';
    r.mutations = new MutationObserver((records) => {
      let n = 0;
      for (const m of records) {
        n += cellsIn(m.addedNodes);
        r.removed += cellsIn(m.removedNodes);
      }
      if (n > 0) r.added.push(n);
    });
    r.mutations.observe(grid, { childList: true, subtree: true });
    let last = performance.now();
    const frame = (now) => {
      r.frames.push(now - last);
      last = now;
      if (r.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__catalogueBench = r;
  });
}

function stopRecording(page) {
  return page.evaluate(async () => {
    const r = window.__catalogueBench;
    // Let the last tasks report.
    await new Promise((resolve) => setTimeout(resolve, 300));
    r.running = false;
    r.observers.forEach((o) => o.disconnect());
    r.mutations.disconnect();
    const cards = document.querySelectorAll('[data-testid="catalogue-card"]').length;
    return { ...r, observers: undefined, mutations: undefined, frames: r.frames.slice(1), cards, ms: performance.now() - r.started };
  });
}

/** Where the grid stands: its cards, and whether it is scrolled to its end. */
function gridState(page) {
  return page.evaluate(() => {
    const scroller = document.querySelector('.catalogue-scroll');
    const cards = document.querySelectorAll('[data-testid="catalogue-card"]').length;
    return { cards, atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
  });
}

/** One finger swipe up: `distance` px at `speed` px/s, a move every 16 ms, through the browser's touch input. */
async function swipe(cdp, distance) {
  const x = profiles.mobile.viewport.width / 2;
  const from = Math.round(profiles.mobile.viewport.height * 0.8);
  const step = (speed * 16) / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let moved = step; moved <= distance; moved += step) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - moved) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes up through the grid until every movie is in it and its end shows. */
async function scrollThrough(page, cdp) {
  await startRecording(page);
  const deadline = Date.now() + 240_000;
  for (;;) {
    const state = await gridState(page);
    if (state.cards >= expectedMovies && state.atEnd) break;
    if (Date.now() > deadline) throw new Error(`only ${state.cards} cards after 4 minutes`);
    await swipe(cdp, Math.round(profiles.mobile.viewport.height * 0.6));
  }
  return stopRecording(page);
}

/** One run in a fresh context: sign in, open the catalogue from the content tab, swipe to its end. */
async function measure(browser, origin, posters) {
  const { context, page, cdp } = await throttledPage(browser, profiles.mobile, { cpuRate: 1 });
  try {
    if (posters === 'bitmap') {
      // The demo draws every poster as an SVG document of its own; the service sends bitmaps.
      const picture = readFileSync(bitmapPoster);
      await page.route('**/media/img/poster/**', (route) => route.fulfill({ body: picture, contentType: 'image/webp' }));
    }
    await signIn(page, origin);
    // The home rows' posters come first; only what the catalogue asks for counts below.
    await page.waitForLoadState('networkidle');

    // From the content tab to the movie catalogue. The first page's answer is held back a second so that
    // the loading grid stands for a while; every poster asked for before the answer lands counts.
    let counting = false;
    let answered = false;
    let imagesWhileLoading = 0;
    page.on('request', (r) => {
      if (counting && !answered && r.resourceType() === 'image' && r.url().includes('/media/img/poster/')) imagesWhileLoading++;
    });
    await page.route('**/api/client/movies/index?*', async (route) => {
      if (!answered) await new Promise((r) => setTimeout(r, 1000));
      answered = true;
      await route.continue();
    });
    await page.getByRole('button', { name: 'content' }).tap();
    // The home tab slides away first (its rows' posters are not the catalogue's).
    await page.getByTestId('ContentTypePage').waitFor();
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    counting = true;
    await page.getByRole('button', { name: 'Movies category' }).tap();
    await page.getByTestId('catalogue-card').first().waitFor({ timeout: 30_000 });
    await page.unroute('**/api/client/movies/index?*');
    await page.waitForTimeout(1000);

    const run = await scrollThrough(page, cdp);
    return {
      posters,
      cards: run.cards,
      scrollMs: Math.round(run.ms),
      frames: run.frames.length,
      frameP95Ms: Number(percentile(run.frames, 95).toFixed(1)),
      frameMedianMs: Number(percentile(run.frames, 50).toFixed(1)),
      frameMaxMs: Number(Math.max(...run.frames).toFixed(1)),
      framesOver50Ms: run.frames.filter((f) => f > 50).length,
      longTasks: run.longTasks.length,
      longestTaskMs: run.longTasks.length ? Math.round(Math.max(...run.longTasks)) : 0,
      layoutShift: Number(run.layoutShift.toFixed(4)),
      cellsAddedPerPage: [...new Set(run.added)],
      cellsRemoved: run.removed,
      imagesWhileLoading,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const ownBuild = args.build !== false && args.dist === undefined;
  const outDir = args.dist ?? (ownBuild ? mkdtempSync(join(tmpdir(), 'norvela-catalogue-')) : distDir);
  if (ownBuild) build({ outDir });
  const server = await startDemoServer({ dist: outDir });
  const browser = await launchChromium();
  try {
    const kinds = args.posters === undefined || args.posters === 'both' ? ['demo', 'bitmap'] : [args.posters];
    const runs = [];
    for (const posters of kinds) runs.push(await measure(browser, server.url, posters));
    const file = writeResult('catalogue', { cpuRate, speedPxPerS: speed, runs });

    const figure = (name, target, value) => [name, ...runs.map(value), target];
    const rows = [
      ['figure', ...runs.map((r) => `${r.posters} posters`), 'target'],
      figure('cards scrolled through', String(expectedMovies), (r) => String(r.cards)),
      figure('frame time p95', '≤ 16.7 ms (60 fps)', (r) => `${r.frameP95Ms} ms`),
      figure('frame time median / longest', '', (r) => `${r.frameMedianMs} / ${r.frameMaxMs} ms`),
      figure('frames over 50 ms', '', (r) => String(r.framesOver50Ms)),
      figure('long tasks (> 50 ms)', '0', (r) => String(r.longTasks)),
      figure('longest task', '≤ 50 ms', (r) => `${r.longestTaskMs} ms`),
      figure('layout shift while pages append', '0', (r) => String(r.layoutShift)),
      figure('cells added per page / removed', '20 / 0', (r) => `${r.cellsAddedPerPage.join(', ')} / ${r.cellsRemoved}`),
      figure('posters asked for by the loading grid', '0', (r) => String(r.imagesWhileLoading)),
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
    console.log(`movie catalogue, mobile 390 × 844, CPU ÷${cpuRate}, finger swipes at ${speed} px/s`);
    for (const row of rows) console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`);
    console.log(`written to ${file}`);
  } finally {
    await browser.close();
    await server.stop();
    if (ownBuild) rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
