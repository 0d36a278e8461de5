// Account lists benchmark: the 200-operation statement of the long-record demo
// account ("demo9") and the sheets of the account screens, on a TV-class CPU.
//
// - Scrolling: the financial history is scrolled by wheel steps from its top to
//   the end of its last page (ten pages of 20, each asked for near the end).
//   Frame times are the intervals between animation frames while scrolling
//   (median, p95, worst); long tasks are the main-thread tasks over 50 ms.
// - Sheets: the financial filter sheet, the content request filter sheet and
//   the create sheet, each opened and closed several times: the time from the
//   tap to the first frame showing the sheet, and the long tasks meanwhile.
//
//   node bench/account_lists.mjs [--cpu 4] [--repeat 5] [--step 240] [--no-build]
//
// The pages are opened through the test build's route hook, so the build is
// made with VITE_E2E=1 into a folder of its own (dist/ is left alone).
// Results are printed as a table and written to bench/results/account_lists-*.json.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, kib, launchChromium, median, parseArgs, profiles, startDemoServer, throttledPage, writeResult } from './lib.mjs';

const args = parseArgs();
const cpuRate = Number(args.cpu ?? 4);
const repeat = Number(args.repeat ?? 5);
const wheelStep = Number(args.step ?? 240);
const outDir = join(tmpdir(), 'norvela-account-bench');
const LONG_RECORD = { username: 'demo9', password: 'demo1234' };
const FRAME_BUDGET_MS = 1000 / 60;

function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const round = (n) => (n === null ? null : Math.round(n * 10) / 10);

/** Frame intervals and long tasks from now until `stop()` resolves them, inside the page. */
async function startRecording(page) {
  await page.evaluate(() => {
    const rec = { frames: [], longTasks: [], running: true };
    let last = performance.now();
    const tick = (now) => {
      if (!rec.running) return;
      rec.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
    rec.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) rec.longTasks.push(entry.duration);
    });
    rec.observer.observe({ type: 'longtask' });
    window.__benchRecording = rec;
  });
}

async function stopRecording(page) {
  return page.evaluate(async () => {
    const rec = window.__benchRecording;
    // Long-task entries arrive after their task: let the last ones in.
    await new Promise((r) => setTimeout(r, 100));
    rec.running = false;
    rec.observer.disconnect();
    return { frames: rec.frames, longTasks: rec.longTasks };
  });
}

async function signIn(page, origin) {
  await page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await page.goto(`${origin}/`);
  await page.locator('input[name="username"]').fill(LONG_RECORD.username);
  await page.locator('input[name="password"]').fill(LONG_RECORD.password);
  await page.locator('button.login-button').click();
  await page.getByTestId('MobileMainNavigationContainer').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__navigator !== undefined);
}

async function openRoute(page, route, testId) {
  await page.evaluate((r) => window.__navigator.pushNamed(r), route);
  await page.getByTestId(testId).waitFor();
}

/** Wheel steps over the statement until its last page is in and its end is in view. */
async function scrollStatement(page) {
  const list = page.getByTestId('FinancialOperationsPage').locator('.pull-to-refresh');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startRecording(page);
  const started = Date.now();
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, wheelStep);
    await page.waitForTimeout(16);
    // Looking costs the page a task of its own: only now and then.
    if (step % 12 !== 0) continue;
    const done = await list.evaluate(
      (el) =>
        el.querySelectorAll('[data-testid="operation-card"]').length >= 200 &&
        el.querySelector('[aria-label="Loading more"]') === null &&
        el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    );
    if (done) break;
    if (Date.now() - started > 180_000) throw new Error('the statement did not reach its end in 3 minutes');
  }
  const recording = await stopRecording(page);
  return { ...recording, seconds: (Date.now() - started) / 1000 };
}

/** Wheel steps back from the end to the top of the loaded statement. */
async function scrollBack(page) {
  const list = page.getByTestId('FinancialOperationsPage').locator('.pull-to-refresh');
  await startRecording(page);
  const started = Date.now();
  for (let step = 1; ; step++) {
    await page.mouse.wheel(0, -wheelStep);
    await page.waitForTimeout(16);
    if (step % 12 === 0 && (await list.evaluate((el) => el.scrollTop <= 0))) break;
  }
  const recording = await stopRecording(page);
  return { ...recording, seconds: (Date.now() - started) / 1000 };
}

