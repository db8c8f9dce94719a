import {
  eventPlaceholders,
  eventRows,
  expect,
  expectNoSeriousViolations,
  shownScreen,
  test,
} from './fixtures.ts';

test.describe('Event detail', () => {
  test('back to the calendar fetches again, keeping the old rows until the answer', async ({
    page,
    site,
  }) => {
    await page.goto('/events');
    await expect(eventRows(page).first()).toBeVisible();
    const firstTitle = await eventRows(page).first().locator('h2').textContent();
    await eventRows(page).first().click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
    await expect(page.locator('app-events-detail ion-title')).toHaveText(firstTitle!);

    await site.set('events', { delayMs: 2000 });
    await page.getByRole('button', { name: 'Enrere' }).click();
    await expect(page).toHaveURL(/\/events$/);
    await expect.poll(async () => (await site.stats()).requests.events).toBe(2);
    // The second answer is still on its way: the rows of the first one stay.
    await expect(eventRows(page).first().locator('h2')).toHaveText(firstTitle!);
    await expect(eventPlaceholders(page)).toHaveCount(0);
    await page.waitForResponse((r) => r.url().includes('/tribe/events/'));
    await expect(eventRows(page).first().locator('h2')).toHaveText(firstTitle!);
  });

  test('shows the ticket button only with an address, and opens it decoded', async ({
    page,
    site,
    context,
  }) => {
    const events = await site.events();
    const withTickets = events.findIndex((event) => event.website.includes('&amp;'));
    const withoutTickets = events.findIndex((event) => event.website === '');
    expect(withTickets).toBeGreaterThanOrEqual(0);
    expect(withoutTickets).toBeGreaterThanOrEqual(0);
    const ticketAddress = events[withTickets].website.replaceAll('&amp;', '&');
    await context.route(/^https:\/\/entrades\./, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Entrades</title>' }),
    );

    await page.goto('/events');
    await eventRows(page).nth(withoutTickets).click();
    await expect(page.locator('app-events-detail app-rich-text')).toBeVisible();
    await expect(page.getByRole('button', { name: "Compra d'entrades" })).toHaveCount(0);
    await page.getByRole('button', { name: 'Enrere' }).click();

    await eventRows(page).nth(withTickets).click();
    const buy = page.getByRole('button', { name: "Compra d'entrades" });
    await expect(buy).toBeVisible();
    const [tab] = await Promise.all([context.waitForEvent('page'), buy.click()]);
    await expect.poll(() => tab.url()).toBe(ticketAddress);
    await expect(page).toHaveURL(/\/events\/\d+$/);
  });

  test('a link in a description opens outside the app', async ({ page, site, context }) => {
    const events = await site.events();
    const withLink = events.findIndex((event) => event.description.includes('<a href="https://'));
    expect(withLink).toBeGreaterThanOrEqual(0);
    await context.route(/wikipedia\.org/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Viquipèdia</title>' }),
    );
    await page.goto('/events');
    await eventRows(page).nth(withLink).click();
    const link = page.locator('app-events-detail app-rich-text a[href^="https://"]').first();
    const address = await link.getAttribute('href');
    const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await expect.poll(() => tab.url()).toBe(address);
    await expect(page).toHaveURL(/\/events\/\d+$/);
  });

  test('a detail path with an id that is not loaded ends on the calendar, which fetches', async ({
    page,
    site,
  }) => {
    await page.goto('/events/999999');
    await expect(page).toHaveURL(/\/events$/);
    await expect(eventRows(page).first()).toBeVisible();
    expect((await site.stats()).requests.events).toBe(1);
  });

  test('has no serious accessibility violation', async ({ page, site }) => {
    const events = await site.events();
    const rich = events.findIndex((event) => event.image && event.website !== '');
    await page.goto('/events');
    await eventRows(page).nth(rich).click();
    await expect(shownScreen(page).locator('app-rich-text')).toBeVisible();
    await expectNoSeriousViolations(page);
  });
});
