import {
  chooseMenuEntry,
  expect,
  expectNoSeriousViolations,
  openedOutside,
  shownScreen,
  test,
} from './fixtures.ts';
import { venueParticulars } from '../src/node-shared/venue/venue-particulars.ts';

const { venueName, streetLine, postalLine, venueLatitude, venueLongitude } = venueParticulars;
const SEARCH_ADDRESS = `https://www.google.com/maps/search/?api=1&query=${venueLatitude.toFixed(6)},${venueLongitude.toFixed(6)}`;

test.describe('Map', () => {
  test.beforeEach(async ({ context }) => {
    // Offline, as on a phone with no signal: nothing outside this machine answers, so the
    // map service's script fails to load, however the machine running the tests is connected.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) =>
      route.abort('internetdisconnected'),
    );
  });

  test('offline, the screen says so, gives the address and opens the maps search', async ({
    page,
    context,
  }) => {
    const mapScripts: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith('https://maps.googleapis.com/')) {
        mapScripts.push(request.url());
      }
    });
    await page.goto('/events');
    await chooseMenuEntry(page, 'On som?');
    await expect(page).toHaveURL(/\/map$/);

    const screen = shownScreen(page);
    await expect(screen.getByText('No es pot mostrar el mapa.')).toBeVisible();
    // The build's map service was asked, and failed: this is the offline path, not a missing key.
    expect(mapScripts.length).toBeGreaterThan(0);
    await expect(screen.locator('#map_canvas')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: venueName, level: 2 })).toBeVisible();
    await expect(screen.locator('.unavailable .address')).toHaveText(`${streetLine} ${postalLine}`);

    await context.unroute(/^https?:\/\/(?!127\.0\.0\.1[:/])/);
    const tab = await openedOutside(context, /^https:\/\/www\.google\.com\/maps\//, () =>
      screen.getByRole('button', { name: 'Obre-ho a l’aplicació de mapes' }).click(),
    );
    expect(tab.url()).toBe(SEARCH_ADDRESS);
    await expect(page).toHaveURL(/\/map$/);
  });

  test('the fallback passes axe in light and dark mode', async ({ page }) => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.goto('/map');
      await expect(
        shownScreen(page).getByRole('button', { name: 'Obre-ho a l’aplicació de mapes' }),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/map-${colorScheme}.png` });
      await expectNoSeriousViolations(page);
    }
  });

  test('leaving the screen while the map is still loading throws nothing', async ({
    page,
    context,
  }) => {
    // The map service neither answers nor fails, as on a connection that hangs.
    await context.unroute(/^https?:\/\/(?!127\.0\.0\.1[:/])/);
    await context.route(/^https:\/\/maps\.googleapis\.com\//, () => undefined);
    await page.goto('/map');
    await expect(shownScreen(page).getByText('S’està carregant el mapa')).toBeVisible();
    await chooseMenuEntry(page, 'Calendari');
    await expect(page).toHaveURL(/\/events$/);
    await expect(page.locator('app-map')).toHaveCount(0);
  });
});
