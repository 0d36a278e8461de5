// Account screens benchmark: the favourites and history grids with 100 items,
// in headless Chromium with the CPU slowed down 4× (a TV-class CPU).
//
// - Favourites: 100 favourite movies and 100 TV shows (60 channels, the whole
//   demo list) are listed page by page, then the movie grid is scrolled to its
//   end and back, and the pager swiped from movies to channels and back.
// - History: 100 more watched episodes; the episode grid is paged to its end,
//   then scrolled down and up.
//
// While scrolling and swiping, every animation frame's interval and every long
// task (over 50 ms) are recorded. Targets: p95 frame under 16.7 ms, no long
// task over 50 ms. The taps between the history's two grids are measured the
// same way and reported beside them, without a target.
//
//   node bench/account.mjs [--cpu 4] [--runs 3] [--no-build]
//
// The build goes to dist-bench/ so dist/ is left alone. Results are printed and
// written to bench/results/account-*.json. No test asserts these times.
import { join } from 'node:path';
import { build, launchChromium, median, parseArgs, profiles, root, startDemoServer, writeResult } from './lib.mjs';

const args = parseArgs();
const cpuRate = Number(args.cpu ?? 4);
const runs = Number(args.runs ?? 3);
const items = 100;
const dist = join(root, 'dist-bench');
const account = { username: 'demo', password: 'demo1234' };

async function api(origin, token, method, path) {
  const response = await fetch(`${origin}/api/client${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

async function prepareAccount(origin) {
  const response = await fetch(`${origin}/api/client/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(account),
  });
  const token = (await response.json()).data.token;
  for (let id = 1; id <= items; id++) {
    await api(origin, token, 'POST', `/favorites/movies/${id}`);
    await api(origin, token, 'POST', `/favorites/tv-shows/${id}`);
    if (id <= 60) await api(origin, token, 'POST', `/favorites/channels/${id}`);
    await api(origin, token, 'GET', `/tv_shows/watch/${id}`);
  }
}

/** Starts recording frame intervals and long tasks inside the page. */
function startRecording() {
  const bench = { frames: [], longTasks: [], running: true };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const loop = (time) => {
    if (!bench.running) return;
    if (last) bench.frames.push(time - last);
    last = time;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

function stopRecording() {
  const bench = window.__bench;
  bench.running = false;
  return { frames: bench.frames, longTasks: bench.longTasks };
}

function summarise({ frames, longTasks }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : null;
  return {
    frames: frames.length,
    p95FrameMs: p95 === null ? null : Math.round(p95 * 10) / 10,
    // Frames that took more than one display interval (a missed frame).
    slowFrames: frames.filter((f) => f > 20).length,
    longTasks: longTasks.length,
    longestTaskMs: longTasks.length ? Math.round(Math.max(...longTasks)) : 0,
  };
}

/** A finger's scroll over the element's middle: positive `dy` scrolls the content up (towards its end). */
async function gesture(cdp, page, selector, { dx = 0, dy = 0, speed = 1200 }) {
  const box = await page.locator(selector).first().boundingBox();
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    xDistance: -dx,
    yDistance: -dy,
    speed,
    gestureSourceType: 'touch',
    preventFling: true,
  });
}

/** Scrolls the list at the selector to its end until `count` cards are listed (the pages load on the way). */
async function loadAll(page, scroller, card, count) {
  for (let i = 0; i < 40; i++) {
    const listed = await page.locator(card).count();
    if (listed >= count) return listed;
    await page.locator(scroller).first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(400);
  }
  return page.locator(card).count();
}

async function signIn(page, baseUrl) {
  await page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await page.goto(baseUrl + '/');
  await page.locator('input[name="username"]').fill(account.username, { timeout: 30_000 });
  await page.locator('input[name="password"]').fill(account.password);
  await page.locator('button.login-button').click();
  await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
}

