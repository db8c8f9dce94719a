import {
  expectNoSeriousViolations,
  chooseMenuEntry,
  eventRows,
  expect,
  listFailure,
  postCards,
  postPlaceholders,
  shownScreen,
  test,
} from './fixtures.ts';

test.describe('News', () => {
  test('shows one card per post, with decoded titles and the default picture when there is none', async ({
    page,
    site,
  }) => {
    const posts = await site.posts();
    await page.goto('/events');
    await chooseMenuEntry(page, 'Notícies');
    await expect(page).toHaveURL(/\/news$/);
    await expect(postCards(page)).toHaveCount(posts.length);
    const titles = await postCards(page).locator('ion-card-title').allTextContents();
    expect(titles.join(' ')).not.toMatch(/&#?\w+;|<\w/);
    await expect(
      postCards(page).locator('img[src="assets/img/default_post_image.jpg"]'),
    ).not.toHaveCount(0);
    // No card is wider than the screen.
    const overflow = await page.evaluate(
      () => document.scrollingElement!.scrollWidth > window.innerWidth,
    );
    expect(overflow).toBe(false);
  });

  test('shows ten placeholder cards while the site is slow', async ({ page, site }) => {
    await site.set('posts', { delayMs: 2500 });
    await page.goto('/news');
    const placeholders = postPlaceholders(page);
    await expect(placeholders).toHaveCount(10);
    await expect(placeholders.locator('img[alt="Loading"]')).toHaveCount(10);
    await expect(postCards(page).first()).toBeVisible({ timeout: 10_000 });
  });

  test('post and back: no new fetch, the same cards', async ({ page, site }) => {
    await page.goto('/news');
    await expect(postCards(page).first()).toBeVisible();
    await postCards(page)
      .first()
      .evaluate((card) => card.setAttribute('data-marked', ''));
    const title = await postCards(page).first().locator('ion-card-title').textContent();
    await postCards(page).first().click();
    await expect(page).toHaveURL(/\/news\/\d+$/);
    await expect(page.locator('app-news-detail ion-title')).toHaveText(title!.trim());
    await expect(page.locator('app-news-detail app-rich-text p').first()).toBeVisible();

    await page.getByRole('button', { name: 'Enrere' }).click();
    await expect(page).toHaveURL(/\/news$/);
    await expect(postCards(page).first()).toHaveAttribute('data-marked', '');
    await page.waitForTimeout(300);
    expect((await site.stats()).requests.posts).toBe(1);
  });

  test('a post path with an id that is not loaded ends on the news list, which fetches', async ({
    page,
    site,
  }) => {
    await page.goto('/news/999999');
    await expect(page).toHaveURL(/\/news$/);
    await expect(postCards(page).first()).toBeVisible();
    expect((await site.stats()).requests.posts).toBe(1);
  });

  test('"Notícies" from an event replaces it: back on the news shows the calendar, which fetches', async ({
    page,
    site,
  }) => {
    await page.goto('/events');
    await eventRows(page).first().click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
    await chooseMenuEntry(page, 'Notícies');
    await expect(page).toHaveURL(/\/news$/);
    await expect(postCards(page).first()).toBeVisible();
    await expect(shownScreen(page).getByRole('button', { name: 'Enrere' })).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/events$/);
    await expect(shownScreen(page).locator('app-events-list')).toHaveCount(0);
    await expect(page.locator('app-events-list')).toBeVisible();
    await expect.poll(async () => (await site.stats()).requests.events).toBe(2);
    await expect(page.locator('app-events-detail')).toHaveCount(0);
  });

  test('a failed calendar fetch recovers on a later visit', async ({ page, site }) => {
    await site.set('events', { mode: 'fail' });
    await page.goto('/events');
    await expect.poll(async () => (await site.stats()).requests.events).toBe(1);
    await expect(listFailure(page)).toBeVisible();
    await site.set('events', { mode: 'normal' });
    await chooseMenuEntry(page, 'Notícies');
    await expect(postCards(page).first()).toBeVisible();
    await chooseMenuEntry(page, 'Calendari');
    await expect(eventRows(page).first()).toBeVisible();
  });

  test('a failed news fetch says so', async ({ page, site }) => {
    await site.set('posts', { mode: 'fail' });
    await page.goto('/news');
    await expect(listFailure(page)).toContainText('No s’han pogut carregar les notícies.');
    await expect(postPlaceholders(page)).toHaveCount(0);
  });

  for (const screen of ['list', 'post'] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`the news ${screen} has no serious accessibility violation (${colorScheme})`, async ({
        page,
      }) => {
        await page.emulateMedia({ colorScheme });
        await page.goto('/news');
        await expect(postCards(page).first()).toBeVisible();
        if (screen === 'post') {
          await postCards(page).first().click();
          await expect(page.locator('app-news-detail app-rich-text')).toBeVisible();
        }
        await expectNoSeriousViolations(page);
      });
    }
  }
});
