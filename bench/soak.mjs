// Soak: a long run of live playback in both interfaces, with the CPU slowed
// down 4×, looking for growth.
//
//   node bench/soak.mjs [--minutes 30] [--warmup 5] [--zap 20] [--catalogue 60] [--cpu 4]
//                       [--profiles mobile,tv] [--drop-every N] [--no-build | --dist DIR]
//
// Each interface signs in and plays a live channel: on TV the channel page,
// zapping to the next row every `--zap` seconds and opening the movie catalogue
// (M) and closing it (Back) every `--catalogue` seconds; on phones the channel
// list, opening the next channel's video page every `--zap` seconds and the
// movie catalogue (then Back) every `--catalogue` seconds. Every minute it reads
// the JavaScript heap after a forced collection, the DOM node count and the
// number of event listeners (the browser's DevTools counters). The target: no
// figure grows by more than 10 % from the end of the warm-up (`--warmup`
// minutes) to the end. `--drop-every N` makes the demo's live streams drop every
// N seconds (DEMO_LIVE_DROP_EVERY). Not part of the tests: run by hand.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, launchChromium, parseArgs, profiles, startDemoServer, writeResult } from './lib.mjs';
import { account, tvSignInToChannels } from './zap_probe.mjs';

const args = parseArgs();
const minutes = Number(args.minutes ?? 30);
const warmup = Math.min(Number(args.warmup ?? 5), Math.max(1, Math.floor(minutes / 2)));
const zapSeconds = Number(args.zap ?? 20);
const catalogueSeconds = Number(args.catalogue ?? 60);
const cpuRate = Number(args.cpu ?? 4);
const wanted = String(args.profiles ?? 'mobile,tv').split(',');
const TARGET = 0.1;

const until = (page, fn, arg, timeout = 30_000) => page.waitForFunction(fn, arg, { timeout, polling: 100 });
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function sample(cdp, minute) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  return { minute, heap: usedSize, nodes, listeners: jsEventListeners, documents };
}

/** The picture of the live player moves: its time passes by more than 0.3 s within half a second. */
async function playing(page, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  const time = () => page.evaluate(() => document.querySelector('[data-testid="live-video"]')?.currentTime ?? null);
  for (;;) {
    const before = await time();
    await sleep(500);
    const after = await time();
    if (before !== null && after !== null && after - before > 0.3) return;
    if (Date.now() > deadline) throw new Error('the live picture does not move');
  }
}

/** The remote-control interface: the channel page, zaps down and up the list, M and Back for the catalogue. */
const tv = {
  async start(page) {
    await tvSignInToChannels(page);
    await playing(page);
    this.direction = 'ArrowDown';
  },
  async zap(page) {
    const overlayHidden = () => page.evaluate(() => document.querySelector('[data-testid="tv-TvChannelsPage"]')?.getAttribute('data-overlay') === 'hidden');
    if (await overlayHidden()) {
      await page.keyboard.press('ArrowDown');
      await until(page, () => document.activeElement?.matches('[data-testid="tv-channel-row"]'));
    }
    const rowName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    const before = await rowName();
    await page.keyboard.press(this.direction);
    await sleep(300);
    if ((await rowName()) === before) {
      // The end of the list: walk the other way.
      this.direction = this.direction === 'ArrowDown' ? 'ArrowUp' : 'ArrowDown';
      await page.keyboard.press(this.direction);
      await sleep(300);
    }
    await page.keyboard.press('Enter');
    await playing(page);
  },
  async catalogue(page) {
    await page.keyboard.press('m');
    await until(page, () => document.querySelector('.app-page[data-current="true"]')?.getAttribute('data-route') === '/allMovies');
    await sleep(3000);
    await page.keyboard.press('Escape');
    await until(page, () => document.querySelector('.app-page[data-current="true"]')?.getAttribute('data-route') === '/main');
    await playing(page);
  },
};

