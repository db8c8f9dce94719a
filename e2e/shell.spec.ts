import { chooseMenuEntry, eventRows, expect, openMenu, test } from './fixtures.ts';

test.describe('Shell', () => {
  test('the side menu lists its seven entries in order, under "Menú"', async ({ page }) => {
    await page.goto('/');
    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(page.getByRole('navigation', { name: 'Menú' })).toHaveCount(1);
    await expect(menu.locator('ion-toolbar ion-title')).toHaveText('Menú');
    await expect(menu.locator('ion-item ion-label')).toHaveText([
      'Calendari',
      'Notícies',
      'El Teatre',
      'Contacte',
      'Galeria',
      'On som?',
      'Configuració',
    ]);
  });

  test('the page carries the venue name, Catalan language and the logo', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Teatre Municipal de Vallmorena');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ca');
    await expect(page.getByRole('img', { name: 'Teatre Municipal de Vallmorena' })).toBeVisible();
  });

  test('a launch on an unknown path shows the calendar', async ({ page }) => {
    await page.goto('/enlloc/perdut');
    await expect(page).toHaveURL(/\/events$/);
    await expect(eventRows(page).first()).toBeVisible();
  });
});

test('an entry whose path is not in the route table leaves the current screen', async ({
  page,
  site,
}) => {
  await page.goto('/events');
  await expect(eventRows(page).first()).toBeVisible();
  await eventRows(page)
    .first()
    .evaluate((row) => row.setAttribute('data-marked', ''));
  // The settings screen is not in the app yet; pick another missing one when it arrives.
  await chooseMenuEntry(page, 'Configuració');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/events$/);
  await expect(eventRows(page).first()).toHaveAttribute('data-marked', '');
  expect((await site.stats()).requests.events).toBe(1);
});
