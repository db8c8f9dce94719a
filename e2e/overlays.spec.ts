import type { Locator, Page } from '@playwright/test';
import { type Rgba, contrast, inkContrast, over, parseColour, surface } from './contrast.ts';
import { expect, shownScreen, test, waitForRest } from './fixtures.ts';

/** WCAG's minimum for text, which the app holds its overlays' text and buttons to. */
const READABLE = 4.5;
/**
 * An overlay's surface against the page around it. A Material dialog in the dark scheme is
 * told apart by a lighter surface rather than a shadow; its raised surface gives 1.6:1 over the
 * dimmed page, where a box of the page's own colour gives 1.1:1 and its edge vanishes.
 */
const APART = 1.5;

/** The colour of the shown screen's page, as its content area draws it. */
function pageColour(page: Page): Promise<Rgba> {
  return surface(shownScreen(page).locator('ion-content').locator('#background-content'));
}

/** The page as it shows around an overlay: dimmed by the overlay's backdrop, if it has one. */
async function pageAround(page: Page, overlay: Locator): Promise<Rgba> {
  const backdrop = overlay.locator('ion-backdrop');
  const under = await pageColour(page);
  if (!(await backdrop.count())) return under;
  const dimming = await backdrop.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.backgroundColor, style.opacity] as const;
  });
  const [r, g, b, a] = parseColour(dimming[0]);
  return over([r, g, b, a * Number(dimming[1])], under);
}

async function expectReadable(
  parts: Record<string, Locator>,
  property: 'color' | 'fill' = 'color',
  on?: Locator,
): Promise<void> {
  for (const [name, part] of Object.entries(parts)) {
    await expect(part, name).toBeVisible();
    // Read once the overlay has come in, whenever its entrance ends on this machine.
    await expect
      .poll(() => inkContrast(part, property, on), { message: name })
      .toBeGreaterThanOrEqual(READABLE);
  }
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`Overlays (${colorScheme})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
    });

    test('an alert: text and button readable, its box apart from the dimmed page', async ({
      page,
    }) => {
      await page.goto('/contact');
      await shownScreen(page).getByRole('textbox', { name: 'Email' }).fill('nuria.casals@correu');
      await shownScreen(page).getByRole('button', { name: 'Enviar' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByRole('heading', { name: 'Email invàlid!' })).toBeVisible();
      await waitForRest(page);

      await expectReadable({
        header: alert.locator('.alert-title'),
        message: alert.locator('.alert-message'),
        button: alert.getByRole('button', { name: "D'acord" }),
      });
      const box = await surface(alert.locator('.alert-wrapper'));
      expect(contrast(box, await pageAround(page, alert))).toBeGreaterThanOrEqual(APART);
    });

    test('a toast: its message readable, its bar apart from the page', async ({ page }) => {
      await page.goto('/settings');
      await page.getByRole('switch', { name: 'Permet les notificacions' }).click();
      const toast = page.locator('ion-toast');
      await expect(toast.locator('.toast-message')).toBeVisible();
      await waitForRest(page);

      await expectReadable({ message: toast.locator('.toast-message') });
      const bar = await surface(toast.locator('.toast-wrapper'));
      expect(contrast(bar, await pageAround(page, toast))).toBeGreaterThanOrEqual(APART);
    });

    test('the picture viewer: in the page’s scheme, its counter and buttons readable', async ({
      page,
    }) => {
      await page.goto('/gallery');
      const background = await pageColour(page);
      await shownScreen(page).locator('button.thumbnail').first().click();
      const viewer = page.locator('.pswp');
      await expect(viewer.locator('.pswp__bg')).toHaveCSS('opacity', '1');
      await waitForRest(page);

      // It covers the page: its own background is of the page's scheme, not a glare in the dark.
      const own = await surface(viewer.locator('.pswp__bg'));
      expect(contrast(own, background)).toBeLessThan(1.2);
      const drawnOn = viewer.locator('.pswp__bg');
      await expectReadable({ counter: viewer.locator('.pswp__counter') }, 'color', drawnOn);
      await expectReadable(
        {
          close: viewer.locator('.pswp__button--close .pswp__icn'),
          zoom: viewer.locator('.pswp__button--zoom .pswp__icn'),
        },
        'fill',
        drawnOn,
      );
    });
  });
}
