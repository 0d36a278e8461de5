// Zap benchmark: how long a channel change takes on the real channel lists of
// both interfaces, and whether zapping leaks.
//
// - Zap: from the tap on a phone channel card (bench/zap_phone_list.mjs) or OK
//   on a TV channel row (bench/zap_tv_page.mjs) to the first frame the new live
//   player presents, median of `--channels` channels, with the CPU slowed down
//   `--cpu` times (a TV-class CPU); once at loopback and once with `--latency` ms
//   added to every request (CDP network emulation). No test hook: a production
//   build, signed in through the sign-in screens. Beside each median, when the
//   pieces the zap waited on had arrived (medians, ms after the input): the watch
//   answer, the player's chunk, the stream engine, the manifest, the first media
//   segment, and the new player's element in the page.
// - Heap: the JavaScript heap after a forced collection once one channel has
//   played, against the same after `--zaps` more zaps (full CPU, loopback); the
//   value half-way shows whether it levels off (the engine's code compiled by
//   the JIT as it warms up counts in it too).
// - TV preview: Down in the channel list to the repainted preview (`--moves`;
//   `--moves 0` skips it).
// - `--trace`: a DevTools trace of one zap per interface (CPU slowed down) in
//   bench/results/zap-trace-<interface>.json, to open in the browser's
//   performance panel.
//
//   node bench/zap.mjs [--channels 8] [--zaps 100] [--cpu 4] [--latency 100] [--moves 40] [--gap 300]
//                      [--only mobile|tv] [--trace] [--no-build | --dist DIR]
//
// On the phone, `--gap` is the time on the list between closing a player and the next tap.
//
// Results are printed and written to bench/results/zap-*.json.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, kib, launchChromium, median, parseArgs, resultsDir, startDemoServer, writeResult } from './lib.mjs';
import { openPhoneList } from './zap_phone_list.mjs';
import { openTvPage } from './zap_tv_page.mjs';

const args = parseArgs();
const channels = Number(args.channels ?? 8);
const heapZaps = Number(args.zaps ?? 100);
const cpuRate = Number(args.cpu ?? 4);
const latencyMs = Number(args.latency ?? 100);
const moves = Number(args.moves ?? 40);
const gapMs = Number(args.gap ?? 300);
const interfaces = args.only ? [String(args.only)] : ['mobile', 'tv'];

const TARGETS = { loopback: 300, latency: 500, heapGrowthBytes: 2 * 1024 * 1024 };
const PIECES = ['watch', 'player', 'engine', 'manifest', 'media', 'pageAt'];

const open = (name, browser, origin, options) => (name === 'tv' ? openTvPage(browser, origin, options) : openPhoneList(browser, origin, options));

function summarise(zaps) {
  const pieces = {};
  for (const name of PIECES) {
    const values = zaps.map((z) => (name === 'pageAt' ? z.pageAt : z.pieces[name])).filter((v) => typeof v === 'number');
    pieces[name] = values.length ? Math.round(median(values)) : null;
  }
  return { medianMs: Math.round(median(zaps.map((z) => z.ms))), zapsMs: zaps.map((z) => Math.round(z.ms)), pieces };
}

/** `channels` zaps at `latency`, with the CPU slowed down once the channel list shows. */
async function zapRun(browser, origin, name, latency) {
  const session = await open(name, browser, origin, { latencyMs: latency });
  try {
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // The list shows for a moment before the first choice, as it does for a person.
    await session.page.waitForTimeout(2000);
    const zaps = await session.zaps(channels, { gapMs });
    const preview = name === 'tv' && moves > 0 && latency === 0 ? await session.preview(moves) : null;
    return { ...summarise(zaps), ignoredTaps: session.ignoredTaps, preview };
  } finally {
    await session.context.close();
  }
}

async function heapRun(browser, origin, name) {
  const session = await open(name, browser, origin, {});
  try {
    return await session.heap(heapZaps);
  } finally {
    await session.context.close();
  }
}

async function traceRun(browser, origin, name) {
  const session = await open(name, browser, origin, {});
  try {
    await session.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await session.page.waitForTimeout(2000);
    await session.zaps(1);
    const path = join(resultsDir, `zap-trace-${name}.json`);
    await browser.startTracing(session.page, { path, screenshots: false });
    await session.zaps(1);
    await browser.stopTracing();
    return path;
  } finally {
    await session.context.close();
  }
}

async function main() {
  let dist = args.dist ? String(args.dist) : undefined;
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'norvela-zap-'));
    if (args.build === false) throw new Error('--no-build needs --dist DIR (a production build)');
    delete process.env.VITE_E2E;
    build({ outDir: dist });
  }
  const server = await startDemoServer({ dist });
  const browser = await launchChromium();
  const result = { cpuRate, latencyMs, channels, targets: TARGETS, interfaces: {} };
  try {
    for (const name of interfaces) {
      const loopback = await zapRun(browser, server.url, name, 0);
      const delayed = await zapRun(browser, server.url, name, latencyMs);
      const heap = await heapRun(browser, server.url, name);
      const trace = args.trace ? await traceRun(browser, server.url, name) : null;
      result.interfaces[name] = { loopback, latency: delayed, heap, trace };
    }
  } finally {
    await browser.close();
    await server.stop();
  }

  const table = {};
  for (const [name, r] of Object.entries(result.interfaces)) {
    const row = (label, run) => ({ value: run.medianMs, target: label === 'loopback' ? TARGETS.loopback : TARGETS.latency, ...run.pieces, ignored: run.ignoredTaps });
    table[`${name}: zap median, loopback (ms)`] = row('loopback', r.loopback);
    table[`${name}: zap median, +${latencyMs} ms (ms)`] = row('latency', r.latency);
    table[`${name}: heap growth over ${r.heap.zaps} zaps`] = { value: kib(r.heap.growthBytes), target: kib(TARGETS.heapGrowthBytes) };
    if (r.loopback.preview) {
      table[`${name}: Down to repainted preview, median (ms)`] = { value: r.loopback.preview.medianMs, target: 16 };
      table[`${name}: Down to repainted preview, p95 (ms)`] = { value: r.loopback.preview.p95Ms, target: '' };
    }
  }
  console.log(`zap: ${channels} channels, CPU ÷${cpuRate}; pieces are medians of when each had arrived (ms after the input)`);
  console.table(table);
  for (const [name, r] of Object.entries(result.interfaces)) {
    console.log(`  ${name}: loopback ${r.loopback.zapsMs.join(', ')} ms; +${latencyMs} ms ${r.latency.zapsMs.join(', ')} ms`);
    const half = r.heap.halfBytes === null ? '' : ` (${kib(r.heap.halfBytes)} after ${Math.floor(r.heap.zaps / 2)})`;
    console.log(`  ${name}: heap ${kib(r.heap.firstBytes)} → ${kib(r.heap.lastBytes)}${half}${r.trace ? `; trace ${r.trace}` : ''}`);
  }
  console.log(`written to ${writeResult('zap', result)}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
