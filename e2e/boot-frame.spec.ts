import type { Page } from '@playwright/test';
import {
  eventPlaceholders,
  eventRows,
  expect,
  expectNoSeriousViolations,
  test,
} from './fixtures.ts';

type Box = [number, number, number, number];

/** Where the loading frame's toolbar, logo, menu icon, thumbnails and placeholder lines lie. */
async function frameGeometry(page: Page, scope: 'host' | 'app'): Promise<Record<string, Box[]>> {
  return page.evaluate((scope) => {
    const boxes = (selector: string): Box[] =>
      Array.from(document.querySelectorAll(selector), (element) => {
        const r = element.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map((n) => Math.round(n)) as Box;
      });
    return scope === 'host'
      ? {
          toolbar: boxes('.boot-toolbar'),
          logo: boxes('.boot-toolbar img'),
          icon: boxes('.boot-toolbar svg'),
          thumbnails: boxes('.boot-row > span'),
          lines: boxes('.boot-row i'),
        }
      : {
          toolbar: boxes('app-events-list ion-toolbar'),
          logo: boxes('app-events-list .logo img'),
          icon: boxes('app-events-list .menu-button svg'),
          thumbnails: boxes('app-events-list .placeholder .thumbnail'),
          lines: boxes('app-events-list .placeholder .text .skeleton'),
        };
  }, scope);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`The host page's loading frame (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('is drawn before any script runs, where the calendar then draws its own', async ({
      page,
      site,
    }) => {
      // Without scripts, all a phone shows is the host page.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/events');
      await expect(page.locator('.boot-frame')).toBeVisible();
      await expect(page.locator('.boot-row')).toHaveCount(10);
      const host = await frameGeometry(page, 'host');
      await page.unroute('**/*.js');

      await site.set('events', { delayMs: 5000 });
      await page.goto('/events');
      await expect(eventPlaceholders(page)).toHaveCount(10);
      await expect(page.locator('.boot-frame')).toHaveCount(0);
      const app = await frameGeometry(page, 'app');
      // Only the rows that fit on the screen matter for the hand-over.
      const onScreen = (boxes: Box[]) => boxes.filter(([, y]) => y < 844);
      for (const part of Object.keys(host)) {
        const [hostBoxes, appBoxes] = [onScreen(host[part]), onScreen(app[part])];
        expect(hostBoxes.length, part).toBeGreaterThan(0);
        expect(hostBoxes.length, part).toBe(appBoxes.length);
        hostBoxes.forEach((box, index) =>
          box.forEach((value, axis) =>
            expect(Math.abs(value - appBoxes[index][axis]), `${part} ${index}`).toBeLessThanOrEqual(
              1,
            ),
          ),
        );
      }
    });

    for (const [what, files] of [
      // A screen's code, which the router asks for: the calendar's own and what it shares.
      ["a screen's code", '**/chunk-*.js'],
      ["the app's bundle", '**/main-*.js'],
    ]) {
      test(`gives way to a message and a button that reloads when ${what} does not arrive`, async ({
        page,
      }) => {
        await page.route(files, (route) => route.abort());
        await page.goto('/events');
        const failure = page.getByRole('alert');
        await expect(failure).toHaveText(/No s’ha pogut obrir l’aplicació\./);
        const retry = failure.getByRole('button', { name: 'Torna-ho a provar' });
        await expect(retry).toBeFocused();
        await expect(page.locator('.boot-row').first()).toBeHidden();
        await expect(page.locator('.boot-toolbar')).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: test.info().outputPath('failure.png') });

        // Once the files can arrive again, the button's reload starts the app afresh.
        await page.unroute(files);
        await retry.click();
        await expect(eventRows(page).first()).toBeVisible();
        await expect(page.locator('.boot-frame')).toHaveCount(0);
        expect(
          await page.evaluate(
            () =>
              (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
          ),
        ).toBe('reload');
      });
    }
  });
}

test('is gone once a screen is on show, the calendar or another', async ({ page }) => {
  await page.goto('/events');
  await expect(eventRows(page).first()).toBeVisible();
  await expect(page.locator('.boot-frame')).toHaveCount(0);
  await page.goto('/news');
  await expect(page.locator('.boot-frame')).toHaveCount(0);
});
