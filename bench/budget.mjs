// First-screen size budget: the gzip bytes of every script that a returning
// user's browser requests before the sign-in form is drawn and interactive
// (its user-name field visible and focusable, marked in the page's own
// animation frame), in both interfaces, against one budget. What the screen
// fetches once it is drawn (the HTTP client's code, for the update check and
// the sign-in button) is listed apart; every script must still load. The test command runs it; it fails when the budget is
// passed. TVs are slow: every byte here is parsed before the first screen.
//
//   node bench/budget.mjs [--no-build] [--files]
//
// It builds the production build into dist-budget/ (so that it replaces neither
// dist/ nor the browser tests' build), serves it with the demo service and opens
// it in headless Chromium with the onboarding already seen.
import { join } from 'node:path';
import { distFiles, distGzipSize, build, kib, launchChromium, parseArgs, profiles, root, startDemoServer, writeResult } from './lib.mjs';

/**
 * The budget, in gzip bytes, for each interface's sign-in screen: the figure
 * reached (about 125 KiB on phones, 126 KiB on TV) with a little room. Lower it
 * as the first screen shrinks.
 */
const FIRST_SCREEN_BUDGET_GZIP_BYTES = 132_000;

const args = parseArgs();
const buildDir = join(root, 'dist-budget');

/** What each interface shows once the start sequence has sent a returning user to sign in. */
const signInScreens = { mobile: '[data-testid="LoginPage"]', tv: '[data-testid="LoginPage"]' };

/** The screen counts as settled once no script has been requested for this long. */
const QUIET_MS = 750;

/**
 * Interfaces whose start screens are still stand-ins: their loading screen
 * never moves on, so their first screen is that one, measured once it has shown
 * for LOADING_REST_MS. Drop an interface when its start screens are built.
 */
const standInStarts = new Set([]);
const LOADING_REST_MS = 3000;

