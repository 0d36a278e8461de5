import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Signs in as the demo subscriber of the demo service. */
export const DEMO_USER = { username: 'demo', password: 'demo1234' };

/**
 * Where the focus is wrong, in words, or null when it is on a visible
 * element on screen in the navigator's top layer (outside inert parts).
 */
function focusProblem(): string | null {
  const describe = (el: Element) =>
    `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.split(' ').join('.')}` : ''}${el.getAttribute('data-testid') ? ` data-testid=${el.getAttribute('data-testid')}` : ''}>`;
  const active = document.activeElement;
  if (!active || active === document.body || active === document.documentElement) return 'nothing has the focus';
  // The navigator's last layer; or, where something covers the whole application and leaves it
  // inert (the playback tests' player host), that cover.
  const app = document.getElementById('root');
  const top = app?.inert
    ? [...document.body.children].reverse().find((el) => el !== app && !(el as HTMLElement).inert && el.tagName !== 'SCRIPT')
    : document.querySelector('.app-navigator')?.lastElementChild;
  if (!top || !top.contains(active)) return `the focus is outside the top layer, on ${describe(active)}`;
  if (active.closest('[inert]')) return `the focus is in an inert part, on ${describe(active)}`;
  if (!active.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return `the focused ${describe(active)} is not visible`;
  const r = active.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return `the focused ${describe(active)} has no size`;
  if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return `the focused ${describe(active)} is off screen`;
  return null;
}

/**
 * A remote control over the keyboard: the TV interface is driven by keys
 * only. After every step it checks that the focus is on a visible element
 * in the top layer, and names the step when it is not.
 */
export class Remote {
  constructor(private readonly page: Page) {}

  /** Presses a key (`times` times) and checks the focus after each press. */
  async press(key: string, { times = 1 }: { times?: number } = {}): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press(key);
      await this.expectFocusInTopLayer(`after pressing ${key}`);
    }
  }

  /**
   * Holds a key down for `ms`, then releases it, and checks the focus. As on
   * a real remote, a key held past half a second repeats (key-downs marked
   * as repeats, every 50 ms) until it is released.
   */
  async hold(key: string, ms: number): Promise<void> {
    const start = Date.now();
    await this.page.keyboard.down(key);
    await this.page.waitForTimeout(Math.min(ms, 500));
    while (Date.now() - start + 50 <= ms) {
      await this.page.keyboard.down(key);
      await this.page.waitForTimeout(50);
    }
    await this.page.waitForTimeout(Math.max(0, ms - (Date.now() - start)));
    await this.page.keyboard.up(key);
    await this.expectFocusInTopLayer(`after holding ${key} for ${ms} ms`);
  }

  /** Types text into the focused field (the remote's on-screen keyboard), then checks the focus. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
    await this.expectFocusInTopLayer(`after typing ${JSON.stringify(text)}`);
  }

  async expectFocusInTopLayer(step = 'now'): Promise<void> {
    await expect.poll(() => this.page.evaluate(focusProblem), { message: `focus ${step}`, timeout: 5000 }).toBeNull();
  }

  /**
   * The focus is on `target`: a locator (that very element), or an accessible
   * name of the focused element (a field's name, a button's label).
   */
  async expectFocus(target: Locator | string | RegExp): Promise<void> {
    await this.expectFocusInTopLayer(`on ${String(target)}`);
    if (typeof target === 'string' || target instanceof RegExp) {
      await expect(this.page.locator('*:focus'), `the focused element is ${String(target)}`).toHaveAccessibleName(target);
    } else {
      await expect(target).toBeFocused();
    }
  }
}

export interface Account {
  username: string;
  password: string;
}

/**
 * The demo service's accounts: "demo" and "demo2" to "demo9", one password.
 * Each parallel worker signs in as its own, so favourites, history and
 * statements of tests running at once never meet.
 */
const ACCOUNTS = ['demo', 'demo2', 'demo3', 'demo4', 'demo5', 'demo6', 'demo7', 'demo8', 'demo9'];

type Fixtures = {
  isTv: boolean;
  remote: Remote;
  /** This worker's own demo account. */
  account: Account;
  /**
   * Opens the application (onboarding already seen) and signs in as `account`
   * (or the account given as `as`) through the sign-in screen, by the remote on
   * TV and by touch on phones; resolves once the main container shows (on TV
   * with the focus on its side bar).
   */
  signedIn: (options?: { language?: 'en' | 'ar'; as?: Account }) => Promise<void>;
  /** Opens the application at a path, with ?tv=1 in the TV project. */
  openApp: (path?: string, query?: Record<string, string>) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  isTv: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'tv');
  },
  remote: async ({ page }, use) => {
    await use(new Remote(page));
  },
  account: async ({}, use, testInfo) => {
    await use({ username: ACCOUNTS[testInfo.parallelIndex % ACCOUNTS.length], password: DEMO_USER.password });
  },
  signedIn: async ({ page, isTv, openApp, account, remote }, use) => {
    await use(async ({ language, as = account } = {}) => {
      await page.addInitScript((lang) => {
        // The preferences store's own encodings: the onboarding was seen; the language, when asked
        // for. Only on the first load, so what a test changes later survives its reloads.
        if (localStorage.getItem('hasSeenSplash') !== null) return;
        localStorage.setItem('hasSeenSplash', 'b:true');
        if (lang) localStorage.setItem('app_locale', `s:${lang}`);
      }, language ?? null);
      await openApp('/');
      const login = page.getByTestId('LoginPage');
      await expect(login).toBeVisible({ timeout: 15_000 });
      if (isTv) {
        // The remote alone: OK into a field, the on-screen keyboard types, Down to the next stop.
        await remote.expectFocus(page.getByTestId('tv-login-username'));
        await remote.press('Enter');
        await remote.type(as.username);
        await remote.press('ArrowDown');
        await remote.press('Enter');
        await remote.type(as.password);
        await remote.press('ArrowDown');
        await remote.press('Enter');
        await expect(page.getByTestId('TvMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
        await remote.expectFocus(page.getByTestId('SideNavBar'));
        return;
      }
      await page.locator('input[name="username"]').fill(as.username);
      await page.locator('input[name="password"]').fill(as.password);
      await login.locator('button.login-button').click();
      await expect(page.getByTestId('MobileMainNavigationContainer')).toBeVisible({ timeout: 15_000 });
    });
  },
  openApp: async ({ page, isTv }, use) => {
    await use(async (path = '/', query = {}) => {
      const params = new URLSearchParams(query);
      if (isTv && !params.has('tv')) params.set('tv', '1');
      const qs = params.toString();
      await page.goto(qs ? `${path}?${qs}` : path);
    });
  },
});

export { expect };

/**
 * "demo9" has a long record: 26 content requests and a statement of 200
 * operations. Tests only read it (a worker may also sign in as it).
 */
export const LONG_RECORD_USER: Account = { username: 'demo9', password: 'demo1234' };

/** Records every route the navigator shows, in order, from the very first page. */
export async function recordRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __routes: string[] }).__routes = seen;
    new MutationObserver(() => {
      const current = document.querySelector('.app-page[data-current="true"]')?.getAttribute('data-route');
      if (current && seen[seen.length - 1] !== current) seen.push(current);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-current'] });
  });
  return () => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes);
}

/** The keys of the encrypted store's values (the values stay sealed). */
export function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('norvela_secure_store');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            resolve([]);
            return;
          }
          const req = db.transaction('values', 'readonly').objectStore('values').getAllKeys();
          req.onsuccess = () => {
            db.close();
            resolve(req.result.map(String));
          };
          req.onerror = () => resolve([]);
        };
      }),
  );
}

/** Records the text of every snack bar shown from now on. */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.classList.contains('app-snack-bar')) seen.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks);
}
