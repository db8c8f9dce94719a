import type { Locator, Page } from '@playwright/test';
import type { Feed } from '../demo-site/demo-state.ts';
import {
  eventPlaceholders,
  eventRows,
  expect,
  expectRefresherAtRest,
  postCards,
  postPlaceholders,
  pullToRefresh,
  test,
} from './fixtures.ts';

const MONTHS = [
  'gener',
  'febrer',
  'març',
  'abril',
  'maig',
  'juny',
  'juliol',
  'agost',
  'setembre',
  'octubre',
  'novembre',
  'desembre',
];

const LISTS: {
  name: string;
  path: string;
  feed: Feed;
  items: (page: Page) => Locator;
  placeholders: (page: Page) => Locator;
  title: string;
}[] = [
  {
    name: 'calendar',
    path: '/events',
    feed: 'events',
    items: eventRows,
    placeholders: eventPlaceholders,
    title: 'h3',
  },
  {
    name: 'news',
    path: '/news',
    feed: 'posts',
    items: postCards,
    placeholders: postPlaceholders,
    title: 'ion-card-title',
  },
];

for (const list of LISTS) {
  test.describe(`Pull to refresh on the ${list.name}`, () => {
    test('fetches again, keeping the rows until the answer and after a failed one', async ({
      page,
      site,
    }) => {
      await page.goto(list.path);
      await expect(list.items(page).first()).toBeVisible();
      const count = await list.items(page).count();
      const firstTitle = await list.items(page).first().locator(list.title).textContent();
      await list
        .items(page)
        .first()
        .evaluate((row) => row.setAttribute('data-marked', ''));

      await site.set(list.feed, { delayMs: 1500 });
      await pullToRefresh(page);
      await expect.poll(async () => (await site.stats()).requests[list.feed]).toBe(2);
      // The answer is on its way: the old rows stay, with no placeholders.
      await expect(list.items(page).first()).toHaveAttribute('data-marked', '');
      await expect(list.placeholders(page)).toHaveCount(0);
      await expectRefresherAtRest(page);
      await expect(list.items(page)).toHaveCount(count);
      await expect(list.items(page).first().locator(list.title)).toHaveText(firstTitle!);

      await site.set(list.feed, { mode: 'fail' });
      await pullToRefresh(page);
      await expect.poll(async () => (await site.stats()).requests[list.feed]).toBe(3);
      await expectRefresherAtRest(page);
      await expect(list.items(page)).toHaveCount(count);
      await expect(list.items(page).first()).toHaveAttribute('data-marked', '');
      await expect(list.placeholders(page)).toHaveCount(0);
    });

    test('retries after a failed first fetch', async ({ page, site }) => {
      await site.set(list.feed, { mode: 'fail' });
      await page.goto(list.path);
      await expect.poll(async () => (await site.stats()).requests[list.feed]).toBe(1);
      await expect(list.placeholders(page)).toHaveCount(10);

      await site.set(list.feed, { mode: 'invalid-json' });
      await pullToRefresh(page);
      await expect.poll(async () => (await site.stats()).requests[list.feed]).toBe(2);
      await expectRefresherAtRest(page);
      await expect(list.placeholders(page)).toHaveCount(10);

      await site.set(list.feed, { mode: 'normal' });
      await pullToRefresh(page);
      await expect(list.items(page).first()).toBeVisible();
      await expect(list.placeholders(page)).toHaveCount(0);
      await expectRefresherAtRest(page);
    });
  });
}

test.describe('Calendar months', () => {
  test('a heading opens each month, and the one being read sticks under the toolbar', async ({
    page,
    site,
  }) => {
    const events = await site.events();
    const months = [...new Set(events.map((event) => event.start_date.slice(0, 7)))];
    expect(months.length).toBeGreaterThan(2);
    await page.goto('/events');
    await expect(eventRows(page)).toHaveCount(events.length);

    const headings = page.locator('app-events-list .calendar h2');
    await expect(headings).toHaveText(
      months.map((month) => {
        const name = MONTHS[Number(month.slice(5)) - 1];
        return `${name[0].toUpperCase()}${name.slice(1)} de ${month.slice(0, 4)}`;
      }),
    );
    // Each month's rows are a list named by its heading.
    const secondMonth = page.getByRole('list', { name: (await headings.nth(1).textContent())! });
    await expect(secondMonth.getByRole('listitem')).toHaveCount(
      events.filter((event) => event.start_date.startsWith(months[1])).length,
    );

    // Scrolled well into the second month, its heading stays at the top.
    const content = page.locator('app-events-list ion-content');
    const divider = page.locator('app-events-list .calendar h2').nth(1);
    const contentTop = (await content.boundingBox())!.y;
    const dividerOffset = (await divider.boundingBox())!.y - contentTop;
    await content.evaluate(async (element, y) => {
      await (
        element as unknown as { scrollToPoint(x: number, y: number): Promise<void> }
      ).scrollToPoint(0, y);
    }, dividerOffset + 150);
    await expect(page.locator('app-events-list .calendar h2').first()).not.toBeInViewport();
    await expect.poll(async () => (await divider.boundingBox())!.y).toBeCloseTo(contentTop, 0);
  });
});

test.describe('News dates', () => {
  test('each card and its post say when the post was published', async ({ page, site }) => {
    const posts = await site.posts();
    const dateOf = (date: string) =>
      `${Number(date.slice(8, 10))} ${/^[aeiou]/.test(MONTHS[Number(date.slice(5, 7)) - 1]) ? "d'" : 'de '}` +
      `${MONTHS[Number(date.slice(5, 7)) - 1]} de ${date.slice(0, 4)}`;
    await page.goto('/news');
    await expect(postCards(page)).toHaveCount(posts.length);
    await expect(postCards(page).locator('.date')).toHaveText(
      posts.map((post) => dateOf(post.date)),
    );

    const title = (await postCards(page).nth(1).locator('ion-card-title').textContent())!.trim();
    await postCards(page).nth(1).click();
    const post = page.locator('app-news-detail');
    await expect(post.locator('.heading').getByRole('heading', { level: 2 })).toHaveText(title);
    await expect(post.locator('.heading .date')).toHaveText(dateOf(posts[1].date));
  });
});
