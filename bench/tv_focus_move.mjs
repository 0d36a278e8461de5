// TV catalogue focus benchmark, in headless Chromium on the TV profile:
//
// - Focus move: from the key-down of an arrow in the movie grid to the first
//   painted frame with the new poster focused ("focus"), and, for a move into
//   another row, to the first painted frame in which the page has scrolled
//   towards it ("scrolled"). The grid holds 1,000 posters (the demo service
//   with DEMO_MOVIE_COUNT=1000, every page loaded by walking the focus down).
//   200 moves with the CPU slowed down 4×: 100 single presses (right, left,
//   down, up) and a held Down that repeats 100 times. Median and 95th percentile.
// - Filter change: from the key-down of OK on a Sort Order row to the first
//   painted frame showing the new first poster (median over several changes).
//
//   node bench/tv_focus_move.mjs [--cpu 4] [--moves 200] [--changes 6] [--posters demo|bitmap|both] [--no-build]
//
// The demo draws every poster as an SVG document of its own, which the browser
// rasterises again whenever a card's scale changes; the service sends bitmaps,
// so the run is made with the demo's posters and with a bitmap in their place.
//
// It builds the production build into a folder of its own under the system's
// temporary folder. Results are printed and written to bench/results/tv-focus-move-*.json.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, launchChromium, median, parseArgs, profiles, root, startDemoServer, throttledPage, writeResult } from './lib.mjs';

const args = parseArgs();
const cpuRate = Number(args.cpu ?? 4);
const moveCount = Number(args.moves ?? 200);
const changes = Number(args.changes ?? 6);
const movieCount = 1000;
const buildDir = join(tmpdir(), 'norvela-bench-tv-focus');
/** Any bitmap of the build's own assets stands in for the service's poster files. */
const bitmapPoster = join(root, 'public', 'assets', 'images', 'hero', 'movies.webp');
const posterKinds = args.posters === undefined || args.posters === 'both' ? ['demo', 'bitmap'] : [args.posters];

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Runs in the page: for each arrow key-down, the time to the first painted
 * frame with another poster focused, and (when the poster sits in another
 * row) to the first painted frame after the page's scroll offset moved. A
 * frame counts as painted once a task posted from its animation frame runs.
 */
function probes() {
  const moves = [];
  window.__moves = moves;
  const afterPaint = (cb) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => cb(performance.now());
    channel.port2.postMessage(0);
  };
  window.addEventListener(
    'keydown',
    (event) => {
      if (!event.key.startsWith('Arrow')) return;
      const before = document.activeElement;
      const scroller = document.querySelector('.tv-catalogue');
      if (!before?.matches('[data-testid="tv-poster"]') || !scroller) return;
      // The key-down as the page first sees it (input events' own time stamps are on another clock here).
      const start = performance.now();
      const top = scroller.scrollTop;
      const cells = [...document.querySelectorAll('[data-testid="tv-poster"]')];
      const rowOf = (el) => Math.floor(cells.indexOf(el) / 5);
      const move = { key: event.key, repeat: event.repeat, focus: null, scrolled: null, rowChange: null };
      moves.push(move);
      const frame = () => {
        const now = document.activeElement;
        if (move.focus === null && now !== before && now?.matches('[data-testid="tv-poster"]')) {
          move.rowChange = rowOf(now) !== rowOf(before);
          afterPaint((t) => (move.focus = t - start));
        }
        if (move.rowChange && move.scrolled === null && scroller.scrollTop !== top) {
          afterPaint((t) => (move.scrolled = t - start));
        }
        const done = move.focus !== null && (move.rowChange === false || move.scrolled !== null);
        if (!done && performance.now() - start < 2000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

const posterCount = (page) => page.locator('[data-testid="tv-poster"]').count();

async function signInAndOpenMovies(page, baseUrl) {
  await page.goto(baseUrl + profiles.tv.path);
  await page.getByTestId('tv-login-username').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="tv-login-username"]'));
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo1234');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await page.getByTestId('SideNavBar').waitFor();
  await page.waitForFunction(() => document.activeElement?.matches('[data-testid="SideNavBar"]'));
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.matches('[data-testid="tv-poster"]'), null, { timeout: 30_000 });
}

/** Walks the focus down until every page is in the grid (the paging is by focus). */
async function loadEverything(page) {
  for (let guard = 0; guard < 2000; guard++) {
    if ((await posterCount(page)) >= movieCount) return;
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(20);
  }
  throw new Error('the grid never reached 1,000 posters');
}

/** Waits until two animation frames in a row come quickly: nothing left over from earlier work. */
async function settle(page) {
  for (let quiet = 0, guard = 0; quiet < 5 && guard < 600; guard++) {
    const ms = await page.evaluate(
      () => new Promise((resolve) => {
        const t = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t)));
      }),
    );
    quiet = ms < 50 ? quiet + 1 : 0;
  }
}

