import type { Page } from '@playwright/test';
import { htmlToText } from '../demo-site/html-text.ts';
import { E2E_SITE_URL } from '../src/node-shared/ports.ts';
import { inkContrast } from './contrast.ts';
import {
  eventRows,
  expect,
  openedOutside,
  postCards,
  shownScreen,
  test,
  waitForRest,
} from './fixtures.ts';
import { openAddress, startWithAddress } from './opened-links.ts';
import { openNotification } from './push.ts';

const UNKNOWN = 'No hem trobat aquesta pàgina a l’aplicació.';
const OPEN_IN_BROWSER = 'Obre-la al navegador';

/** The shown detail's title, in its toolbar. */
const detailTitle = (page: Page) => shownScreen(page).locator('app-detail-header ion-title');
const back = (page: Page) => shownScreen(page).getByRole('button', { name: 'Enrere' });

/** An address as a person might have it: another spelling of the one the feed gives. */
function respelled(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname.replace(/\/$/, '')}?utm_source=butlleti#entrades`;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`The site’s links open the app (${colorScheme})`, () => {
    test.use({ colorScheme });

    test('a link that starts the app shows its event over the calendar, with one request for the events', async ({
      page,
      site,
    }) => {
      const [event] = await site.events();
      const asked = async () => (await site.stats()).requests.events - 1;
      await startWithAddress(page, respelled(event.url));
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`/events/${event.id}$`));
      await expect(detailTitle(page)).toHaveText(htmlToText(event.title));
      // The launch's early request, which the calendar took over and the link waited for.
      expect(await asked()).toBe(1);
      await back(page).click();
      await expect(page).toHaveURL(/\/events$/);
      await expect(eventRows(page).first()).toBeVisible();
      await expect.poll(asked).toBe(2);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('a link to a post that starts the app opens on the news, and back returns to them', async ({
      page,
      site,
    }) => {
      const [, post] = await site.posts();
      await startWithAddress(page, post.link);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`/news/${post.id}$`));
      await expect(detailTitle(page)).toHaveText(htmlToText(post.title.rendered));
      await back(page).click();
      await expect(page).toHaveURL(/\/news$/);
      await expect(postCards(page).first()).toBeVisible();
      // The news screen's one request, besides the test's own: the link waited for its answer.
      expect((await site.stats()).requests.posts).toBe(2);
    });

    test('a link while the app runs replaces the screen as the menu does, then shows its event', async ({
      page,
      site,
    }) => {
      const events = await site.events();
      const event = events[2];
      await page.goto('/news');
      await expect(postCards(page).first()).toBeVisible();
      await openAddress(page, respelled(event.url));
      await expect(page).toHaveURL(new RegExp(`/events/${event.id}$`));
      await expect(detailTitle(page)).toHaveText(htmlToText(event.title));
      await back(page).click();
      await expect(page).toHaveURL(/\/events$/);
      await expect(eventRows(page)).toHaveCount(events.length);
      // The calendar took the news' place rather than going over them.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });

    test('an address the app does not know lands on the calendar with a message that offers the browser', async ({
      page,
      context,
    }) => {
      await page.goto('/news');
      await expect(postCards(page).first()).toBeVisible();
      const address = `${E2E_SITE_URL}/esdeveniment/els-pastorets-de-1998/`;
      await openAddress(page, address);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(UNKNOWN);
      await expect(page).toHaveURL(/\/events$/);
      await waitForRest(page);
      for (const part of [
        alert.locator('.alert-message'),
        alert.getByRole('button', { name: 'D’acord' }),
        alert.getByRole('button', { name: OPEN_IN_BROWSER }),
      ]) {
        // Read once the alert has come in, whenever its entrance ends on this machine.
        await expect.poll(() => inkContrast(part)).toBeGreaterThanOrEqual(4.5);
      }
      const tab = await openedOutside(context, /\/esdeveniment\/els-pastorets-de-1998\/$/, () =>
        alert.getByRole('button', { name: OPEN_IN_BROWSER }).click(),
      );
      expect(tab.url()).toBe(address);
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/events$/);
      await expect(eventRows(page).first()).toBeVisible();
    });

    test('a notification with an event’s address opens it from its alert; one without is as before', async ({
      page,
      site,
    }) => {
      const [, event] = await site.events();
      await page.goto('/news');
      await expect(postCards(page).first()).toBeVisible();
      const alert = page.locator('ion-alert');

      await openNotification(page, 'Estrena', 'Avui a les 20.30 h, «L’avar».');
      await expect(alert.locator('.alert-message')).toHaveText('Avui a les 20.30 h, «L’avar».');
      await expect(alert.locator('button')).toHaveText(["D'acord"]);
      await alert.getByRole('button', { name: "D'acord" }).click();
      await expect(alert).toHaveCount(0);
      await expect(page).toHaveURL(/\/news$/);

      await openNotification(page, 'Estrena', 'Avui a les 20.30 h, «L’avar».', event.url);
      await expect(alert.locator('.alert-title')).toHaveText('Estrena');
      await expect(alert.locator('.alert-message')).toHaveText('Avui a les 20.30 h, «L’avar».');
      await expect(alert.locator('button')).toHaveText(["D'acord", 'Mostra l’esdeveniment']);
      await waitForRest(page);
      await expect
        .poll(() => inkContrast(alert.getByRole('button', { name: 'Mostra l’esdeveniment' })))
        .toBeGreaterThanOrEqual(4.5);
      await alert.getByRole('button', { name: 'Mostra l’esdeveniment' }).click();
      await expect(page).toHaveURL(new RegExp(`/events/${event.id}$`));
      await expect(detailTitle(page)).toHaveText(htmlToText(event.title));
      await back(page).click();
      await expect(page).toHaveURL(/\/events$/);
    });
  });
}
