// Start-up benchmark: what a user sees, in headless Chromium with the CPU
// throttled 4× (a TV-class CPU), median of several cold runs (a fresh browser
// context and an empty HTTP cache each), for both interfaces, on loopback and
// with 100 ms of network latency (CDP network emulation).
//
// Three starts, each clocked from the navigation's start:
// - first start (nothing stored): first contentful paint; the logo visibly
//   painted; the onboarding's first page interactive (or the screen that a
//   first start reaches instead: a signed-out answer goes to the sign-in);
// - returning user (the onboarding seen, signed out): the same paints and the
//   sign-in form's user-name field visible and focusable, also counted from the
//   end of the loading page's wait (1500 ms after it was created on phones, at
//   once on TV);
// - signed-in user: the same paints and the home screen with its first poster
//   row's pictures drawn (phones) or the TV main container with the focus on
//   its side bar (TV).
// For every moment, the gzip bytes of the scripts fetched before it (the
// worker's script apart), and the build's totals.
//
//   node bench/run.mjs [--runs 7] [--cpu 4] [--latency 100] [--no-build] [--only mobile|tv]
//
// Results are printed as a table and written to bench/results/startup-*.json.
import { join } from 'node:path';
import {
  build,
  distFiles,
  distGzipSize,
  kib,
  launchChromium,
  median,
  parseArgs,
  profiles,
  root,
  startDemoServer,
  throttledPage,
  writeResult,
} from './lib.mjs';

const args = parseArgs();
const runs = Number(args.runs ?? 7);
const cpuRate = Number(args.cpu ?? 4);
const latencyMs = Number(args.latency ?? 100);
const buildDir = join(root, 'dist-bench');
const account = { username: process.env.DEMO_USERNAME ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'demo1234' };
const interfaceNames = args.only ? [String(args.only)] : Object.keys(profiles);

/** The loading page's wait on phones; the TV page decides at once. */
const LOADING_WAIT_MS = { mobile: 1500, tv: 0 };

/** A worker's own script: the build names worker entries after their `*.worker.ts` source. */
const isWorkerScript = (file) => /\.worker-[^/]*\.js$/.test(file);

/**
 * Runs in the page before anything else and marks, in milliseconds since the
 * navigation's start, each moment the first time it holds in an animation
 * frame (so it is what the frame shows): polling from outside adds nothing.
 */
