import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { FAULT_SCREENS, type FaultEndpoint, type FaultKind, type FaultScreen, type ScreenContext } from './fault_screens';

// The fault table: every endpoint of every screen in fault_screens.ts answers
// each fault in turn. Each row checks the screen's message for that fault, that
// no script error escaped, that the screen is not blank, on TV that the focus
// stays on a visible element, and that the screen's retry (or opening it again)
// works once the fault is gone.

/** The client's time-out in this spec: a hang fails within seconds (the test build honours it). */
const REQUEST_TIMEOUT_MS = 3000;

const FAULTS: FaultKind[] = ['server json', 'server html', 'cut json', 'wrong shape', 'hang', 'dropped'];

const HTML_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><center><h1>500 Internal Server Error</h1></center><hr><center>nginx</center></body></html>';

/** Answers a request with the fault. A hang never answers: the client's time-out ends it. */
function answer(fault: FaultKind, endpoint: FaultEndpoint): (route: Route) => Promise<void> | void {
  switch (fault) {
    case 'server json':
      return (r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Database unavailable' }) });
    case 'server html':
      return (r) => r.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', body: HTML_PAGE });
    case 'cut json':
      return (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"data":{"data":[{"id":1,"title":"Cut sh' });
    case 'wrong shape':
      return (r) =>
        r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: endpoint.wrongShape ?? null }) });
    case 'hang':
      return () => {};
    case 'dropped':
      return (r) => r.abort('connectionreset');
  }
}

/** Records the text of every snack bar shown from now on. */
async function recordSnackBars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __faultSnacks?: string[] };
    if (w.__faultSnacks) return;
    const seen: string[] = [];
    w.__faultSnacks = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('app-snack-bar')) seen.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The current page's visible text and the snack bars shown since `from`. */
function shownTexts(page: Page, from: number): Promise<{ page: string; snacks: string[] }> {
  return page.evaluate((start) => {
    const current = document.querySelector<HTMLElement>('.app-page[data-current="true"]');
    const snacks = ((window as unknown as { __faultSnacks?: string[] }).__faultSnacks ?? []).slice(start);
    return { page: current?.innerText ?? '', snacks };
  }, from);
}

const snackCount = (page: Page) => page.evaluate(() => (window as unknown as { __faultSnacks?: string[] }).__faultSnacks?.length ?? 0);

function matches(text: string, expected: string | RegExp): boolean {
  return typeof expected === 'string' ? text.includes(expected) : expected.test(text);
}

async function tryFault(ctx: ScreenContext, screen: FaultScreen, endpoint: FaultEndpoint, fault: FaultKind, isTv: boolean): Promise<void> {
  const { page, remote } = ctx;
  const expected = endpoint.messages[fault]!;
  await screen.prepare?.(ctx);
  await recordSnackBars(page);
  const from = await snackCount(page);
  await page.route(endpoint.url, answer(fault, endpoint));
  await screen.open(ctx);
  await recordSnackBars(page);

  await expect
    .poll(
      async () => {
        const shown = await shownTexts(page, from);
        return matches(shown.page, expected) || shown.snacks.some((s) => matches(s, expected)) ? 'shown' : shown;
      },
      { message: `${fault}: the message ${String(expected)}`, timeout: REQUEST_TIMEOUT_MS + 10_000 },
    )
    .toBe('shown');

  // Never a blank screen, never the page's crash view, never markup shown as text.
  const shown = await shownTexts(page, from);
  expect(shown.page.trim(), `${fault}: the screen is not blank`).not.toBe('');
  expect([shown.page, ...shown.snacks].join('\n'), `${fault}: no page source is shown`).not.toMatch(/<\/?(html|body|h1|center)\b/i);
  await expect(page.getByTestId('page-crash')).toHaveCount(0);
  if (isTv) await remote.expectFocusInTopLayer(`after the ${fault} on ${endpoint.name}`);

  // The fault goes away: the screen's retry, or opening the screen again, loads it.
  await page.unroute(endpoint.url);
  if (screen.signedOut) return;
  if (endpoint.retry && !endpoint.noRetryFor?.includes(fault)) {
    const scope = endpoint.retryIn === 'snack bar' ? page.locator('.app-snack-bar') : page.locator('.app-page[data-current="true"]');
    const retry = scope.getByRole('button', { name: endpoint.retry }).filter({ visible: true }).first();
    if (isTv) {
      await retry.focus();
      await remote.press('Enter');
    } else {
      await retry.click();
    }
  } else {
    await screen.close(ctx);
    await screen.prepare?.(ctx);
    await screen.open(ctx);
  }
  await screen.loaded(ctx);
  if (isTv) await remote.expectFocusInTopLayer(`after the recovery from the ${fault} on ${endpoint.name}`);
  await screen.close(ctx);
}

for (const screen of FAULT_SCREENS) {
  for (const endpoint of screen.endpoints) {
    test(`fault table, ${screen.project}: ${screen.name}, ${endpoint.name}`, async ({ page, remote, signedIn, openApp, account, isTv }, testInfo) => {
      test.skip(testInfo.project.name !== screen.project, `a ${screen.project} screen`);
      const faults = FAULTS.filter((f) => f !== 'hang' || endpoint.hang);
      test.setTimeout(30_000 + faults.length * 20_000);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}`));
      await page.addInitScript((ms) => {
        (window as unknown as { __e2eRequestTimeoutMs: number }).__e2eRequestTimeoutMs = ms;
      }, REQUEST_TIMEOUT_MS);
      const ctx = { page, remote, account };
      if (screen.signedOut) {
        await page.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
        await openApp('/');
        await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
      } else {
        await signedIn();
      }
      for (const fault of faults) {
        await test.step(fault, () => tryFault(ctx, screen, endpoint, fault, isTv));
      }
      if (screen.signedOut) {
        await test.step('recovery', async () => {
          await screen.open(ctx);
          await screen.loaded(ctx);
          if (isTv) await remote.expectFocusInTopLayer('after signing in');
        });
      }
      expect(errors, 'no uncaught script error').toEqual([]);
    });
  }
}
