/*
 * Checks computed styles, layout boxes and messages in the running page, since these exist only
 * once a browser has laid it out. Screens are reached through the signedIn fixture or by seeding
 * localStorage before the first navigation, and further routes are opened through
 * window.__navigator. Measurements are taken inside the page with evaluate and come back as plain
 * strings and numbers, which the test then compares. Handlers that hold or fail a request are
 * registered before the navigation, sign-in or route change that sends it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, type Account } from './fixtures';

// What the mobile shell looks like in a real browser on the production build:
// styles that arrive with their page, blur, direction, touch and the messages.

test.skip(({ isTv }) => isTv, 'the touch interface only');

type Language = 'en' | 'ar';

/** A returning user (onboarding seen) in the given language, on the sign-in screen. */
async function toSignIn(page: Page, language: Language) {
  await page.addInitScript((lang) => {
    // The init script runs again on each document load. Once the key exists the seeding is
    // skipped, so a reload keeps whatever has been stored since, such as another language.
    if (localStorage.getItem('hasSeenSplash') !== null) return;
    localStorage.setItem('hasSeenSplash', 'b:true');
    // The stored value carries a prefix: 'ar' is written as "s:ar", just as the flag above is
    // "b:true".
    localStorage.setItem('app_locale', `s:${lang}`);
  }, language);
  await page.goto('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the sign-in page on screen and returns right after the click, so the caller has to wait
 * for the outcome itself.
 */
async function submit(page: Page, account: Account) {
  await page.locator('input[name="username"]').fill(account.username);
  await page.locator('input[name="password"]').fill(account.password);
  await page.getByTestId('LoginPage').locator('button.login-button').click();
}

/** Opens a route that takes no argument, through the test build's navigator hook. */
async function pushNamed(page: Page, name: '/search' | '/channelsList') {
  // The hook is set by the application's own code, so it may not exist yet. The "!" below is
  // erased at run time and would not prevent a call on undefined.
  await page.waitForFunction(() => window.__navigator !== undefined);
  await page.evaluate((route) => window.__navigator!.pushNamed(route), name);
}

test("the loading page's spinner turns, with a size, before the sign-in screen's code has loaded", async ({ page }) => {
  const held: Route[] = [];
  // Each matching request is stored and left unanswered, so the loading page stays up for as long
  // as the test measures it. The route must be in place before goto, or the files could arrive
  // first.
  await page.route(/\/assets\/login_page-[^/]*\.(js|css)$/, (route) => void held.push(route));
  await page.addInitScript(() => localStorage.setItem('hasSeenSplash', 'b:true'));
  await page.goto('/');
  // The loading page shows the logo page that the document itself draws.
  const spinner = page.getByTestId('boot-page').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  // Everything is read in one evaluate, so the values belong to the same moment.
  const look = await spinner.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return {
      turning: el.getAnimations().some((a) => a.playState === 'running'),
      ring: style.borderTopStyle,
      width: box.width,
      height: box.height,
    };
  });
  // An animation whose keyframes are not loaded does not appear in getAnimations, and a border
  // style is "none" unless a stylesheet sets it. The two checks therefore prove that the spinner's
  // styles are already there.
  expect(look.turning).toBe(true);
  expect(look.ring).toBe('solid');
  expect(look.width).toBeGreaterThan(20);
  expect(look.height).toBeGreaterThan(20);
  // Releases the held requests so that none is left pending when the test ends.
  await Promise.all(held.map((route) => route.continue()));
});

test('the bottom bar and the search filter dialog blur what lies behind them', async ({ page, signedIn }) => {
  await signedIn();
  // Without a blur the computed value is "none". The locator is strict: evaluate fails if the
  // selector matches more than one element.
  const blurOf = (selector: string) => page.locator(selector).evaluate((el) => getComputedStyle(el).backdropFilter);
  expect(await blurOf('.bottom-nav__bar')).toBe('blur(50px)');
  await pushNamed(page, '/search');
  await page.getByTestId('SearchPage').getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByTestId('FilterDialog')).toBeVisible();
  // The :has() part picks the layer that holds the filter dialog, so the barrier of another dialog
  // cannot be measured by mistake.
  expect(await blurOf('.app-dialog-layer:has(.filter-dialog) .app-dialog-barrier')).toBe('blur(10px)');
});

