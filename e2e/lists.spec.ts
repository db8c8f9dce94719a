import { monthsOf } from '../demo-site/programme-shapes.ts';
import {
  LIST_SCREENS,
  eventRows,
  expect,
  expectNoSeriousViolations,
  expectRefresherAtRest,
  listFailure as failure,
  postCards,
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

for (const list of LIST_SCREENS) {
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
      await expect(failure(page)).toBeVisible();
      await expect(list.placeholders(page)).toHaveCount(0);

      await site.set(list.feed, { mode: 'invalid-json' });
      await pullToRefresh(page);
      await expect.poll(async () => (await site.stats()).requests[list.feed]).toBe(2);
      await expectRefresherAtRest(page);
      await expect(failure(page)).toBeVisible();

      await site.set(list.feed, { mode: 'normal' });
      await pullToRefresh(page);
      await expect(list.items(page).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
      await expect(list.placeholders(page)).toHaveCount(0);
      await expectRefresherAtRest(page);
    });
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`When the site does not answer, the ${list.name} (${colorScheme})`, () => {
      test.use({ colorScheme });

      test('says so in place of the placeholders, and "Torna-ho a provar" asks again', async ({
        page,
        site,
      }) => {
        await site.set(list.feed, { mode: 'fail' });
        await page.goto(list.path);
        await expect(failure(page).getByRole('heading')).toHaveText(list.failure);
        await expect(failure(page)).toContainText(
          'El web del teatre no respon ara. Torna-ho a provar d’aquí a una estona.',
        );
        await expect(list.placeholders(page)).toHaveCount(0);
        const retry = failure(page).getByRole('button', { name: 'Torna-ho a provar' });
        await expect(retry).toBeVisible();
        await expectNoSeriousViolations(page);
        await page.screenshot({ path: `test-results/${list.feed}-failure-${colorScheme}.png` });
        expect((await site.stats()).requests[list.feed]).toBe(1);

        await site.set(list.feed, { mode: 'normal', delayMs: 1000 });
        await retry.click();
        // On its way: the placeholders again, as before any answer.
        await expect(list.placeholders(page)).toHaveCount(10);
        await expect(failure(page)).toHaveCount(0);
        await expect(list.items(page).first()).toBeVisible();
        expect((await site.stats()).requests[list.feed]).toBe(2);
      });

      test('loads by itself when the connection comes back', async ({ page, site, context }) => {
        await site.set(list.feed, { mode: 'fail' });
        await page.goto(list.path);
        await expect(failure(page)).toBeVisible();
        await context.setOffline(true);
        await site.set(list.feed, { mode: 'normal' });
        await context.setOffline(false);
        await expect(list.items(page).first()).toBeVisible();
        await expect(failure(page)).toHaveCount(0);
        expect((await site.stats()).requests[list.feed]).toBe(2);
      });

      // The rows it keeps meanwhile: "fetches again, keeping the rows..." above.
      test('says in a toast that a pull failed', async ({ page, site }) => {
        await page.goto(list.path);
        await expect(list.items(page).first()).toBeVisible();
        await site.set(list.feed, { mode: 'fail' });
        await pullToRefresh(page);
        const toast = page.locator('ion-toast');
        await expect(toast).toContainText('No s’ha pogut actualitzar.');
        await expectRefresherAtRest(page);
        await expect(failure(page)).toHaveCount(0);
        await page.screenshot({ path: `test-results/${list.feed}-toast-${colorScheme}.png` });
        // A short word: it goes by itself.
        await expect(toast).toHaveCount(0, { timeout: 5000 });
      });
    });
  }
}

test.describe('Calendar months', () => {
  test('a heading opens each month, and the one being read sticks under the toolbar', async ({
    page,
    site,
  }) => {
    // A later month's heading reaches the top only when the months after it fill a screen: a
    // programme that starts late in a month gives that, one that starts early does not.
    await site.setToday('2027-01-25');
    const events = await site.events();
    const months = monthsOf(events);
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

    // Scrolled into a later month, its heading sticks under the toolbar and the earlier ones
    // have gone. How far the list can scroll depends on the programme, so the test takes the
    // last month whose heading can reach the top, and scrolls a little into it.
    const content = page.locator('app-events-list ion-content');
    const geometry = await content.evaluate(async (element) => {
      const scroller = await (
        element as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
      const sections = [...element.querySelectorAll('.calendar .month')].map((section) => {
        const box = section.getBoundingClientRect();
        const heading = section.querySelector('h2')!.getBoundingClientRect();
        return { start: box.top - top, end: box.bottom - top, heading: heading.height };
      });
      return { sections, maxScroll: scroller.scrollHeight - scroller.clientHeight };
    });
    const reachable = geometry.sections
      .map((section, index) => ({ ...section, index }))
      .filter(({ index, start }) => index > 0 && start <= geometry.maxScroll);
    expect(reachable.length, 'a later month whose heading can reach the top').toBeGreaterThan(0);
    const month = reachable.at(-1)!;
    const scrollTo = Math.min(
      month.start + Math.min(150, (month.end - month.start - month.heading) / 2),
      geometry.maxScroll,
    );
    await content.evaluate(async (element, y) => {
      await (
        element as unknown as { scrollToPoint(x: number, y: number): Promise<void> }
      ).scrollToPoint(0, y);
    }, scrollTo);

    const contentTop = (await content.boundingBox())!.y;
    const stuck = headings.nth(month.index);
    await expect.poll(async () => (await stuck.boundingBox())!.y).toBeCloseTo(contentTop, 0);
    for (let earlier = 0; earlier < month.index; earlier += 1) {
      await expect(headings.nth(earlier)).not.toBeInViewport();
    }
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
