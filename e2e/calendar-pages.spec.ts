import {
  eventRows,
  expect,
  expectNoSeriousViolations,
  expectRefresherAtRest,
  pullToRefresh,
  shownScreen,
  test,
} from './fixtures';

/** What the calendar says below its rows while the programme's later pages are missing. */
const restLine = (page: Parameters<typeof shownScreen>[0]) =>
  shownScreen(page).locator('app-list-rest');

test.describe('A programme of 80 events, which the site sends in two pages', () => {
  test.beforeEach(async ({ site }) => {
    await site.setEventCount(80);
  });

  test('shows the first 50 at once, says when the second page fails, and its button loads all 80', async ({
    page,
    site,
  }) => {
    await site.set('events', { page: 2, mode: 'fail', delayMs: 4000 });
    await page.goto('/events');

    // The first page stands while the second is on its way.
    await expect(eventRows(page)).toHaveCount(50);
    await expect(restLine(page).getByRole('status')).toHaveText(
      'S’estan carregant més esdeveniments…',
    );
    await expect(restLine(page).getByRole('button')).toHaveCount(0);
    expect((await site.stats()).requests.events).toBe(2);

    await expect(restLine(page).getByRole('status')).toHaveText(
      'No s’han pogut carregar tots els esdeveniments.',
      { timeout: 10_000 },
    );
    await expect(eventRows(page)).toHaveCount(50);
    const retry = restLine(page).getByRole('button', { name: 'Torna-ho a provar' });
    await expect(retry).toBeVisible();
    // Below the last row, where the list ends.
    const lastRow = (await eventRows(page).last().boundingBox())!;
    expect((await restLine(page).boundingBox())!.y).toBeGreaterThanOrEqual(
      lastRow.y + lastRow.height,
    );
    await restLine(page).scrollIntoViewIfNeeded();
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: 'test-results/calendar-rest-failure-light.png' });

    await site.set('events', {});
    await retry.click();
    await expect(eventRows(page)).toHaveCount(80);
    await expect(restLine(page)).toHaveCount(0);
    // One refresh: the first page again, then the second.
    expect((await site.stats()).requests.events).toBe(4);
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    test('a pull after a failed second page asks for the whole programme again', async ({
      page,
      site,
    }) => {
      await site.set('events', { page: 2, mode: 'fail' });
      await page.goto('/events');
      await expect(restLine(page).getByRole('status')).toHaveText(
        'No s’han pogut carregar tots els esdeveniments.',
      );
      await expect(restLine(page).getByRole('button', { name: 'Torna-ho a provar' })).toBeVisible();
      await restLine(page).scrollIntoViewIfNeeded();
      await expectNoSeriousViolations(page);
      await page.screenshot({ path: 'test-results/calendar-rest-failure-dark.png' });

      await site.set('events', {});
      await shownScreen(page)
        .locator('ion-content')
        .evaluate((content) =>
          (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop(),
        );
      await pullToRefresh(page);
      await expect(eventRows(page)).toHaveCount(80);
      await expect(restLine(page)).toHaveCount(0);
      await expectRefresherAtRest(page);
      expect((await site.stats()).requests.events).toBe(4);
    });
  });
});

test('Back from the detail of a row on the second page, the calendar keeps every row while its refresh fetches that page again', async ({
  page,
  site,
}) => {
  await site.setEventCount(80);
  await page.goto('/events');
  await expect(eventRows(page)).toHaveCount(80);
  const row = eventRows(page).nth(69);
  const title = (await row.locator('h3').textContent())!;
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(/\/events\/\d+$/);

  await site.set('events', { page: 2, delayMs: 3000 });
  const asked = (await site.stats()).requests.events;
  // The fewest rows the calendar holds from now on.
  await page.evaluate(() => {
    const count = () => document.querySelectorAll('app-events-list .calendar .event-row').length;
    const seen = window as unknown as { fewestRows: number };
    seen.fewestRows = count();
    new MutationObserver(() => (seen.fewestRows = Math.min(seen.fewestRows, count()))).observe(
      document.body,
      { childList: true, subtree: true },
    );
  });
  await page.getByRole('button', { name: 'Enrere' }).click();
  await expect(page).toHaveURL(/\/events$/);
  // The refresh's first page has come and been drawn, and its second is on its way.
  await expect.poll(async () => (await site.stats()).requests.events).toBe(asked + 2);
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  expect(await page.evaluate(() => (window as unknown as { fewestRows: number }).fewestRows)).toBe(
    80,
  );
  await expect(eventRows(page).nth(69).locator('h3')).toHaveText(title);
  await expect(eventRows(page).nth(69)).toBeInViewport();
  await expect(restLine(page)).toHaveCount(0);
});

test('A programme of 120 events shows its first 100 and asks for no third page', async ({
  page,
  site,
}) => {
  await site.setEventCount(120);
  await page.goto('/events');
  await expect(eventRows(page)).toHaveCount(100);
  await expect(restLine(page)).toHaveCount(0);
  expect((await site.stats()).requests.events).toBe(2);
});