test.describe('on an 800 × 1280 tablet', () => {
  test.use({ viewport: { width: 800, height: 1280 } });

  for (const language of ['en', 'ar'] as const) {
    test(`the first slide lies inside the slider with its margins and rounded corners (${language})`, async ({ page, signedIn }) => {
      await signedIn({ language });
      const slider = page.locator('.image-slider');
      await expect(slider.locator('.slide').first()).toBeVisible();
      const fit = await slider.evaluate((el) => {
        const outer = el.getBoundingClientRect();
        const slide = el.querySelector('.slide')!;
        const inner = slide.getBoundingClientRect();
        return {
          start: inner.left - outer.left,
          end: outer.right - inner.right,
          radius: parseFloat(getComputedStyle(slide).borderTopLeftRadius),
        };
      });
      // A slide from 16 to 784 in a slider from 0 to 800 gives 16 at both ends. A negative value
      // means the slide sticks out on that side.
      expect(fit.start).toBeGreaterThan(0);
      expect(fit.end).toBeGreaterThan(0);
      // The margins may differ by less than a pixel, which leaves room for fractional layout
      // positions.
      expect(Math.abs(fit.start - fit.end)).toBeLessThan(1);
      expect(fit.radius).toBeGreaterThan(0);
    });
  }
});

test('after a failed attempt by touch the sign-in button is back to its resting colour', async ({ page, account }) => {
  await toSignIn(page, 'en');
  const button = page.getByTestId('LoginPage').locator('button.login-button');
  // Called before and after the attempt, so the colours are compared with the button's own earlier
  // state and no colour value is fixed here.
  const look = () =>
    button.evaluate((el) => ({
      fill: getComputedStyle(el).backgroundColor,
      overlay: getComputedStyle(el, '::after').content,
    }));
  const resting = await look();
  await page.locator('input[name="username"]').fill(account.username);
  await page.locator('input[name="password"]').fill('wrong-password');
  // tap sends touch events and needs a context with touch enabled. After a tap a browser can keep
  // hover styles on the element, which a mouse click would not test in the same way.
  await button.tap();
  await expect(page.locator('.app-snack-bar', { hasText: 'incorrect' })).toBeVisible({ timeout: 10_000 });
  await expect(button).toBeEnabled();
  // Read once, without polling, so the button must already be at rest when it is enabled again.
  expect(await look()).toEqual(resting);
});

for (const [language, expected] of [
  ['en', 'Session expired. Please login again.'],
  ['ar', 'انتهت الجلسة. يرجى تسجيل الدخول مرة أخرى.'],
] as const) {
  test(`a 401 on a home row shows the expired-session message once (${language})`, async ({ page, account }) => {
    // Every snack bar that appears, so a second one queued behind the first is counted too.
    await page.addInitScript(() => {
      const texts: string[] = [];
      (window as unknown as { snackBarTexts: string[] }).snackBarTexts = texts;
      // The document node is observed because it exists when the init script runs, before the body
      // does. The array pushed to is the one on window, so the test can read it later.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            // addedNodes lists only the root of an inserted subtree, so a bar is recorded when it
            // is itself the node inserted.
            if (node instanceof HTMLElement && node.classList.contains('app-snack-bar')) texts.push(node.textContent ?? '');
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Only this home row answers 401. The sign-in request is untouched, so the session begins
    // normally and then expires.
    await page.route('**/api/client/home/movies/latest_added', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'Unauthenticated.' }) }),
    );
    await toSignIn(page, language);
    await submit(page, account);
    await expect(page.locator('.app-snack-bar', { hasText: expected })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The bar shows for 4 s; nothing follows it.
    await expect(page.locator('.app-snack-bar')).toHaveCount(0, { timeout: 8_000 });
    await page.waitForTimeout(500);
    // Comparing the whole array checks text and count together: the same message shown twice would
    // give two entries and fail.
    expect(await page.evaluate(() => (window as unknown as { snackBarTexts: string[] }).snackBarTexts)).toEqual([expected]);
  });
}

