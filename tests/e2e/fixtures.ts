import { test as base, expect, type Page } from '@playwright/test';

/** A remote control over the keyboard: the TV interface is driven by keys only. */
export class Remote {
  constructor(private readonly page: Page) {}
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }
  async hold(key: string, ms: number): Promise<void> {
    await this.page.keyboard.down(key);
    await this.page.waitForTimeout(ms);
    await this.page.keyboard.up(key);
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
   * (or the account given as `as`) through the sign-in screen; resolves once
   * the main container shows.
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
  signedIn: async ({ page, isTv, openApp, account }, use) => {
    await use(async ({ language, as = account } = {}) => {
      await page.addInitScript((lang) => {
        // The preferences store's own encodings: the onboarding was seen; the language, when asked
        // for. Only on the first load, so what a test changes later survives its reloads.
        if (localStorage.getItem('hasSeenSplash') !== null) return;
        localStorage.setItem('hasSeenSplash', 'b:true');
        if (lang) localStorage.setItem('app_locale', `s:${lang}`);
      }, language ?? null);
      await openApp('/');
      if (isTv) throw new Error('signedIn: the TV sign-in is not wired into this fixture yet');
      const login = page.getByTestId('LoginPage');
      await expect(login).toBeVisible({ timeout: 15_000 });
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

/** Signs in as the demo subscriber through the service, bypassing the screens. */
export const DEMO_USER = { username: 'demo', password: 'demo1234' };

/**
 * "demo9" has a long record: 26 content requests and a statement of 200
 * operations. Tests only read it (a worker may also sign in as it).
 */
export const LONG_RECORD_USER: Account = { username: 'demo9', password: 'demo1234' };
