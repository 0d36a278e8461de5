import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The first paint comes from the page itself: the logo page of index.html, before any script, in the
// right theme; the application takes it over without a jump; the language menu works by keys.

type Rgb = [number, number, number];

/** The colours of a screenshot at a few points (fractions of its size), read in a page of their own. */
async function coloursOf(browser: Browser, png: Buffer, points: readonly [number, number][]): Promise<Rgb[]> {
  const context = await browser.newContext();
  const reader = await context.newPage();
  try {
    return await reader.evaluate(
      async ({ data, points }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return points.map(([x, y]) => {
          const [r, g, b] = ctx.getImageData(Math.floor(x * (bitmap.width - 1)), Math.floor(y * (bitmap.height - 1)), 1, 1).data;
          return [r, g, b] as Rgb;
        });
      },
      { data: png.toString('base64'), points },
    );
  } finally {
    await context.close();
  }
}

/** How many of the points across the logo's box differ from the background: the logo is drawn there. */
const logoPoints: [number, number][] = Array.from({ length: 41 }, (_, i) => [0.3 + (0.4 * i) / 40, 0.43] as [number, number]);
const far = (a: Rgb, b: Rgb) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 60;

async function expectLogoPage(browser: Browser, page: Page, background: Rgb) {
  // The fade-in and growth run from the parse: at their end the logo is fully drawn.
  await page.waitForTimeout(2300);
  const [corner, ...across] = await coloursOf(browser, await page.screenshot(), [[0.02, 0.02], ...logoPoints]);
  expect(corner).toEqual(background);
  expect(across.filter((c) => far(c, background)).length).toBeGreaterThan(3);
}

test.describe('with no script run at all', () => {
  test.use({ javaScriptEnabled: false });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the first paint is the logo page in the system's ${scheme} theme`, async ({ browser, page, openApp, isTv }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openApp('/');
      // The TV look is always dark (#121212); phones follow the system: white or black.
      const background: Rgb = isTv ? [18, 18, 18] : scheme === 'dark' ? [0, 0, 0] : [255, 255, 255];
      await expectLogoPage(browser, page, background);
    });
  }
});

test('with the application\'s scripts held back, the logo page follows the saved theme', async ({ browser, page, openApp, isTv }) => {
  test.skip(isTv, 'the TV look is always dark');
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.emulateMedia({ colorScheme: 'light' });
  // Dark chosen in the settings (the preferences store's encoding of the third theme mode).
  await page.addInitScript(() => localStorage.setItem('theme_mode', 'i:2'));
  await openApp('/');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expectLogoPage(browser, page, [0, 0, 0]);
});

test('the application takes the logo page over: no layout shift, no restarted animation, no blank frame', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    const seen = { shift: 0, animationKept: null as boolean | null, nextPageDrawnWhenLeaving: null as boolean | null };
    (window as unknown as { __takeOver: typeof seen }).__takeOver = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) seen.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
    document.addEventListener('DOMContentLoaded', () => {
      const boot = document.getElementById('boot-page')!;
      const [fade] = boot.querySelector('.boot-page__logo')!.getAnimations();
      new MutationObserver(() => {
        if (seen.animationKept === null && document.querySelector('[data-boot-page="taken-over"]')) {
          // The very animation that began at the parse goes on (not cancelled and started again).
          seen.animationKept = fade.playState !== 'idle' && boot.querySelector('.boot-page__logo')!.getAnimations().includes(fade);
        }
        if (seen.nextPageDrawnWhenLeaving === null && boot.classList.contains('boot-page--leaving')) {
          seen.nextPageDrawnWhenLeaving = (document.querySelector('.app-page[data-current="true"]')?.childElementCount ?? 0) > 0;
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
  });
  await page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await openApp('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('boot-page')).toHaveCount(0);
  const seen = await page.evaluate(() => (window as unknown as { __takeOver: Record<string, unknown> }).__takeOver);
  expect(seen.animationKept).toBe(true);
  expect(seen.nextPageDrawnWhenLeaving).toBe(true);
  expect(seen.shift).toBeLessThan(0.01);
});

test('the language menu opens, moves and chooses by keys, in both languages', async ({ page, openApp, isTv, remote }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('hasSeenSplash') === null) localStorage.setItem('hasSeenSplash', 'b:true');
  });
  await openApp('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  const pill = (name: string) => page.getByRole('button', { name, exact: true });
  if (isTv) {
    await remote.expectFocus(page.getByTestId('tv-login-username'));
    await remote.press('ArrowDown', { times: 3 });
  } else {
    await pill('English').focus();
  }
  await remote.expectFocus(pill('English'));
  // The menu lists English, then Arabic. Each round opens it by OK, walks to the other language by
  // the arrows (Down to Arabic, Up back to English) and chooses it by OK.
  for (const [to, dir, key, target] of [
    ['العربية', 'rtl', 'ArrowDown', 1],
    ['English', 'ltr', 'ArrowUp', 0],
  ] as const) {
    await remote.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    const items = menu.getByRole('menuitem');
    await expect(items).toHaveCount(2);
    await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    const entry = items.nth(target);
    for (let i = 0; i < 3 && !(await entry.evaluate((el) => el === document.activeElement)); i++) await remote.press(key);
    await remote.expectFocus(entry);
    await remote.press('Enter');
    await expect(menu).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(pill(to)).toBeVisible();
    if (isTv) await remote.expectFocus(pill(to));
    else await pill(to).focus();
  }
});
