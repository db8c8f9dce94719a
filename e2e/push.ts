import type { Page } from '@playwright/test';
import { venueParticulars } from '../src/node-shared/venue/venue-particulars.ts';

/** What the browser tests' build puts on the page in place of the push SDK. */
interface PushWindow {
  readonly __e2ePush: {
    readonly calls: readonly string[];
    available: boolean;
    open(title: string, body: string, address: string | null): void;
  };
}

/** The push calls the app has made since the page loaded, in order: none before push starts. */
export function pushCalls(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => [
    ...((window as unknown as Partial<PushWindow>).__e2ePush?.calls ?? []),
  ]);
}

/** Waits for the fake, which the app makes as push starts, a moment after the first screen. */
function pushStarted(page: Page): Promise<unknown> {
  return page.waitForFunction(() => '__e2ePush' in window);
}

/** From now on the app runs as on the web, which has no push (the build's fake stands in for a device's). */
export async function pushAsOnTheWeb(page: Page): Promise<void> {
  await pushStarted(page);
  await page.evaluate(() => {
    (window as unknown as PushWindow).__e2ePush.available = false;
  });
}

/**
 * Delivers a notification as if the user had opened it from the system tray; `address` stands
 * for the one its additional data gives under `url`.
 */
export async function openNotification(
  page: Page,
  title: string,
  body: string,
  address: string | null = null,
): Promise<void> {
  await pushStarted(page);
  await page.evaluate(
    ([title, body, address]) =>
      (window as unknown as PushWindow).__e2ePush.open(title, body, address),
    [title, body, address] as const,
  );
}

/** The calls every launch makes: register, keep foreground notifications shown, listen, ask. */
export const START_UP_CALLS = [
  `initialize ${venueParticulars.pushAppId}`,
  'foreground',
  'opened',
  'permission',
];
