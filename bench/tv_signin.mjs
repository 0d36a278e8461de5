// TV sign-in benchmark, in headless Chromium with the CPU slowed down 4× (a
// TV-class CPU), median of several cold runs (a fresh browser context each):
//
// - Navigation to the TV sign-in page: from the navigation's start to the
//   sign-in page on screen with the focus on its user-name field (a returning
//   device: the onboarding was seen, no session is stored).
// - OK on Login to the focused side bar: from the key-down of OK on the Login
//   button (the fields filled by the remote) to the focus on the side bar of
//   the main screen; this covers the sign-in request, the profile, the route
//   change and the main screen's code.
//
//   node bench/tv_signin.mjs [--runs 5] [--cpu 4] [--no-build]
//
// It builds the production build into dist-bench-tv/ (so that it replaces no
// other build). Results are printed and written to bench/results/tv-signin-*.json.
import { join } from 'node:path';
import { build, launchChromium, median, parseArgs, profiles, root, startDemoServer, throttledPage, writeResult } from './lib.mjs';
import { tvFillSignInForm } from './zap_probe.mjs';

const args = parseArgs();
const runs = Number(args.runs ?? 5);
const cpuRate = Number(args.cpu ?? 4);
const buildDir = join(root, 'dist-bench-tv');

/**
 * Runs in the page before anything else: marks the moment the sign-in page
 * first shows with the focus on its user name, and the moments of the OK
 * key-down and of the side bar's focus (milliseconds since navigation start).
 */
function probes() {
  const marks = {};
  window.__tvMarks = marks;
  const check = () => {
    const active = document.activeElement;
    if (marks.signInFocused === undefined && active?.closest('[data-testid="tv-login-username"]')) marks.signInFocused = performance.now();
    if (marks.okDown !== undefined && marks.sideBarFocused === undefined && active?.matches('[data-testid="SideNavBar"]')) {
      marks.sideBarFocused = performance.now();
    }
  };
  document.addEventListener('focusin', check, true);
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' && marks.okDown === undefined && document.activeElement?.matches('[data-testid="tv-login-button"]')) {
        marks.okDown = performance.now();
      }
    },
    true,
  );
}

async function measureOnce(browser, baseUrl) {
  const { context, page } = await throttledPage(browser, profiles.tv, { cpuRate });
  try {
    await context.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
    await page.addInitScript(probes);
    await page.goto(baseUrl + profiles.tv.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__tvMarks.signInFocused !== undefined, null, { timeout: 60_000, polling: 50 });
    // The remote fills the form (not timed): OK into each field, the on-screen keyboard, Down.
    await tvFillSignInForm(page);
    await page.waitForFunction(() => document.activeElement?.matches('[data-testid="tv-login-button"]'), null, { timeout: 10_000 });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => window.__tvMarks.sideBarFocused !== undefined, null, { timeout: 60_000, polling: 50 });
    const marks = await page.evaluate(() => window.__tvMarks);
    return { signInMs: marks.signInFocused, okToSideBarMs: marks.sideBarFocused - marks.okDown };
  } finally {
    await context.close();
  }
}

async function main() {
  if (args.build !== false) {
    process.stdout.write('building…\n');
    build({ outDir: buildDir });
  }
  const server = await startDemoServer({ dist: buildDir });
  const browser = await launchChromium();
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, server.url));
  } finally {
    await browser.close();
    await server.stop();
  }
  const round = (ms) => Math.round(ms * 10) / 10;
  const signIn = samples.map((s) => round(s.signInMs));
  const okToSideBar = samples.map((s) => round(s.okToSideBarMs));
  const file = writeResult('tv-signin', {
    runs,
    cpuThrottle: cpuRate,
    navigationToSignInMs: { median: median(signIn), samples: signIn },
    okOnLoginToSideBarMs: { median: median(okToSideBar), samples: okToSideBar },
  });
  console.log(`tv navigation to the sign-in page ${median(signIn).toFixed(0)} ms (median of ${runs}, CPU ${cpuRate}× slower)`);
  console.log(`tv OK on Login to the focused side bar ${median(okToSideBar).toFixed(0)} ms (median of ${runs}, CPU ${cpuRate}× slower)`);
  console.log(`written to ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
