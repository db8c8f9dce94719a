import type { Locator } from '@playwright/test';
import { eventRows, expect, postCards, postPlaceholders, test } from './fixtures.ts';
import { isWithoutPicture } from '../demo-site/programme-shapes.ts';
import { luminance } from './contrast.ts';

/** The mean colour of a picture as drawn, its CSS filter included. */
function shownColour(picture: Locator): Promise<string> {
  return picture.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 18;
    const context = canvas.getContext('2d')!;
    context.filter = getComputedStyle(img).filter;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < pixels.length; i += 4) {
      for (let c = 0; c < 3; c++) sum[c] += pixels[i + c];
    }
    const count = pixels.length / 4;
    return `rgb(${sum.map((value) => Math.round(value / count)).join(', ')})`;
  });
}

const SCHEMES = [
  { colorScheme: 'light', logo: /\/logo\.svg$/ },
  { colorScheme: 'dark', logo: /\/logo-dark\.svg$/ },
] as const;

test.describe('Dark mode', () => {
  for (const { colorScheme, logo } of SCHEMES) {
    test(`the toolbar shows the logo drawn for its background (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await page.goto('/events');
      const image = page.getByRole('img', { name: 'Teatre Municipal de Vallmorena' });
      await expect(image).toBeVisible();
      await expect
        .poll(() => image.evaluate((img) => (img as HTMLImageElement).currentSrc))
        .toMatch(logo);
    });
  }

  test('empty thumbnails and placeholder pictures do not glare', async ({ page, site }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const events = await site.events();
    await page.goto('/events');
    const empty = eventRows(page).nth(events.findIndex(isWithoutPicture)).locator('.thumbnail');
    await expect(empty).toBeVisible();
    const thumbnail = await empty.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(luminance(thumbnail)).toBeLessThan(0.05);

    await site.set('posts', { delayMs: 2500 });
    await page.goto('/news');
    const loading = postPlaceholders(page).first().locator('img');
    await expect(loading).toBeVisible();
    expect(luminance(await shownColour(loading))).toBeLessThan(0.1);

    await expect(postCards(page).first()).toBeVisible({ timeout: 10_000 });
    const fallback = postCards(page).locator('img[src$="default_post_image.jpg"]').first();
    await fallback.scrollIntoViewIfNeeded();
    expect(luminance(await shownColour(fallback))).toBeLessThan(0.1);
  });
});