/** Waits for the sign-in screen; answers the route a stand-in start rests on instead. */
async function signInOrRest(page, name) {
  const deadline = Date.now() + 30_000;
  let loadingSince = null;
  for (;;) {
    if ((await page.locator(signInScreens[name]).count()) > 0) {
      if (standInStarts.has(name)) console.log(`budget ${name}: the sign-in screen is reached; drop it from standInStarts`);
      return '/login';
    }
    const route = await page.locator('.app-page[data-current="true"]').getAttribute('data-route', { timeout: 1000 }).catch(() => null);
    loadingSince = route === '/loading' && standInStarts.has(name) ? (loadingSince ?? Date.now()) : null;
    if (loadingSince !== null && Date.now() - loadingSince >= LOADING_REST_MS) return route;
    if (Date.now() > deadline) throw new Error(`${name}: no sign-in screen after 30 s (the current route is ${route})`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The script paths (relative to the build) that one interface loads up to its settled sign-in screen. */
async function scriptsOf(browser, baseUrl, name) {
  const profile = profiles[name];
  const context = await browser.newContext({
    viewport: profile.viewport,
    hasTouch: profile.hasTouch,
    isMobile: profile.isMobile,
    deviceScaleFactor: profile.deviceScaleFactor,
    serviceWorkers: 'block',
  });
  try {
    // A returning user: the onboarding was seen (the preferences store writes booleans as "b:true").
    await context.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
    // The frame in which the sign-in form's user-name field is first visible and focusable.
    await context.addInitScript(() => {
      const ready = () => {
        const field = document.querySelector('[data-testid="LoginPage"] input[name="username"]');
        if (field === null || field.disabled || field.tabIndex < 0) return false;
        const box = field.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (hit === field || field.contains(hit) || hit.contains(field));
      };
      const tick = () => {
        if (ready()) window.__signInReadyAt = performance.timeOrigin + performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const scripts = new Map();
    const failed = [];
    let lastScriptAt = Date.now();
    let pending = 0;
    // Context-wide, so module workers' scripts count too.
    context.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      pending++;
      lastScriptAt = Date.now();
      const file = new URL(request.url()).pathname.replace(/^\//, '');
      if (!scripts.has(file)) scripts.set(file, Date.now());
      // The browser's own start time, once known, replaces the time the event arrived here.
      void request.response().then(() => {
        const { startTime } = request.timing();
        if (startTime > 0 && scripts.get(file) >= startTime) scripts.set(file, startTime);
      }, () => undefined);
    });
    const settle = (request) => {
      if (request.resourceType() !== 'script') return;
      pending--;
      lastScriptAt = Date.now();
    };
    context.on('requestfinished', settle);
    context.on('requestfailed', (request) => {
      if (request.resourceType() === 'script') failed.push(request.url());
      settle(request);
    });
    const page = await context.newPage();
    await page.goto(baseUrl + profile.path);
    const screen = await signInOrRest(page, name);
    while (pending > 0 || Date.now() - lastScriptAt < QUIET_MS) await new Promise((r) => setTimeout(r, 50));
    if (failed.length) throw new Error(`${name}: scripts failed to load: ${failed.join(', ')}`);
    const readyAt = screen === '/login' ? await page.waitForFunction(() => window.__signInReadyAt, null, { timeout: 30_000 }).then((h) => h.jsonValue()) : Infinity;
    const all = [...scripts.keys()].sort();
    // The clocks are the same machine's.
    return { screen, scripts: all.filter((f) => scripts.get(f) <= readyAt + 1), later: all.filter((f) => scripts.get(f) > readyAt + 1) };
  } finally {
    await context.close();
  }
}

function gzipSizes(files) {
  const built = new Set(distFiles(buildDir));
  const missing = files.filter((f) => !built.has(f));
  if (missing.length) throw new Error(`scripts not found in ${buildDir}: ${missing.join(', ')}`);
  const perFile = Object.fromEntries(files.map((f) => [f, distGzipSize(f, buildDir)]));
  return { files: perFile, gzipBytes: Object.values(perFile).reduce((a, b) => a + b, 0) };
}

async function main() {
  const started = Date.now();
  if (args.build !== false) build({ outDir: buildDir });
  const builtAt = Date.now();
  const server = await startDemoServer({ dist: buildDir });
  const browser = await launchChromium();
  let interfaces;
  try {
    const names = Object.keys(signInScreens);
    const found = await Promise.all(names.map((name) => scriptsOf(browser, server.url, name)));
    interfaces = Object.fromEntries(
      names.map((name, i) => [name, { screen: found[i].screen, ...gzipSizes(found[i].scripts), onceDrawn: gzipSizes(found[i].later) }]),
    );
  } finally {
    await browser.close();
    await server.stop();
  }

  const budget = FIRST_SCREEN_BUDGET_GZIP_BYTES;
  writeResult('budget', { budgetGzipBytes: budget, interfaces });
  const over = [];
  for (const [name, r] of Object.entries(interfaces)) {
    const verdict = r.gzipBytes > budget ? 'OVER' : 'ok';
    if (r.gzipBytes > budget) over.push(name);
    console.log(
      `budget ${name.padEnd(6)} ${r.screen === '/login' ? 'sign-in screen' : `first screen (rests on ${r.screen})`} JS ${r.gzipBytes} B (${kib(r.gzipBytes)}) gzip in ${Object.keys(r.files).length} files` +
        `, budget ${budget} B (${kib(budget)}): ${verdict}`,
    );
    if (args.files) for (const [file, bytes] of Object.entries(r.files)) console.log(`         ${String(bytes).padStart(7)} B  ${file}`);
    console.log(`         then, once drawn: ${r.onceDrawn.gzipBytes} B (${kib(r.onceDrawn.gzipBytes)}) in ${Object.keys(r.onceDrawn.files).length} files`);
    if (args.files) for (const [file, bytes] of Object.entries(r.onceDrawn.files)) console.log(`         ${String(bytes).padStart(7)} B  ${file}`);
  }
  console.log(`budget measured in ${((Date.now() - started) / 1000).toFixed(1)} s (build ${((builtAt - started) / 1000).toFixed(1)} s)`);
  if (over.length) {
    console.error(`The first screen's JavaScript is over its budget (${over.join(', ')}): make it smaller, or load the new code later.`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
