/*
 * Resolves a Chromium executable and a port as the configuration loads, then runs the specs in
 * tests/e2e twice, on a phone-sized touch screen and a TV-sized one. The demo server gets the port
 * through its environment and the tests get it through the base URL, so both sides agree on the
 * address.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, found on PATH (or CHROMIUM_PATH); a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, so execSync throws and the loop goes on
      // to the next; trim removes the newline that would otherwise end up in the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8181);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * chromiumPath() runs here, during loading, so a machine without a browser fails before any test
 * starts.
 */
const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
  ],
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results',
  use: { baseURL, launchOptions, trace: 'off', screenshot: 'only-on-failure' },
  projects: [
    {
      name: 'mobile',
      use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
    },
    {
      name: 'tv',
      use: { viewport: { width: 1920, height: 1080 }, hasTouch: false, isMobile: false },
    },
  ],
  webServer: {
    command: 'node demo/server.mjs',
    url: `${baseURL}/api/health`,
    env: { PORT: String(port), HOST: '127.0.0.1', ...(process.env.DEMO_DIST ? { DEMO_DIST: process.env.DEMO_DIST } : {}) },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