test('failed channel types show the trouble text in place of the chips, and Retry loads them', async ({ page, signedIn }) => {
  // The handler reads this flag at each request, so changing it alters the next answer without
  // registering the route again.
  let failing = true;
  await page.route('**/api/client/channels/index_types**', (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server error"}' }) : route.continue(),
  );
  await signedIn();
  await pushNamed(page, '/channelsList');
  const failure = page.getByTestId('channel-types-error');
  await expect(failure).toContainText("We're having trouble loading channels. Please try again.");
  await expect(page.getByTestId('channels-skeleton')).toHaveCount(0);
  // Has to change before the click, or the retried request would fail as well.
  failing = false;
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByTestId('channels-grid').getByTestId('channel-card').first()).toBeVisible({ timeout: 10_000 });
});

test.describe('right to left', () => {
  for (const [language, transform] of [
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
    ['en', 'none'],
  ] as const) {
    test(`the onboarding's "Next" arrow points the reading way (${language})`, async ({ page }) => {
      await page.addInitScript((lang) => localStorage.setItem('app_locale', `s:${lang}`), language);
      await page.goto('/');
      // A signed-out start goes to the sign-in; the onboarding is opened from there.
      await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 10_000 });
      await page.evaluate(() => window.__navigator!.pushNamed('/splash1'));
      const next = page.getByTestId('FirstSplashPage').locator('.raised-button');
      await expect(next).toBeVisible({ timeout: 10_000 });
      // Computed transforms are reported as a matrix however the style was written. The first
      // value, -1, mirrors the arrow horizontally: a point at x = 5 moves to x = -5.
      expect(await next.locator('svg').evaluate((el) => getComputedStyle(el).transform)).toBe(transform);
    });
  }

  for (const language of ['ar', 'en'] as const) {
    test(`with the channel search open, the field keeps its gap to the edge and the title its words (${language})`, async ({
      page,
      signedIn,
    }) => {
      await signedIn({ language });
      await pushNamed(page, '/channelsList');
      const bar = page.getByTestId('ChannelsListPage').locator('header');
      // Without exact, the name would also match any button whose label merely contains "Search".
      await bar.getByRole('button', { name: 'Search', exact: true }).click();
      const field = bar.locator('.expandable-search--open');
      await expect(field.locator('input')).toBeVisible();
      const layout = await bar.evaluate((header) => {
        const box = header.querySelector('.expandable-search')!.getBoundingClientRect();
        const title = header.querySelector('h1')!;
        const titleBox = title.getBoundingClientRect();
        // A range gives one or more rectangles for the text of each line, including parts hidden
        // by overflow, so the words can be compared with the heading's visible box.
        const words = document.createRange();
        words.selectNodeContents(title);
        return {
          gapToEdge: document.documentElement.dir === 'rtl' ? box.left : window.innerWidth - box.right,
          fieldWidth: box.width,
          // A word cut at the side, or a line clamped away below the title's box.
          titleCut: [...words.getClientRects()].some(
            (line) => line.left < titleBox.left - 1 || line.right > titleBox.right + 1 || line.top >= titleBox.bottom - 1,
          ),
        };
      });
      // The gap is measured on the side where a line ends. In a left-to-right window 412 wide, a
      // field ending at 392 has a gap of 20 and passes.
      expect(layout.gapToEdge).toBeGreaterThanOrEqual(19);
      expect(layout.fieldWidth).toBeGreaterThan(150);
      // With a title box from 100 to 200, a line ending at 203 counts as cut because it passes
      // 201, while one ending at 200.5 does not.
      expect(layout.titleCut).toBe(false);
    });
  }
});
