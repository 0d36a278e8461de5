// Zap benchmark: how long a channel change takes, and whether the players leak.
//
// - Zap time: from asking the service for a channel's address (its watch
//   request) to the first frame the live player shows, median over several
//   channels of the demo service, in headless Chromium with the CPU slowed
//   down (a TV-class CPU).
// - Heap: the JavaScript heap (after a forced collection) once the player has
//   been opened and closed once, against the same after 30 more openings.
//
//   node bench/zap.mjs [--channels 8] [--cycles 30] [--cpu 4] [--no-build] [--no-tv-page] [--zaps 100] [--moves 40]
//
// Then the same on the TV channel page itself (bench/zap_tv_page.mjs): OK on a
// channel to its first frame, Down in the list to the repainted preview, and the
// heap after 100 zaps against the first (--no-tv-page skips it).
//
// The players are opened through the playback test hook, so the build is made
// with VITE_E2E=1 (this rewrites dist/: build again without it for production).
// Results are printed and written to bench/results/zap-*.json.
import { chromium } from 'playwright-core';
import { build, chromiumArgs, chromiumPath, kib, median, parseArgs, profiles, startDemoServer, writeResult } from './lib.mjs';
import { tvPageRun } from './zap_tv_page.mjs';

const args = parseArgs();
const channelCount = Number(args.channels ?? 8);
const cycles = Number(args.cycles ?? 30);
const cpuRate = Number(args.cpu ?? 4);

async function signIn(origin) {
  const response = await fetch(`${origin}/api/client/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ username: process.env.DEMO_USERNAME ?? 'demo', password: process.env.DEMO_PASSWORD ?? 'demo1234' }),
  });
  if (!response.ok) throw new Error(`sign-in failed: ${response.status}`);
  return (await response.json()).data.token;
}

async function channelIds(origin, token) {
  const response = await fetch(`${origin}/api/client/channels/index/0`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', lang: 'en' },
  });
  if (!response.ok) throw new Error(`channel list failed: ${response.status}`);
  const body = await response.json();
  const list = Array.isArray(body.data) ? body.data : (body.data?.data ?? []);
  return list.map((channel) => channel.id);
}

/**
 * One zap inside the page: the watch request, then the live page on its
 * address, until the video element presents its first frame. Milliseconds.
 */
async function zap(page, origin, token, id) {
  return page.evaluate(
    async ({ origin, token, id }) => {
      const started = performance.now();
      const response = await fetch(`${origin}/api/client/channels/watch/${id}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      const url = (await response.json()).data.channel_source_url;
      window.__norvela.openPlayer({ title: `Channel ${id}`, url, isLive: true });
      const video = await new Promise((resolve) => {
        const find = () => {
          const element = document.querySelector('[data-testid="live-video"]');
          if (element) resolve(element);
          else requestAnimationFrame(find);
        };
        find();
      });
      await new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`channel ${id}: no frame within 20 s`)), 20_000);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(done);
        else video.addEventListener('playing', done, { once: true });
      });
      return performance.now() - started;
    },
    { origin, token, id },
  );
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function openAndClose(page, origin, token, id) {
  await zap(page, origin, token, id);
  await page.evaluate(() => window.__norvela.closePlayer());
}

async function main() {
  if (args.build !== false) {
    process.env.VITE_E2E = '1';
    build();
  }
  const server = await startDemoServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
    headless: true,
  });
  try {
    const origin = server.url;
    const token = await signIn(origin);
    const ids = (await channelIds(origin, token)).slice(0, channelCount);
    if (ids.length === 0) throw new Error('the demo service lists no channels');

    const profile = profiles.tv;
    const context = await browser.newContext({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}${profile.path}`);
    await page.waitForFunction(() => window.__norvela !== undefined, undefined, { timeout: 20_000 }).catch(() => {
      throw new Error('the playback test hook is missing: build with VITE_E2E=1 (or drop --no-build)');
    });
    // Load the engines once, so every zap measures a channel change rather than a download of the libraries.
    await openAndClose(page, origin, token, ids[0]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });

    const zaps = [];
    for (const id of ids) {
      zaps.push({ id, ms: Math.round(await zap(page, origin, token, id)) });
    }
    await page.evaluate(() => window.__norvela.closePlayer());

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await openAndClose(page, origin, token, ids[0]);
    const heapFirst = await heapAfterCollection(cdp);
    for (let i = 0; i < cycles; i++) await openAndClose(page, origin, token, ids[i % ids.length]);
    const heapLast = await heapAfterCollection(cdp);

    await context.close();
    const tvPage =
      args['tv-page'] === false
        ? null
        : await tvPageRun(browser, origin, { channels: channelCount, zaps: Number(args.zaps ?? 100), moves: Number(args.moves ?? 40), cpuRate });

    const result = {
      cpuRate,
      zapMedianMs: median(zaps.map((z) => z.ms)),
      zaps,
      heap: { cycles, firstBytes: heapFirst, lastBytes: heapLast, growthBytes: heapLast - heapFirst },
      tvPage,
    };
    const file = writeResult('zap', result);
    console.log(`zap time (median of ${zaps.length} channels, CPU ÷${cpuRate}): ${result.zapMedianMs} ms`);
    console.log(`  per channel: ${zaps.map((z) => `${z.id}: ${z.ms} ms`).join(', ')}`);
    console.log(`JS heap after 1 opening: ${kib(heapFirst)}; after ${cycles} more: ${kib(heapLast)} (${heapLast >= heapFirst ? '+' : ''}${kib(heapLast - heapFirst)})`);
    if (tvPage) {
      const p = tvPage.preview;
      console.table({
        'TV page: OK to first frame (median ms)': { value: tvPage.zapMedianMs, target: '' },
        'TV page: Down to repainted preview (median ms)': { value: p.medianMs, target: 16 },
        'TV page: Down to repainted preview (p95 ms)': { value: p.p95Ms, target: '' },
        [`TV page: heap growth after ${tvPage.heap.zaps} zaps`]: { value: kib(tvPage.heap.growthBytes), target: '' },
      });
      console.log(`  TV page zaps: ${tvPage.zaps.join(', ')} ms; heap ${kib(tvPage.heap.firstBytes)} → ${kib(tvPage.heap.lastBytes)}`);
    }
    console.log(`written to ${file}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
