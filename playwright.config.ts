import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_SITE_PORT, E2E_SITE_URL } from './src/node-shared/ports.ts';
import { QUIET_CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.ts';

/** Browser tests: the optimised build (`ng build -c e2e`) against the demo site, on a phone-sized screen. */
export default defineConfig({
  testDir: 'e2e',
  // One demo site serves every test and each test sets its behaviour, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: E2E_APP_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ca-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: QUIET_CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      // The control routes are the tests' own: the site has them only when asked.
      command: `node demo-site/main.ts --port ${E2E_SITE_PORT} --outbox dist/e2e/outbox.jsonl --control`,
      url: `${E2E_SITE_URL}/__demo/stats`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.ts dist/e2e/browser ${E2E_APP_PORT}`,
      url: E2E_APP_URL,
      reuseExistingServer: false,
    },
  ],
});