async function focusPoster(page, index) {
  await page.evaluate((i) => document.querySelectorAll('[data-testid="tv-poster"]')[i].focus(), index);
  await page.waitForTimeout(400);
  await settle(page);
}

async function measureMoves(page) {
  await page.evaluate(() => (window.__moves.length = 0));
  // Single presses in the middle of the grid, each after the last has settled.
  await focusPoster(page, 402);
  const pattern = ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowDown', 'ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'];
  const singles = Math.floor(moveCount / 2);
  for (let i = 0; i < singles; i++) {
    await page.keyboard.press(pattern[i % pattern.length]);
    await page.waitForTimeout(300);
    await settle(page);
  }
  // A held Down: the remote repeats it every 50 ms.
  await focusPoster(page, 7);
  const held = moveCount - singles;
  await page.keyboard.down('ArrowDown');
  for (let i = 1; i < held; i++) {
    await page.waitForTimeout(50);
    await page.keyboard.down('ArrowDown');
  }
  await page.keyboard.up('ArrowDown');
  await page.waitForTimeout(1500);
  return page.evaluate(() => window.__moves);
}

async function measureFilterChange(page) {
  const times = [];
  await page.evaluate(() => document.querySelector('.tv-catalogue')?.scrollTo({ top: 0 }));
  for (let i = 0; i < changes; i++) {
    await page.evaluate(() => document.querySelector('[data-chip="sortOrder"]').focus());
    await page.keyboard.press('Enter');
    await page.getByTestId('tv-choice-dialog').waitFor();
    await page.waitForFunction(() => document.activeElement?.matches('.tv-choice-dialog__row'));
    // Ascending, then Descending, and so on: each choice changes the first poster.
    if (i % 2 === 0) await page.keyboard.press('ArrowDown');
    const wanted = i % 2 === 0 ? 'Ascending' : 'Descending';
    await page.waitForFunction((label) => document.activeElement?.textContent === label, wanted);
    const before = await page.locator('[data-testid="tv-poster"]').first().getAttribute('aria-label');
    await page.evaluate((previous) => {
      window.__filter = null;
      window.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          const frame = () => {
            const first = document.querySelector('[data-testid="tv-poster"]');
            if (first && first.getAttribute('aria-label') !== previous) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => (window.__filter = performance.now() - start);
              channel.port2.postMessage(0);
            } else if (performance.now() - start < 10_000) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    }, before);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__filter !== null, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__filter));
    await page.waitForTimeout(300);
  }
  return times;
}

async function measure(browser, origin, posters) {
  // Signing in and loading the 50 pages run at full speed; the measured part at the TV's.
  const { context, page, cdp } = await throttledPage(browser, profiles.tv, { cpuRate: 1 });
  try {
    if (posters === 'bitmap') {
      const picture = readFileSync(bitmapPoster);
      await page.route('**/media/img/poster/**', (route) => route.fulfill({ body: picture, contentType: 'image/webp' }));
    }
    await context.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
    await page.addInitScript(probes);
    await signInAndOpenMovies(page, origin);
    await loadEverything(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await settle(page);
    const moves = await measureMoves(page);
    const filter = await measureFilterChange(page);
    return { moves, filter };
  } finally {
    await context.close();
  }
}

async function main() {
  if (args.build !== false) build({ outDir: buildDir });
  process.env.DEMO_MOVIE_COUNT = String(movieCount);
  const server = await startDemoServer({ dist: buildDir });
  const browser = await launchChromium();
  const round = (v) => (v === null ? null : Math.round(v * 10) / 10);
  const rows = [];
  const raw = {};
  try {
    for (const posters of posterKinds) {
      const { moves, filter } = await measure(browser, server.url, posters);
      raw[posters] = { moves, filter };
      const focus = moves.map((m) => m.focus).filter((v) => v !== null);
      const scrolled = moves.map((m) => m.scrolled).filter((v) => v !== null);
      const heldFocus = moves.filter((m) => m.repeat).map((m) => m.focus).filter((v) => v !== null);
      for (const [what, values] of [
        ['focus move: key-down to the new poster focused (painted)', focus],
        ['  of which the held Down', heldFocus],
        ['focus move into another row: key-down to the page scrolled (painted)', scrolled],
        ['filter change: OK on Sort Order to its first poster (painted)', filter],
      ]) {
        rows.push({ posters, what, count: values.length, median: round(median(values)), p95: round(percentile(values, 95)) });
      }
    }
    console.log(`TV catalogue focus, ${movieCount} posters, CPU ${cpuRate}× (target: focus move median ≤ 16 ms; measured on a shared machine)`);
    console.table(rows);
    const file = writeResult('tv-focus-move', { cpuRate, posters: movieCount, target: { focusMedianMs: 16 }, rows, raw });
    console.log(`written to ${file}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