function probes() {
  const marks = {};
  window.__startupMarks = marks;
  const mark = (name) => {
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  const visibleAt = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const opacityOf = (el) => {
    let opacity = 1;
    for (let node = el; node instanceof Element; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const logoLoaded = () =>
    performance.getEntriesByType('resource').some((e) => /norvel_logo_(light|dark)\.png$/.test(e.name) && e.responseEnd > 0);
  // The logo counts as painted once its picture is in and it has faded in to a tenth.
  const logoPainted = () => {
    const logo = document.querySelector('#boot-page:not(.boot-page--leaving) .boot-page__logo, .loading-logo img, .tv-loading__logo img');
    return logo !== null && logoLoaded() && opacityOf(logo) >= 0.1;
  };
  // On TV the first page is interactive once its "Next" holds the focus.
  const onboardingInteractive = () => {
    const first = document.querySelector('[data-testid="FirstSplashPage"]');
    const next = first?.querySelector('button');
    if (!next || !visibleAt(next)) return false;
    return document.documentElement.dataset.tv !== 'true' || first.contains(document.activeElement);
  };
  const signInFieldReady = () => {
    const field = document.querySelector('[data-testid="LoginPage"] input[name="username"]');
    return field !== null && !field.disabled && field.tabIndex >= 0 && visibleAt(field);
  };
  const homeDrawn = () => {
    const tvMain = document.querySelector('[data-testid="TvMainNavigationContainer"]');
    if (tvMain) return document.activeElement?.closest('[data-testid="SideNavBar"]') != null && visibleAt(tvMain);
    const row = document.querySelector('[data-testid="latest-movies"][data-state="loaded"]');
    if (!row) return false;
    const images = [...row.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    });
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0) && visibleAt(row);
  };
  // The loading page may come and go between two frames (an answer that routes at once).
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="LoadingPage"]')) {
      mark('loadingPageCreated');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const tick = () => {
    if (logoPainted()) mark('logoPainted');
    if (onboardingInteractive()) mark('onboardingInteractive');
    if (signInFieldReady()) mark('signInInteractive');
    if (homeDrawn()) mark('homeDrawn');
    const route = document.querySelector('.app-page[data-current="true"]')?.getAttribute('data-route');
    if (route && marks.firstRoutes?.at(-1) !== route) (marks.firstRoutes ??= []).push(route);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Whether the start's last moment has come (runs in the page). */
function startDone(start) {
  const m = window.__startupMarks ?? {};
  if (start === 'first') return m.onboardingInteractive !== undefined || m.signInInteractive !== undefined;
  if (start === 'returning') return m.signInInteractive !== undefined;
  return m.homeDrawn !== undefined;
}

/** Signs in through the phone sign-in page, unthrottled (it is not measured), so the context holds a session. */
async function signIn(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}/?tv=0`);
  await page.locator('input[name="username"]').fill(account.username, { timeout: 30_000 });
  await page.locator('input[name="password"]').fill(account.password);
  await page.getByTestId('LoginPage').locator('button.login-button').click();
  await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
  await page.close();
}

async function measureOnce(browser, baseUrl, name, start, latency) {
  const profile = profiles[name];
  const { context, page, cdp } = await throttledPage(browser, profile, { cpuRate });
  try {
    if (start !== 'first') await context.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
    if (start === 'signedIn') await signIn(context, baseUrl);
    await cdp.send('Network.enable');
    // Cold: nothing of the build in the HTTP cache (the sign-in above filled it).
    await cdp.send('Network.clearBrowserCache');
    if (latency > 0) {
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
    }
    const scripts = [];
    context.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push({ file: new URL(request.url()).pathname.replace(/^\//, ''), at: Date.now() });
    });
    await page.addInitScript(probes);
    await page.goto(baseUrl + profile.path, { waitUntil: 'commit' });
    await page.waitForFunction(startDone, start, { timeout: 60_000, polling: 100 });
    const { marks, timeOrigin } = await page.evaluate(() => ({ marks: window.__startupMarks, timeOrigin: performance.timeOrigin }));
    // Scripts requested up to each moment (the clocks are the same machine's).
    const before = (ms) => (ms === undefined ? null : scripts.filter((s) => s.at <= timeOrigin + ms + 1).map((s) => s.file));
    const moments = ['firstContentfulPaint', 'logoPainted', 'onboardingInteractive', 'signInInteractive', 'homeDrawn'];
    return {
      marks,
      routes: marks.firstRoutes ?? [],
      scriptsBefore: Object.fromEntries(moments.map((m) => [m, before(marks[m])])),
    };
  } finally {
    await context.close();
  }
}

function gzipOf(files) {
  const built = new Set(distFiles(buildDir));
  const known = [...new Set(files)].filter((f) => built.has(f));
  const page = known.filter((f) => !isWorkerScript(f));
  const worker = known.filter(isWorkerScript);
  const sum = (list) => list.reduce((total, f) => total + distGzipSize(f, buildDir), 0);
  return { gzipBytes: sum(page), files: page.length, workerGzipBytes: sum(worker) };
}

const round = (ms) => (ms === undefined || ms === null ? null : Math.round(ms));

function summarise(samples, name) {
  const moments = ['firstContentfulPaint', 'logoPainted', 'onboardingInteractive', 'signInInteractive', 'homeDrawn'];
  const out = {};
  for (const m of moments) {
    const times = samples.map((s) => s.marks[m]).filter((v) => v !== undefined).map(round);
    if (times.length === 0) continue;
    // The scripts of the median run's moment; the scripts hardly differ between runs.
    const withScripts = samples.filter((s) => s.scriptsBefore[m]);
    const files = withScripts.flatMap((s) => s.scriptsBefore[m]);
    out[m] = { medianMs: median(times), samplesMs: times, reachedIn: `${times.length}/${samples.length}`, scripts: gzipOf(files) };
  }
  const waits = samples
    .filter((s) => s.marks.signInInteractive !== undefined && s.marks.loadingPageCreated !== undefined)
    .map((s) => round(s.marks.signInInteractive - (s.marks.loadingPageCreated + LOADING_WAIT_MS[name])));
  if (waits.length) out.signInAfterLogoWait = { medianMs: median(waits), samplesMs: waits };
  out.routes = [...new Set(samples.map((s) => s.routes.join(' → ')))];
  return out;
}

function printTable(results, whole) {
  const rows = [['interface', 'network', 'start', 'moment', 'median', 'first-screen JS gzip', 'worker gzip', 'reached']];
  for (const [name, byNetwork] of Object.entries(results)) {
    for (const [network, byStart] of Object.entries(byNetwork)) {
      for (const [start, summary] of Object.entries(byStart)) {
        for (const [moment, r] of Object.entries(summary)) {
          if (moment === 'routes') continue;
          rows.push([
            name,
            network,
            start,
            moment,
            `${r.medianMs} ms`,
            r.scripts ? `${kib(r.scripts.gzipBytes)} (${r.scripts.files} files)` : '',
            r.scripts ? kib(r.scripts.workerGzipBytes) : '',
            r.reachedIn ?? '',
          ]);
        }
        rows.push([name, network, start, 'routes', summary.routes.join(' | '), '', '', '']);
      }
    }
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  for (const row of rows) console.log(row.map((c, i) => String(c).padEnd(widths[i])).join('  '));
  console.log(`build  JS ${kib(whole.jsGzipBytes)} gzip (worker ${kib(whole.workerJsGzipBytes)}), everything ${kib(whole.allGzipBytes)} gzip (${whole.files} files)`);
}

async function main() {
  if (args.build !== false) {
    process.stdout.write('building…\n');
    build({ outDir: buildDir });
  }
  const all = distFiles(buildDir);
  const sizeOf = (files) => files.reduce((sum, f) => sum + distGzipSize(f, buildDir), 0);
  const js = all.filter((f) => /\.m?js$/.test(f));
  const whole = {
    jsGzipBytes: sizeOf(js.filter((f) => !isWorkerScript(f))),
    workerJsGzipBytes: sizeOf(js.filter(isWorkerScript)),
    allGzipBytes: sizeOf(all),
    files: all.length,
  };

  const server = await startDemoServer({ dist: buildDir });
  const browser = await launchChromium();
  const results = {};
  try {
    for (const name of interfaceNames) {
      results[name] = {};
      for (const [network, latency] of [
        ['loopback', 0],
        [`${latencyMs} ms`, latencyMs],
      ]) {
        results[name][network] = {};
        for (const start of ['first', 'returning', 'signedIn']) {
          const samples = [];
          for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, server.url, name, start, latency));
          results[name][network][start] = summarise(samples, name);
          process.stdout.write(`${name} ${network} ${start}: done\n`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const file = writeResult('startup', { runs, cpuThrottle: cpuRate, latencyMs, build: whole, interfaces: results });
  printTable(results, whole);
  console.log(`written to ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