/** The touch interface: the channel list, one channel's video page after another, the catalogue in between. */
const mobile = {
  async start(page) {
    await page.locator('input[name="username"]').fill(account.username);
    await page.locator('input[name="password"]').fill(account.password);
    await page.getByTestId('LoginPage').locator('button.login-button').click();
    await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
    await until(page, () => window.__navigator !== undefined);
    await page.evaluate(() => window.__navigator.pushNamed('/channelsList'));
    await page.getByTestId('channels-grid').getByTestId('channel-card').first().waitFor({ timeout: 30_000 });
    this.next = 0;
    await this.zap(page);
  },
  async zap(page) {
    const back = page.getByTestId('video-page-back');
    if ((await back.count()) > 0) {
      await back.click();
      await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
    }
    const cards = page.getByTestId('channels-grid').getByTestId('channel-card');
    const count = await cards.count();
    await cards.nth(this.next % Math.min(count, 8)).click();
    this.next += 1;
    await playing(page);
  },
  async catalogue(page) {
    const back = page.getByTestId('video-page-back');
    if ((await back.count()) > 0) {
      await back.click();
      await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
    }
    await page.evaluate(() => window.__navigator.pushNamed('/allMovies'));
    await page.getByTestId('catalogue-card').first().waitFor({ timeout: 30_000 });
    await page.locator('.catalogue-scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await sleep(2000);
    await page.locator('.app-page[data-current="true"]').getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('channels-grid').waitFor();
    await this.zap(page);
  },
};

async function soak(browser, origin, name) {
  const profile = profiles[name];
  const driver = name === 'tv' ? tv : mobile;
  const context = await browser.newContext({
    viewport: profile.viewport,
    hasTouch: profile.hasTouch,
    isMobile: profile.isMobile,
    deviceScaleFactor: profile.deviceScaleFactor,
  });
  await context.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const failures = [];
  let zaps = 0;
  let catalogues = 0;
  try {
    await page.goto(`${origin}${profile.path}`);
    await driver.start(page);
    const started = Date.now();
    const samples = [await sample(cdp, 0)];
    console.log(`  ${name} 0 min: ${line(samples[0])}`);
    let nextZap = zapSeconds * 1000;
    let nextCatalogue = catalogueSeconds * 1000 - 10_000;
    let nextSample = 60_000;
    const end = minutes * 60_000;
    while (Date.now() - started < end) {
      const at = Date.now() - started;
      const due = Math.min(nextZap, nextCatalogue, nextSample);
      if (at < due) {
        await sleep(Math.min(due - at, 1000));
        continue;
      }
      try {
        if (due === nextSample) {
          const minute = Math.round(nextSample / 60_000);
          nextSample += 60_000;
          samples.push(await sample(cdp, minute));
          console.log(`  ${name} ${minute} min: ${line(samples[samples.length - 1])} (${zaps} zaps, ${catalogues} catalogues)`);
        } else if (due === nextCatalogue) {
          nextCatalogue += catalogueSeconds * 1000;
          await driver.catalogue(page);
          catalogues += 1;
        } else {
          nextZap += zapSeconds * 1000;
          await driver.zap(page);
          zaps += 1;
        }
      } catch (error) {
        if (page.isClosed()) throw error;
        failures.push({ at: Math.round(at / 1000), message: String(error.message ?? error).split('\n')[0] });
        console.log(`  ${name}: a step failed at ${Math.round(at / 1000)} s: ${failures[failures.length - 1].message}`);
      }
    }
    samples.push(await sample(cdp, minutes));
    return { samples, zaps, catalogues, failures, pageErrors };
  } finally {
    await context.close();
  }
}

const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
const line = (s) => `heap ${mib(s.heap)}, ${s.nodes} nodes, ${s.listeners} listeners`;
const pct = (from, to) => (from === 0 ? 0 : (to - from) / from);

function growth(samples) {
  const base = samples.find((s) => s.minute >= warmup) ?? samples[0];
  const after = samples.filter((s) => s.minute >= base.minute);
  const last = samples[samples.length - 1];
  const out = {};
  for (const key of ['heap', 'nodes', 'listeners']) {
    const highest = Math.max(...after.map((s) => s[key]));
    out[key] = { base: base[key], last: last[key], highest, lastGrowth: pct(base[key], last[key]), highestGrowth: pct(base[key], highest) };
  }
  return { fromMinute: base.minute, ...out };
}

async function main() {
  let dist = args.dist;
  if (!dist) {
    dist = join(tmpdir(), 'norvela-soak-dist');
    if (args.build !== false) {
      console.log('Building the test build…');
      process.env.VITE_E2E = '1';
      build({ outDir: dist });
    }
  }
  if (args['drop-every']) process.env.DEMO_LIVE_DROP_EVERY = String(args['drop-every']);
  const server = await startDemoServer({ dist });
  const browser = await launchChromium();
  const results = {};
  try {
    for (const name of wanted) {
      console.log(`${name}: ${minutes} min of live playback, a zap every ${zapSeconds} s, the catalogue every ${catalogueSeconds} s, CPU ${cpuRate}× slower`);
      results[name] = await soak(browser, server.url, name);
      results[name].growth = growth(results[name].samples);
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  console.log('');
  console.log('| interface | minute | heap after collection | DOM nodes | listeners |');
  console.log('|---|---|---|---|---|');
  for (const [name, r] of Object.entries(results)) {
    for (const s of r.samples) console.log(`| ${name} | ${s.minute} | ${mib(s.heap)} | ${s.nodes} | ${s.listeners} |`);
  }
  console.log('');
  console.log(`Growth from minute ${warmup} to the end (target: at most ${TARGET * 100} %):`);
  console.log('| interface | figure | at warm-up end | at the end | highest | growth to the end | growth to the highest | target |');
  console.log('|---|---|---|---|---|---|---|---|');
  for (const [name, r] of Object.entries(results)) {
    for (const key of ['heap', 'nodes', 'listeners']) {
      const g = r.growth[key];
      const show = key === 'heap' ? mib : String;
      const ok = g.lastGrowth <= TARGET && g.highestGrowth <= TARGET;
      console.log(
        `| ${name} | ${key} | ${show(g.base)} | ${show(g.last)} | ${show(g.highest)} | ${(g.lastGrowth * 100).toFixed(1)} % | ${(g.highestGrowth * 100).toFixed(1)} % | ${ok ? 'met' : 'MISSED'} |`,
      );
    }
    console.log(`| ${name} | steps | ${r.zaps} zaps, ${r.catalogues} catalogues, ${r.failures.length} failed steps, ${r.pageErrors.length} page errors | | | | | |`);
  }
  const file = writeResult('soak', { minutes, warmup, zapSeconds, catalogueSeconds, cpuRate, dropEvery: args['drop-every'] ?? null, target: TARGET, results });
  console.log(`\nWritten to ${file}`);
}

await main();
