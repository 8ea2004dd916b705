import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { DEMO_PASSWORD, E2E_PORT, E2E_TIMEZONE } from './e2e/settings';

/** Debian's chromium, or the one named by CHROMIUM_PATH: the tests never download a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    timezoneId: E2E_TIMEZONE,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    // The built app registers a service worker. Tests that route or abort requests need to see
    // every request, so workers are off unless a test turns them on (the offline start does).
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: /demoYesterday\.spec\.ts$/ },
    {
      name: 'changes the demo member',
      testMatch: /demoYesterday\.spec\.ts$/,
      dependencies: ['app'],
    },
  ],
  webServer: {
    command: 'node e2e/serve.mjs',
    env: { E2E_PORT: String(E2E_PORT), E2E_DEMO_PASSWORD: DEMO_PASSWORD },
    // Any answer of the API (401 without a token) means the server is up.
    url: `http://127.0.0.1:${E2E_PORT}/api/users/me`,
    timeout: 180_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'pipe',
  },
});
