import type { Page } from '@playwright/test';
import type { FeedEvent } from '../demo-site/events-feed.ts';
import { eventPlaceholders, eventRows, expect, test } from './fixtures.ts';

/** A phone's speed, as Chromium's CPU throttling gives it. */
const PHONE_SLOWDOWN = 4;

/** Records the page's long tasks and counts the parses of markup that holds `mark`, if given. */
async function watchReading(page: Page, mark: string | null = null): Promise<void> {
  await page.addInitScript((mark) => {
    const watched = window as unknown as { titleParses: number; longTasks: number[] };
    watched.titleParses = 0;
    watched.longTasks = [];
    const parse = DOMParser.prototype.parseFromString;
    DOMParser.prototype.parseFromString = function (
      this: DOMParser,
      ...args: Parameters<typeof parse>
    ) {
      if (mark !== null && String(args[0]).includes(mark)) {
        watched.titleParses++;
      }
      return parse.apply(this, args);
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  }, mark);
}

/** The titles parsed and the long tasks since the last call, both set back to none. */
function takeReading(page: Page): Promise<{ titleParses: number; longest: number }> {
  return page.evaluate(() => {
    const watched = window as unknown as { titleParses: number; longTasks: number[] };
    const reading = {
      titleParses: watched.titleParses,
      longest: Math.round(Math.max(0, ...watched.longTasks.splice(0))),
    };
    watched.titleParses = 0;
    return reading;
  });
}

const detail = (page: Page) => page.locator('app-events-detail.ion-page:not(.ion-page-hidden)');
const rowTitle = (page: Page, index: number) => eventRows(page).nth(index).locator('h3');

test.describe('Event titles heavy with markup', () => {
  /** The class that marks the titles' markup among all the page parses. */
  const MARK = 'heavy-title';

  /** 2,000 characters of nested markup, as a page builder may leave in a title. */
  function heavyTitle(name: string): string {
    const open = `<span class="${MARK}"><b><i><em>`.repeat(12);
    const close = '</em></i></b></span>'.repeat(12);
    const words = 'paraula '.repeat(Math.ceil((2_000 - open.length - close.length) / 8));
    return `${open}${name} ${words}`.slice(0, 2_000 - close.length) + close;
  }

  test('are read once per record: back from a detail the calendar reads none again, only a changed one', async ({
    page,
    site,
  }) => {
    test.setTimeout(90_000);
    await site.setEventCount(100);
    /** A new title for the programme's last event, from the next answer on. */
    let lastRenamed: string | null = null;
    await page.route(/\/wp-json\/tribe\/events\/v1\/events\//, async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as { events: FeedEvent[]; next_rest_url?: string };
      for (const event of document.events) {
        event.title = heavyTitle(`Títol ${event.id}`);
      }
      if (lastRenamed && !document.next_rest_url) {
        document.events.at(-1)!.title = heavyTitle(lastRenamed);
      }
      await route.fulfill({ response, json: document });
    });
    await watchReading(page, MARK);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_SLOWDOWN });
    await page.goto('/events');
    await expect(eventRows(page)).toHaveCount(100, { timeout: 30_000 });
    expect((await takeReading(page)).titleParses).toBe(100);

    const title = (await rowTitle(page, 0).textContent())!;
    expect(title).toMatch(/^Títol \d+ (paraula )+/);
    await eventRows(page).first().locator('button').click();
    await expect(detail(page).locator('h2.title')).toHaveText(title);
    const opening = await takeReading(page);

    lastRenamed = 'Títol canviat';
    await detail(page).getByRole('button', { name: 'Enrere' }).click();
    // The programme fetched again, both its pages: the renamed event, on the second, shows it.
    await expect(rowTitle(page, 99)).toHaveText(/^Títol canviat (paraula )+/);
    await expect(eventRows(page)).toHaveCount(100);
    const returning = await takeReading(page);
    test.info().annotations.push({
      type: 'longest task',
      description: `${opening.longest} ms opening a detail, ${returning.longest} ms back on the calendar, at CPU ×${PHONE_SLOWDOWN}`,
    });
    expect({ opening: opening.titleParses, returning: returning.titleParses }).toEqual({
      opening: 0,
      returning: 1,
    });

    await eventRows(page).last().locator('button').click();
    await expect(detail(page).locator('h2.title')).toHaveText(/^Títol canviat (paraula )+/);
  });
});

test.describe('A title as long as a book', () => {
  /** The longest a task may take drawing the row, at a computer's speed: a phone's is four times that. */
  const LONGEST_TASK_MS = 200;
  /** 1,250,000 characters (UTF-16 units), of two, three and four bytes, one of them a pair. */
  const bookTitle = 'àé€😀'.repeat(250_000);

  test('is drawn at once, cut with "…", never between the halves of a character', async ({
    page,
  }) => {
    // The feed answers only when told, once the app has come up and is at rest.
    let answer!: () => void;
    const asked = new Promise<void>((resolve) => (answer = resolve));
    await page.route(/\/wp-json\/tribe\/events\/v1\/events\//, async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as { events: FeedEvent[] };
      document.events[0].title = bookTitle;
      await asked;
      await route.fulfill({ response, json: document });
    });
    await watchReading(page);
    await page.goto('/events');
    await expect(eventPlaceholders(page).first()).toBeVisible();
    await takeReading(page);

    answer();
    const row = rowTitle(page, 0);
    // A tree that drew the whole title would hold the page for a minute, on a computer.
    await expect(row, 'the row is drawn within seconds').toBeVisible({ timeout: 10_000 });
    // The observer hears of a task after it ends: a frame later, every one is counted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
    const { longest } = await takeReading(page);
    test.info().annotations.push({ type: 'longest task', description: `${longest} ms` });
    expect(longest).toBeLessThan(LONGEST_TASK_MS);
    await expect(row).toHaveText(/…$/);

    const shown = (await row.textContent())!;
    expect(shown.length).toBeLessThanOrEqual(2_000);
    const kept = shown.slice(0, -1);
    expect(bookTitle.startsWith(kept)).toBe(true);
    // In a Unicode pattern a pair is one character: only a half left alone is a surrogate.
    expect(kept).not.toMatch(/\p{Cs}/u);

    await eventRows(page).first().locator('button').click();
    await expect(detail(page).locator('h2.title')).toHaveText(shown);
    await expect(detail(page).locator('ion-title')).toHaveText(shown);
  });
});
