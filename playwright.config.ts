import { defineConfig } from '@playwright/test';
import { APP_PORT, APP_URL, SITE_PORT, SITE_URL } from './e2e/addresses.ts';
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
    baseURL: APP_URL,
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
      command: `node demo-site/main.ts --port ${SITE_PORT} --outbox dist/e2e/outbox.jsonl`,
      url: `${SITE_URL}/__demo/stats`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.ts dist/e2e/browser ${APP_PORT}`,
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