/** The middle of an element, found once: taps go straight to that point, with no look-up by the driver in the page. */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens a sheet by tapping `opener` and closes it by its "Close" button, `repeat` times. */
async function measureSheet(page, opener, sheetTestId) {
  const openMs = [];
  const longTasks = [];
  const openAt = await centreOf(opener);
  let closeAt = null;
  for (let i = 0; i < repeat; i++) {
    await startRecording(page);
    await page.evaluate((id) => {
      window.__benchSheetShown = new Promise((resolve) => {
        const started = performance.now();
        const look = () => {
          if (document.querySelector(`[data-testid="${id}"]`)) requestAnimationFrame(() => resolve(performance.now() - started));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    }, sheetTestId);
    await page.mouse.click(openAt.x, openAt.y);
    openMs.push(await page.evaluate(() => window.__benchSheetShown));
    const sheet = page.getByTestId(sheetTestId);
    await page.waitForTimeout(300);
    closeAt ??= await centreOf(sheet.locator('.filter-sheet__cancel'));
    await page.mouse.click(closeAt.x, closeAt.y);
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), sheetTestId);
    await page.waitForTimeout(300);
    longTasks.push(...(await stopRecording(page)).longTasks);
  }
  return { openMs, longTasks };
}

function frameSummary(frames) {
  // The first interval spans the start of the recording, not a frame of the scroll.
  const f = frames.slice(1);
  return {
    frames: f.length,
    medianMs: round(median(f)),
    p95Ms: round(percentile(f, 95)),
    worstMs: round(f.length ? Math.max(...f) : null),
    overBudget: f.filter((ms) => ms > FRAME_BUDGET_MS + 0.5).length,
  };
}

function taskSummary(tasks) {
  return { longTasks: tasks.length, worstLongTaskMs: round(tasks.length ? Math.max(...tasks) : 0), over50: tasks.filter((ms) => ms > 50).length };
}

async function main() {
  if (args.build !== false) {
    process.env.VITE_E2E = '1';
    build({ outDir });
  }
  const server = await startDemoServer({ dist: outDir });
  const browser = await launchChromium();
  try {
    const { context, page } = await throttledPage(browser, profiles.mobile, { cpuRate });
    await signIn(page, server.url);

    await openRoute(page, '/financial_operations_page', 'FinancialOperationsPage');
    await page.getByTestId('operation-card').nth(19).waitFor();
    const heapBefore = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    const scroll = await scrollStatement(page);
    const heapAfter = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? null);
    const back = await scrollBack(page);

    const sheets = {};
    sheets.financialFilter = await measureSheet(page, page.getByRole('button', { name: 'Filters' }), 'FinancialOperationFilterBottomSheet');
    await page.getByRole('button', { name: 'Back' }).click();
    await openRoute(page, '/content_requests', 'ContentRequestsPage');
    await page.getByTestId('request-card').first().waitFor();
    sheets.contentFilter = await measureSheet(
      page,
      page.getByTestId('ContentRequestsPage').getByRole('button', { name: 'Filters' }),
      'ContentRequestFilterBottomSheet',
    );
    sheets.create = await measureSheet(page, page.getByRole('button', { name: 'Add New Request' }), 'ContentRequestCreateBottomSheet');
    await context.close();

    const result = {
      cpuRate,
      wheelStep,
      scroll: { seconds: round(scroll.seconds), ...frameSummary(scroll.frames), ...taskSummary(scroll.longTasks) },
      scrollBack: { seconds: round(back.seconds), ...frameSummary(back.frames), ...taskSummary(back.longTasks) },
      heap: { beforeScroll: heapBefore, afterScroll: heapAfter },
      sheets: Object.fromEntries(
        Object.entries(sheets).map(([name, s]) => [name, { openMedianMs: round(median(s.openMs)), openWorstMs: round(Math.max(...s.openMs)), ...taskSummary(s.longTasks) }]),
      ),
      targets: { p95FrameMs: round(FRAME_BUDGET_MS), longTaskMs: 50 },
    };
    const file = writeResult('account_lists', result);

    console.log(`Account lists, mobile profile, CPU ÷${cpuRate} (demo account ${LONG_RECORD.username}: 200 operations)`);
    console.table({
      'statement scroll (200 operations, 10 pages)': {
        'p95 frame ms': result.scroll.p95Ms,
        'median frame ms': result.scroll.medianMs,
        'worst frame ms': result.scroll.worstMs,
        'long tasks': result.scroll.longTasks,
        'worst long task ms': result.scroll.worstLongTaskMs,
        target: 'p95 < 16.7, no long task > 50',
      },
      'statement scroll back to the top': {
        'p95 frame ms': result.scrollBack.p95Ms,
        'median frame ms': result.scrollBack.medianMs,
        'worst frame ms': result.scrollBack.worstMs,
        'long tasks': result.scrollBack.longTasks,
        'worst long task ms': result.scrollBack.worstLongTaskMs,
        target: 'p95 < 16.7, no long task > 50',
      },
      ...Object.fromEntries(
        Object.entries(result.sheets).map(([name, s]) => [
          `sheet: ${name} (open and close ×${repeat})`,
          {
            'open median ms': s.openMedianMs,
            'open worst ms': s.openWorstMs,
            'long tasks': s.longTasks,
            'worst long task ms': s.worstLongTaskMs,
            target: 'no long task',
          },
        ]),
      ),
    });
    if (heapBefore !== null) console.log(`JS heap: ${kib(heapBefore)} before the scroll, ${kib(heapAfter)} with all 200 cards`);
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