async function measureOnce(browser, baseUrl) {
  const profile = profiles.mobile;
  const context = await browser.newContext({
    viewport: profile.viewport,
    hasTouch: profile.hasTouch,
    isMobile: profile.isMobile,
    deviceScaleFactor: profile.deviceScaleFactor,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await signIn(page, baseUrl);

    // Favourites: every page listed first, at full speed.
    await page.getByRole('button', { name: 'favorites', exact: true }).click();
    const movieCards = '[data-testid="FavoritesPage"] [data-page="0"] [data-testid="favorites-grid"] [role="button"]';
    await page.locator(movieCards).first().waitFor();
    const favorites = await loadAll(page, '[data-testid="FavoritesPage"] [data-page="0"] .pull-to-refresh', movieCards, items);
    await page.locator('[data-testid="FavoritesPage"] [data-page="0"] .pull-to-refresh').first().evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate(startRecording);
    const grid = '[data-testid="FavoritesPage"] [data-page="0"]';
    await gesture(cdp, page, grid, { dy: 6000 });
    await gesture(cdp, page, grid, { dy: -6000 });
    const pager = '[data-testid="FavoritesPage"] .favorites-pager';
    for (const dx of [360, 360, -360, -360]) {
      await gesture(cdp, page, pager, { dx, speed: 1500 });
      await page.waitForTimeout(700);
    }
    const favoritesRun = summarise(await page.evaluate(stopRecording));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // History: the episode grid, every page listed first.
    await page.getByRole('button', { name: 'home', exact: true }).click();
    await page.getByTestId('HomePage').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('CustomAppDrawer').getByRole('button', { name: 'History', exact: true }).click();
    await page.getByRole('tab', { name: 'Episodes' }).click();
    const episodeCards = '[data-testid="history-episodes"] [data-testid="history-episode-card"]';
    await page.locator(episodeCards).first().waitFor();
    const scroller = '[data-testid="HistoryPage"] .history-grids__grid:not(.history-grids__grid--hidden) .history-scroll';
    const episodes = await loadAll(page, scroller, episodeCards, items);
    await page.locator(scroller).first().evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.evaluate(startRecording);
    await gesture(cdp, page, scroller, { dy: 8000 });
    await gesture(cdp, page, scroller, { dy: -8000 });
    const historyRun = summarise(await page.evaluate(stopRecording));

    // Not a target: the taps between the Movies and Episodes grids, for the record.
    await page.evaluate(startRecording);
    for (const tab of ['Movies', 'Episodes', 'Movies', 'Episodes']) {
      await page.getByRole('tab', { name: tab }).tap();
      await page.waitForTimeout(400);
    }
    const tabsRun = summarise(await page.evaluate(stopRecording));
    return {
      favorites: { items: favorites, ...favoritesRun },
      history: { items: episodes, ...historyRun },
      historyTabs: { items: episodes, ...tabsRun },
    };
  } finally {
    await context.close();
  }
}

if (args.build !== false) {
  console.log('Building into dist-bench/ …');
  build({ outDir: dist });
}
const server = await startDemoServer({ dist });
const browser = await launchChromium();
try {
  await prepareAccount(server.url);
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureOnce(browser, server.url));
  const pick = (screen, key) => median(results.map((r) => r[screen][key]));
  const rows = ['favorites', 'history', 'historyTabs'].map((screen) => ({
    screen,
    items: pick(screen, 'items'),
    p95FrameMs: pick(screen, 'p95FrameMs'),
    slowFrames: pick(screen, 'slowFrames'),
    longTasks: pick(screen, 'longTasks'),
    longestTaskMs: Math.max(...results.map((r) => r[screen].longestTaskMs)),
  }));
  console.log(`\nAccount grids, ${items} items, CPU ${cpuRate}× slower, median of ${runs} runs (longest task: worst run)`);
  console.table(
    rows.map((r) => ({
      grid: { favorites: 'favourites: scroll + swipe', history: 'history: scroll', historyTabs: 'history: tab taps (no target)' }[r.screen],
      items: r.items,
      'p95 frame (ms)': r.p95FrameMs,
      'target (ms)': 16.7,
      'slow frames': r.slowFrames,
      'long tasks': r.longTasks,
      'longest task (ms)': r.longestTaskMs,
      'target (ms) ': 50,
    })),
  );
  const file = writeResult('account', { cpuRate, runs, items, rows, results });
  console.log(`Written to ${file}`);
} finally {
  await browser.close();
  await server.stop();
}
