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

type Fixtures = {
  isTv: boolean;
  remote: Remote;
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
