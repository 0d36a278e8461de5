// Start-up benchmark: the gzip size of the JavaScript that the first screen
// loads and of the whole build, and the time from navigation to the first
// screen in headless Chromium with the CPU throttled 4× (a TV-class CPU),
// median of several cold runs per interface.
//
//   node bench/run.mjs [--runs 5] [--cpu 4] [--no-build] [--selector '.app-page[data-route="/loading"] *']
//
// Results are printed and written to bench/results/startup-*.json.
import {
  build,
  distFiles,
  distGzipSize,
  kib,
  launchChromium,
  median,
  parseArgs,
  profiles,
  startDemoServer,
  throttledPage,
  writeResult,
} from './lib.mjs';

const args = parseArgs();
const runs = Number(args.runs ?? 5);
const cpuRate = Number(args.cpu ?? 4);
const selector = String(args.selector ?? process.env.BENCH_SELECTOR ?? '.app-page[data-route="/loading"] *');

/**
 * Records, from inside the page, the moment the first screen's element appears
 * (milliseconds since navigation start), so polling from outside adds nothing.
 */
function firstScreenObserver(sel) {
  const mark = () => {
    if (window.__firstScreenAt === undefined && document.querySelector(sel)) {
      window.__firstScreenAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_records, observer) => {
    if (mark()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

async function measureOnce(browser, baseUrl, profile) {
  const { context, page } = await throttledPage(browser, profile, { cpuRate });
  try {
    await page.addInitScript(firstScreenObserver, selector);
    await page.goto(baseUrl + profile.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(async () => {
      const at = window.__firstScreenAt;
      // The first paint lands a frame or two after the element appears.
      for (let i = 0; i < 40 && performance.getEntriesByName('first-contentful-paint').length === 0; i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\.m?js$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      return { firstScreenMs: at, firstContentfulPaintMs: fcp, scripts };
    });
  } finally {
    await context.close();
  }
}

function sizesOf(files) {
  const present = new Set(distFiles());
  const known = [...new Set(files)].filter((f) => present.has(f)).sort();
  const perFile = Object.fromEntries(known.map((f) => [f, distGzipSize(f)]));
  return { files: perFile, gzipBytes: Object.values(perFile).reduce((a, b) => a + b, 0) };
}

async function main() {
  if (args.build !== false) {
    process.stdout.write('building…\n');
    build();
  }
  const all = distFiles();
  const gzipOf = (files) => files.reduce((sum, f) => sum + distGzipSize(f), 0);
  const whole = { jsGzipBytes: gzipOf(all.filter((f) => /\.m?js$/.test(f))), allGzipBytes: gzipOf(all), files: all.length };

  const server = await startDemoServer();
  const browser = await launchChromium();
  const interfaces = {};
  try {
    for (const [name, profile] of Object.entries(profiles)) {
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await measureOnce(browser, server.url, profile));
      const round = (ms) => Math.round(ms * 10) / 10;
      const times = samples.map((s) => round(s.firstScreenMs));
      const paints = samples.map((s) => s.firstContentfulPaintMs).filter((v) => v !== null).map(round);
      interfaces[name] = {
        firstScreenMs: { median: median(times), samples: times },
        firstContentfulPaintMs: { median: median(paints), samples: paints },
        firstScreenJs: sizesOf(samples.flatMap((s) => s.scripts)),
      };
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const file = writeResult('startup', { runs, cpuThrottle: cpuRate, selector, build: whole, interfaces });
  for (const [name, r] of Object.entries(interfaces)) {
    console.log(
      `${name.padEnd(6)} first screen ${r.firstScreenMs.median.toFixed(0)} ms (median of ${runs}, CPU ${cpuRate}× slower)` +
        `, first-screen JS ${kib(r.firstScreenJs.gzipBytes)} gzip in ${Object.keys(r.firstScreenJs.files).length} file(s)`,
    );
  }
  console.log(`build  JS ${kib(whole.jsGzipBytes)} gzip, everything ${kib(whole.allGzipBytes)} gzip (${whole.files} files)`);
  console.log(`written to ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
