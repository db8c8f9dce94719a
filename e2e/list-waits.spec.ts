import type { Locator, Page, Route } from '@playwright/test';
import type { Feed } from '../demo-site/demo-state.ts';
import { hasPictureAndTickets } from '../demo-site/programme-shapes.ts';
import {
  LIST_SCREENS,
  eventRows,
  expect,
  expectNoSeriousViolations,
  listFailure,
  postCards,
  shownScreen,
  test,
  waitForRest,
} from './fixtures.ts';

const SLOW = 'El web del teatre està trigant a respondre.';
const NO_ANSWER =
  'El web del teatre no ha respost a temps. Comprova la connexió i torna-ho a provar.';
const SITE_FAILING = 'El web del teatre no respon ara. Torna-ho a provar d’aquí a una estona.';
const OFFLINE = 'No hi ha connexió a internet. Comprova-la i torna-ho a provar.';

/** What the list says above its placeholders while it waits. */
const waitNotice = (page: Page) => shownScreen(page).locator('app-list-wait');

for (const colorScheme of ['light', 'dark'] as const) {
  for (const list of LIST_SCREENS) {
    test.describe(`The ${list.name}, waiting and failing (${colorScheme})`, () => {
      test.use({ colorScheme });

      const requests = async (site: { stats(): Promise<{ requests: Record<Feed, number> }> }) =>
        (await site.stats()).requests[list.feed];

      test('a site that never answers: says it is taking long, its button asks again, and it gives up in 20 s', async ({
        page,
        site,
      }) => {
        // The page's clock jumps as the test says; the site holds every request for a minute.
        await page.clock.install();
        await site.set(list.feed, { delayMs: 60_000 });
        await page.goto(list.path);
        await expect(list.placeholders(page)).toHaveCount(10);
        await expect.poll(() => requests(site)).toBe(1);
        const status = waitNotice(page).getByRole('status');
        await expect(status).toHaveText('');

        await page.clock.fastForward(6_000);
        await expect(status).toHaveText(SLOW);
        const retry = waitNotice(page).getByRole('button', { name: 'Torna-ho a provar' });
        await expect(retry).toBeVisible();
        // It goes on waiting meanwhile.
        await expect(list.placeholders(page)).toHaveCount(10);
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: `test-results/${list.feed}-slow-${colorScheme}.png` });

        await retry.click();
        await expect.poll(() => requests(site)).toBe(2);
        await expect(status).toHaveText('');
        await expect(retry).toHaveCount(0);
        await expect(list.placeholders(page)).toHaveCount(10);

        // The first request gives up 20 s after it went, the second still waits: no failure yet.
        await page.clock.fastForward(14_500);
        await expect(status).toHaveText(SLOW);
        await expect(listFailure(page)).toHaveCount(0);
        // 20 s after the second.
        await page.clock.fastForward(6_000);
        await expect(listFailure(page).getByRole('heading')).toHaveText(list.failure);
        await expect(listFailure(page).locator('p')).toHaveText(NO_ANSWER);
        await expect(waitNotice(page)).toHaveCount(0);
        await page.screenshot({
          path: `test-results/${list.feed}-no-answer-${colorScheme}.png`,
        });
      });

      test('a site that fails: says it is the site, and asks again by itself a little later', async ({
        page,
        site,
      }) => {
        await page.clock.install();
        await site.set(list.feed, { mode: 'fail', status: 500 });
        await page.goto(list.path);
        await expect(listFailure(page).getByRole('heading')).toHaveText(list.failure);
        await expect(listFailure(page).locator('p')).toHaveText(SITE_FAILING);
        expect(await requests(site)).toBe(1);

        // The site is back; nobody touches the phone.
        await site.set(list.feed, { mode: 'normal' });
        await page.clock.fastForward(9_000);
        await expect(listFailure(page)).toBeVisible();
        expect(await requests(site)).toBe(1);
        await page.clock.fastForward(1_000);
        await expect(list.items(page).first()).toBeVisible();
        await expect(listFailure(page)).toHaveCount(0);
        expect(await requests(site)).toBe(2);
      });

      test('offline: says there is no connection, not that the site fails', async ({
        page,
        site,
        context,
      }) => {
        await site.set(list.feed, { mode: 'fail', status: 503 });
        await page.goto(list.path);
        await expect(listFailure(page).locator('p')).toHaveText(SITE_FAILING);
        await expect(
          listFailure(page).getByRole('button', { name: 'Torna-ho a provar' }),
        ).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.screenshot({
          path: `test-results/${list.feed}-site-failing-${colorScheme}.png`,
        });

        await context.setOffline(true);
        await listFailure(page).getByRole('button', { name: 'Torna-ho a provar' }).click();
        await expect(listFailure(page).locator('p')).toHaveText(OFFLINE);
        await expect(listFailure(page).getByRole('heading')).toHaveText(list.failure);
        await page.screenshot({ path: `test-results/${list.feed}-offline-${colorScheme}.png` });
        expect(await requests(site)).toBe(1);
        await context.setOffline(false);
      });
    });
  }

  test.describe(`Pictures on a slow link (${colorScheme})`, () => {
    test.use({ colorScheme });

    /** Holds every picture from the site's uploads until `release`. */
    async function holdPictures(page: Page) {
      const held: Route[] = [];
      await page.route('**/wp-content/uploads/**', (route) => void held.push(route));
      return {
        held,
        release: async () => {
          await page.unroute('**/wp-content/uploads/**');
          await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
        },
      };
    }

    /** The colour the calendar's thumbnails stand in until their picture comes, in this scheme. */
    async function placeholderColour(page: Page): Promise<string> {
      const colour = await eventRows(page)
        .first()
        .locator('.thumbnail')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Not nothing, nor the white or black of the page.
      expect(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)']).not.toContain(colour);
      return colour;
    }

    const loaded = (picture: Locator) =>
      picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

    test('the event’s picture holds its room in the placeholder colour until it comes', async ({
      page,
      site,
    }) => {
      const events = await site.events();
      const index = events.findIndex(hasPictureAndTickets);
      const pictures = await holdPictures(page);
      await page.goto('/events');
      await expect(eventRows(page).nth(index)).toBeVisible();
      const colour = await placeholderColour(page);

      await eventRows(page).nth(index).click();
      const picture = page.locator('app-events-detail:not(.ion-page-hidden) img.picture');
      await expect(picture).toBeVisible();
      await expect.poll(() => pictures.held.length).toBeGreaterThan(0);
      expect(await loaded(picture)).toBe(false);
      await expect(picture).toHaveCSS('background-color', colour);
      // Its room is the screen's width at the picture's shape, before any byte of it.
      const box = (await picture.boundingBox())!;
      expect(box.width).toBe(390);
      expect(box.height).toBeGreaterThan(200);
      await waitForRest(page);
      await page.screenshot({ path: `test-results/event-picture-loading-${colorScheme}.png` });

      await pictures.release();
      await expect.poll(() => loaded(picture)).toBe(true);
    });

    test('an event’s picture the site gives no size for holds a poster’s room meanwhile', async ({
      page,
      site,
    }) => {
      const events = await site.events();
      const index = events.findIndex(hasPictureAndTickets);
      await page.route(/\/wp-json\/tribe\/events\/v1\/events\//, async (route) => {
        const response = await route.fetch();
        const document = await response.json();
        for (const event of document.events) {
          if (event.image) {
            delete event.image.width;
            delete event.image.height;
          }
        }
        await route.fulfill({ response, json: document });
      });
      await holdPictures(page);
      await page.goto('/events');
      await eventRows(page).nth(index).click();
      const picture = page.locator('app-events-detail:not(.ion-page-hidden) img.picture');
      await expect(picture).toBeVisible();
      expect(await picture.getAttribute('height')).toBeNull();
      const box = (await picture.boundingBox())!;
      expect(box.height).toBeCloseTo((box.width * 2) / 3, 0);
    });

    test('the news cards’ pictures hold their room in the placeholder colour until they come', async ({
      page,
    }) => {
      const pictures = await holdPictures(page);
      await page.goto('/events');
      await expect(eventRows(page).first()).toBeVisible();
      const colour = await placeholderColour(page);

      await page.goto('/news');
      // The first card with a picture of its own, not the app's default one.
      const picture = postCards(page).locator('img:not(.default-picture)').first();
      await expect(picture).toBeVisible();
      await expect.poll(() => pictures.held.length).toBeGreaterThan(0);
      expect(await loaded(picture)).toBe(false);
      await expect(picture).toHaveCSS('background-color', colour);
      const box = (await picture.boundingBox())!;
      expect(box.height).toBeGreaterThan(150);
      await page.screenshot({ path: `test-results/news-pictures-loading-${colorScheme}.png` });

      await pictures.release();
      await expect.poll(() => loaded(picture)).toBe(true);
    });
  });
}
