import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { FeedEvent } from '../demo-site/events-feed.ts';
import {
  hasEscapedTicketAddress,
  hasPictureAndTickets,
  isAllDayOverSeveralDays,
  isBoxOfficeOnly,
  isComplete,
  isPrivate,
  linksOutside,
} from '../demo-site/programme-shapes.ts';
import { E2E_SITE_PORT } from '../src/node-shared/ports.ts';
import {
  eventPlaceholders,
  eventRows,
  expect,
  expectNoSeriousViolations,
  historySteps,
  openedOutside,
  shownScreen,
  test,
  watchHistory,
} from './fixtures.ts';

test.describe('Event detail', () => {
  test('back to the calendar fetches again, keeping the old rows until the answer', async ({
    page,
    site,
  }) => {
    await page.goto('/events');
    await expect(eventRows(page).first()).toBeVisible();
    const firstTitle = await eventRows(page).first().locator('h3').textContent();
    await eventRows(page).first().click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
    await expect(page.locator('app-events-detail ion-title')).toHaveText(firstTitle!);

    await site.set('events', { delayMs: 2000 });
    await page.getByRole('button', { name: 'Enrere' }).click();
    await expect(page).toHaveURL(/\/events$/);
    await expect.poll(async () => (await site.stats()).requests.events).toBe(2);
    // The second answer is still on its way: the rows of the first one stay.
    await expect(eventRows(page).first().locator('h3')).toHaveText(firstTitle!);
    await expect(eventPlaceholders(page)).toHaveCount(0);
    await page.waitForResponse((r) => r.url().includes('/tribe/events/'));
    await expect(eventRows(page).first().locator('h3')).toHaveText(firstTitle!);
  });

  test('shows the ticket button only with an address, and opens it decoded', async ({
    page,
    site,
    context,
  }) => {
    const events = await site.events();
    const withTickets = events.findIndex(hasEscapedTicketAddress);
    // Not the password-protected one, which says its details are private.
    const withoutTickets = events.findIndex(isBoxOfficeOnly);
    expect(withTickets).toBeGreaterThanOrEqual(0);
    expect(withoutTickets).toBeGreaterThanOrEqual(0);
    const ticketAddress = events[withTickets].website.replaceAll('&amp;', '&');
    await page.goto('/events');
    await eventRows(page).nth(withoutTickets).click();
    await expect(page.locator('app-events-detail app-rich-text')).toBeVisible();
    await expect(page.getByRole('button', { name: "Compra d'entrades" })).toHaveCount(0);
    await page.getByRole('button', { name: 'Enrere' }).click();

    await eventRows(page).nth(withTickets).click();
    const buy = page.locator('app-events-detail .tickets').getByRole('button', {
      name: "Compra d'entrades",
    });
    await expect(buy).toBeVisible();
    const tab = await openedOutside(context, /^https:\/\/entrades\./, () => buy.click());
    expect(tab.url()).toBe(ticketAddress);
    await expect(page).toHaveURL(/\/events\/\d+$/);
  });

  test('a link in a description opens outside the app', async ({ page, site, context }) => {
    const events = await site.events();
    const withLink = events.findIndex(linksOutside);
    expect(withLink).toBeGreaterThanOrEqual(0);
    await page.goto('/events');
    await eventRows(page).nth(withLink).click();
    const link = page.locator('app-events-detail app-rich-text a[href^="https://"]').first();
    const address = await link.getAttribute('href');
    const tab = await openedOutside(context, /wikipedia\.org/, () => link.click());
    expect(tab.url()).toBe(address);
    await expect(page).toHaveURL(/\/events\/\d+$/);
  });

  test('a detail path with an id that is not loaded ends on the calendar, which fetches', async ({
    page,
    site,
  }) => {
    await watchHistory(page);
    await page.goto('/events/999999');
    await expect(page).toHaveURL(/\/events$/);
    await expect(eventRows(page).first()).toBeVisible();
    expect((await site.stats()).requests.events).toBe(1);
    // The calendar took the place of the address it could not show: the browser's back
    // leads out of the app rather than to that address again.
    expect(await historySteps(page)).toBe(0);
  });

  test('has no serious accessibility violation', async ({ page, site }) => {
    const events = await site.events();
    const rich = events.findIndex(hasPictureAndTickets);
    await page.goto('/events');
    await eventRows(page).nth(rich).click();
    await expect(shownScreen(page).locator('app-rich-text')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});

/** Answers the calendar's fetch with the demo site's own events, changed by `change`. */
async function serveChangedEvents(page: Page, change: (events: FeedEvent[]) => void) {
  await page.route(/\/wp-json\/tribe\/events\/v1\/events\//, async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    change(document.events);
    await route.fulfill({ response, json: document });
  });
}

async function openEvent(page: Page, index: number): Promise<void> {
  await page.goto('/events');
  await eventRows(page).nth(index).click();
  await expect(detail(page)).toBeVisible();
}

/** The detail screen (an Ionic page itself, so not inside the shown screen). */
const detail = (page: Page) => page.locator('app-events-detail.ion-page:not(.ion-page-hidden)');

const WEEKDAYS = ['Diumenge', 'Dilluns', 'Dimarts', 'Dimecres', 'Dijous', 'Divendres', 'Dissabte'];
/** "20:30:00" as the app writes it: "20.30". */
const clock = (time: string) => `${Number(time.slice(0, 2))}.${time.slice(3, 5)}`;

test.describe('Event detail: when, where, how much', () => {
  test('says all of it under the full title, and opens the address in a maps app', async ({
    page,
    site,
    context,
  }) => {
    const events = await site.events();
    const index = events.findIndex(isComplete);
    expect(index).toBeGreaterThanOrEqual(0);
    const event = events[index];
    const venue = event.venue as { venue: string; address: string; zip: string; city: string };
    await openEvent(page, index);

    const title = await eventRows(page).nth(index).locator('h3').textContent();
    await expect(detail(page).getByRole('heading', { level: 2 })).toHaveText(title!);
    const [date, time] = event.start_date.split(' ');
    const weekday = WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()];
    await expect(detail(page).locator('.fact.when dd')).toHaveText(
      new RegExp(
        `^${weekday} ${Number(date.slice(8))} (de |d’)\\S+ de ${date.slice(0, 4)} · de ` +
          `${clock(time)} a ${clock(event.end_date.split(' ')[1])}\\u00a0h$`,
      ),
    );
    await expect(detail(page).locator('.fact.place .venue')).toHaveText(venue.venue);
    await expect(detail(page).locator('.fact.price dd')).toHaveText(event.cost);
    await expect(detail(page).locator('.categories ion-chip')).toHaveText(
      event.categories.map((category) => category.name),
    );

    const address = `${venue.address}, ${venue.zip} ${venue.city}`;
    const link = detail(page).getByRole('link', { name: address });
    const maps = await openedOutside(context, /^https:\/\/www\.google\.com\/maps/, () =>
      link.click(),
    );
    await expect
      .poll(() => new URL(maps.url()).searchParams.get('query'))
      .toBe(`${venue.venue}, ${address}`);
  });

  test('writes all-day and several-day dates, "Gratuït", and leaves out a missing place', async ({
    page,
  }) => {
    await serveChangedEvents(page, (events) => {
      Object.assign(events[0], {
        all_day: true,
        start_date: '2027-04-30 00:00:00',
        end_date: '2027-05-02 23:59:59',
      });
      Object.assign(events[1], {
        all_day: true,
        start_date: '2027-08-06 00:00:00',
        end_date: '2027-08-06 23:59:59',
        cost: '0',
      });
      Object.assign(events[2], { venue: [], cost: '', categories: [] });
    });
    const cases = [
      { when: 'Del 30 d’abril al 2 de maig de 2027', price: /./ },
      { when: 'Divendres 6 d’agost de 2027', price: /^Gratuït$/ },
    ];
    for (const [index, { when, price }] of cases.entries()) {
      await openEvent(page, index);
      await expect(detail(page).locator('.fact.when dd')).toHaveText(when);
      await expect(detail(page).locator('.fact.price dd')).toHaveText(price);
    }
    await openEvent(page, 2);
    await expect(detail(page).locator('.fact.when')).toHaveCount(1);
    await expect(detail(page).locator('.fact.place, .fact.price, .categories')).toHaveCount(0);
  });

  test('the site’s own all-day event over several days reads as a range, without a time', async ({
    page,
    site,
  }) => {
    const events = await site.events();
    const index = events.findIndex(isAllDayOverSeveralDays);
    expect(index).toBeGreaterThanOrEqual(0);
    const [first, last] = [events[index].start_date, events[index].end_date].map((date) =>
      Number(date.slice(8, 10)),
    );
    await openEvent(page, index);
    await expect(detail(page).locator('.fact.when dd')).toHaveText(
      new RegExp(
        `^(Del ${first}|De l’${first}) .*(al ${last}|a l’${last}) (de |d’)\\S+ de \\d{4}$`,
      ),
    );
    await expect(detail(page).locator('.fact.when dd')).not.toContainText('\u00a0h');
    await expect(detail(page).locator('.fact.price dd')).toHaveText(events[index].cost);
  });

  test('says a password-protected event is private', async ({ page, site }) => {
    const events = await site.events();
    const locked = events.findIndex(isPrivate);
    expect(locked).toBeGreaterThanOrEqual(0);
    await openEvent(page, locked);
    await expect(
      detail(page).getByText('La informació d’aquest esdeveniment és privada.'),
    ).toBeVisible();
    await expect(detail(page).locator('app-rich-text')).toHaveCount(0);
    await expect(detail(page).locator('.fact.when')).toBeVisible();
  });

  test('"Afegeix al calendari" downloads an .ics on the venue’s clock', async ({ page, site }) => {
    const events = await site.events();
    const index = events.findIndex(isComplete);
    expect(index).toBeGreaterThanOrEqual(0);
    const event = events[index];
    await openEvent(page, index);
    const title = await detail(page).getByRole('heading', { level: 2 }).textContent();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      detail(page).getByRole('button', { name: 'Afegeix al calendari' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+\.ics$/);
    const text = await readFile((await download.path())!, 'utf8');
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.replace(/\r\n /g, '').split('\r\n');
    const wallClock = (value: string) => value.replace(/[-:]/g, '').replace(' ', 'T');
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VCALENDAR',
        'TZID:Europe/Madrid',
        `UID:esdeveniment-${event.id}@127.0.0.1:${E2E_SITE_PORT}`,
        `DTSTART;TZID=Europe/Madrid:${wallClock(event.start_date)}`,
        `DTEND;TZID=Europe/Madrid:${wallClock(event.end_date)}`,
        `SUMMARY:${title!.replace(/[\\;,]/g, '\\$&')}`,
        `URL:${event.url}`,
      ]),
    );
    expect(lines.find((line) => line.startsWith('DTSTAMP:'))).toMatch(/^DTSTAMP:\d{8}T\d{6}Z$/);
  });

  test('"Comparteix" copies the address where the browser has no share sheet, and says so', async ({
    page,
    site,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const events = await site.events();
    await openEvent(page, 0);
    await detail(page).getByRole('button', { name: 'Comparteix' }).click();
    await expect(page.locator('ion-toast')).toHaveText('S’ha copiat l’adreça de l’esdeveniment');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(events[0].url);
  });

  test('"Comparteix" hands the title and the address to the Web Share API', async ({
    page,
    site,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    const events = await site.events();
    await openEvent(page, 0);
    const title = await detail(page).getByRole('heading', { level: 2 }).textContent();
    await detail(page).getByRole('button', { name: 'Comparteix' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title, url: events[0].url }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('keeps the ticket sale in a bar while the button beneath the description is out of view', async ({
    page,
    site,
    context,
  }) => {
    const events = await site.events();
    const index = events.findIndex(isComplete);
    expect(index).toBeGreaterThanOrEqual(0);
    await openEvent(page, index);
    const bar = detail(page).locator('ion-footer');
    const inContent = detail(page).locator('.tickets ion-button');
    await expect(bar.getByRole('button', { name: "Compra d'entrades" })).toBeVisible();
    await expect(inContent).not.toBeInViewport();

    const content = detail(page).locator('ion-content');
    await content.evaluate((el) =>
      (el as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom(),
    );
    await expect(inContent).toBeInViewport();
    await expect(bar).toHaveCount(0);

    await content.evaluate((el) =>
      (el as unknown as { scrollToTop(): Promise<void> }).scrollToTop(),
    );
    const tab = await openedOutside(context, /^https:\/\/entrades\./, () =>
      bar.getByRole('button', { name: "Compra d'entrades" }).click(),
    );
    expect(tab.url()).toBe(events[index].website.replaceAll('&amp;', '&'));
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`has no serious accessibility violation with all of it shown, nor when private (${colorScheme})`, async ({
      page,
      site,
    }) => {
      await page.emulateMedia({ colorScheme });
      const events = await site.events();
      const index = events.findIndex(isComplete);
      expect(index).toBeGreaterThanOrEqual(0);
      await openEvent(page, index);
      await expect(detail(page).locator('.fact.place')).toBeVisible();
      await expectNoSeriousViolations(page);

      await openEvent(page, events.findIndex(isPrivate));
      await expect(detail(page).locator('.private')).toBeVisible();
      await expectNoSeriousViolations(page);
    });
  }
});
