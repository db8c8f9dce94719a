import type { Page } from '@playwright/test';
import { BuildFiles } from './build-files.ts';
import { eventRows, expect, openMenu, postCards, shownScreen, test } from './fixtures.ts';
import { START_UP_CALLS, pushCalls } from './push.ts';

const build = new BuildFiles();
const calendar = build.holding('src/app/pages/events/events-list/events-list.module.ts');
const settings = build.holding('src/app/pages/settings/settings.module.ts');
const sideMenu = build.holding('src/app/shell/side-menu/side-menu.component.ts');
const eventDetail = build.holding('src/app/pages/events/events-detail/events-detail.module.ts');
const newsList = build.holding('src/app/pages/news/news-list/news-list.module.ts');
const contact = build.holding('src/app/pages/contact/contact.module.ts');
/** What starts push and reads the stored settings, fetched at its phase. */
const pushAndSettings = build.holding('src/app/start-up/push-and-settings.ts');
/** Ionic's pull to refresh, fetched when the launch places it. */
const refresher = build.holding('node_modules/@ionic/core/components/ion-refresher.js');
/** Ionic's gestures, which its menu and its refresher each fetch as they are set up. */
const gestures = build.exporting('createGesture');

/** What the first screen of a launch here needs: without it there is no launch to go on with. */
const firstScreens = new Set(
  [build.main, calendar, settings].flatMap((file) => [...build.loadedWith(file)]),
);

/** The side menu's own file, and those that only it brings: Ionic's menu, the icons, the title... */
const menuFiles = [...build.loadedWith(sideMenu)].filter((file) => !firstScreens.has(file));

interface LazyPiece {
  readonly what: string;
  readonly file: string;
  /** Whether the menu's code stays away while the file is held back. */
  readonly menuAway: boolean;
  /** What the user then does, the menu open, that needs the file once it comes again. */
  readonly visit?: (page: Page) => Promise<void>;
}

/** Each file the launch fetches after the first screen, and those its last phase prepares. */
const lazyPieces: LazyPiece[] = [
  ...menuFiles.map((file) => ({
    what: `the side menu's ${build.contents(file)}`,
    file,
    menuAway: true,
  })),
  { what: 'Ionic’s gestures', file: gestures, menuAway: false },
  { what: 'Ionic’s refresher, placed after the first rows', file: refresher, menuAway: false },
  {
    what: 'the event detail, prepared at the first touch',
    file: eventDetail,
    menuAway: false,
    visit: async (page) => {
      await chooseEntryOfOpenMenu(page, 'Calendari');
      const title = await eventRows(page).first().locator('h3').textContent();
      await eventRows(page).first().click();
      await expect(page).toHaveURL(/\/events\/\d+$/);
      await expect(page.locator('app-events-detail').getByRole('heading', { level: 2 })).toHaveText(
        title!,
      );
    },
  },
  {
    what: 'the news list, prepared as the menu opens',
    file: newsList,
    menuAway: false,
    visit: async (page) => {
      await chooseEntryOfOpenMenu(page, 'Notícies');
      await expect(page).toHaveURL(/\/news$/);
      await expect(postCards(page).first()).toBeVisible();
    },
  },
];

const notificationsSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Permet les notificacions' });
async function chooseEntryOfOpenMenu(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu .entry', { hasText: label }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

const menuUnavailable = (page: Page) =>
  page.locator('ion-toast').getByText('No s’ha pogut obrir el menú. Torna-ho a provar.');

/** Fails every request for the file until `release`; counts those it failed. */
async function holdBack(page: Page, file: string) {
  const pattern = `**/${file}`;
  const held = { count: 0, release: () => page.unroute(pattern) };
  await page.route(pattern, (route) => {
    held.count++;
    return route.abort();
  });
  return held;
}

/** Push and settings ran at a launch onto the settings screen: the stored choice shows. */
async function expectStoredSettingsApplied(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(notificationsSwitch(page)).not.toBeChecked();
  await expect.poll(() => pushCalls(page)).toEqual(START_UP_CALLS);
}

/**
 * At a launch onto the calendar the rows are drawn, pull to refresh is placed, push makes its
 * start-up calls, and screen preparation has begun: the first touch fetches the event detail.
 */
async function expectCalendarLaunchCompleted(page: Page): Promise<void> {
  await page.goto('/events');
  await expect(eventRows(page).first()).toBeVisible();
  await expect(shownScreen(page).locator('ion-refresher')).toHaveCount(1);
  await expect.poll(() => pushCalls(page)).toEqual(START_UP_CALLS);
  const detailAsked = page.waitForRequest((request) => request.url().endsWith(`/${eventDetail}`));
  await shownScreen(page).locator('ion-content').dispatchEvent('pointerdown');
  await detailAsked;
}

test.describe('A launch whose lazily fetched files do not arrive', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('settings', '{"notifications":false}'));
  });

  test('holds back, among others, Ionic’s menu and the icons with the side menu', () => {
    const contents = menuFiles.map((file) => build.contents(file));
    expect(contents).toContain('@ionic/core/components/ion-menu.js');
    expect(menuFiles).toContain(build.holding('node_modules/ionicons/components/ion-icon.js'));
    expect(build.importedOnDemand(sideMenu)).toContain(gestures);
  });

  for (const { what, file, menuAway, visit } of lazyPieces) {
    test(`without ${what}, every other phase runs`, async ({ page }) => {
      const held = await holdBack(page, file);
      await expectStoredSettingsApplied(page);
      await expectCalendarLaunchCompleted(page);

      const menuButton = shownScreen(page).getByRole('button', { name: 'Obre el menú' });
      // Screen preparation goes on as the menu opens, whatever it could not prepare before.
      const menuScreensAsked = page.waitForRequest((request) =>
        request.url().endsWith(`/${contact}`),
      );
      if (menuAway) {
        await expect(page.locator('ion-menu')).toHaveCount(0);
        await menuButton.click();
        await expect(menuUnavailable(page)).toBeVisible();
        await expect(page.locator('ion-menu')).toHaveCount(0);
        // The next press fetches the menu again.
        await held.release();
        await menuButton.click();
        await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
      } else {
        await openMenu(page);
        await expect(menuUnavailable(page)).toHaveCount(0);
      }
      await menuScreensAsked;
      expect(held.count).toBeGreaterThan(0);

      if (visit) {
        await held.release();
        await visit(page);
      }
    });
  }

  test('without the code that starts push and reads the settings, every other phase runs, and the next launch starts them', async ({
    page,
  }) => {
    const held = await holdBack(page, pushAndSettings);
    await page.goto('/events');
    await expect(eventRows(page).first()).toBeVisible();
    await expect(shownScreen(page).locator('ion-refresher')).toHaveCount(1);
    const detailAsked = page.waitForRequest((request) => request.url().endsWith(`/${eventDetail}`));
    await shownScreen(page).locator('ion-content').dispatchEvent('pointerdown');
    await detailAsked;
    await openMenu(page);
    expect(held.count).toBeGreaterThan(0);
    // The push service is made only for push's start, which never came.
    expect(await page.evaluate(() => '__e2ePush' in window)).toBe(false);

    await held.release();
    await expectStoredSettingsApplied(page);
  });

  test('with the side menu’s code on its way for ever, every other phase still runs', async ({
    page,
  }) => {
    let asked = 0;
    // Never answered while the test runs.
    await page.route(`**/${sideMenu}`, () => void asked++);
    await expectStoredSettingsApplied(page);
    await expectCalendarLaunchCompleted(page);
    await expect(page.locator('ion-menu')).toHaveCount(0);
    expect(asked).toBeGreaterThan(0);
  });
});
