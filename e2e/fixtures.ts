import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import type {
  Feed,
  FeedBehaviour,
  MailBehaviour,
  ReceivedMail,
  SiteStats,
} from '../demo-site/demo-state.ts';
import type { FeedEvent } from '../demo-site/events-feed.ts';
import { siteAddresses } from '../src/node-shared/site-addresses.ts';
import { E2E_SITE_URL } from '../src/node-shared/ports.ts';

/** The demo venue site, driven by the test: how its feeds and mail page answer, and what it has received. */
export class DemoSite {
  private readonly request: APIRequestContext;

  constructor(request: APIRequestContext) {
    this.request = request;
  }

  async reset(): Promise<void> {
    expect((await this.request.post(`${E2E_SITE_URL}/__demo/reset`)).ok()).toBe(true);
  }

  /**
   * Fields left out take their normal values; with `page`, the behaviour holds for that page of
   * the events archive only.
   */
  async set(feed: Feed, behaviour: Partial<FeedBehaviour>): Promise<void> {
    const response = await this.request.post(`${E2E_SITE_URL}/__demo/control`, {
      data: { feed, ...behaviour },
    });
    expect(response.ok()).toBe(true);
  }

  /**
   * How many upcoming events the programme holds until the test ends: the written one repeated
   * later with fresh ids, and paged by 50 as the plugin does.
   */
  async setEventCount(events: number): Promise<void> {
    const response = await this.request.post(`${E2E_SITE_URL}/__demo/programme`, {
      data: { events },
    });
    expect(response.ok()).toBe(true);
  }

  /** How the mail page answers: delayed, failing with a status, or dropping the connection. */
  async setMail(behaviour: Partial<MailBehaviour>): Promise<void> {
    const response = await this.request.post(`${E2E_SITE_URL}/__demo/mail`, { data: behaviour });
    expect(response.ok()).toBe(true);
  }

  /**
   * Dates the programme from this day ("YYYY-MM-DD", or "YYYY-MM-DD HH:MM" on the theatre's
   * clock) until the test ends. Only for a test that needs a particular shape of the programme.
   */
  async setToday(today: string): Promise<void> {
    const response = await this.request.post(`${E2E_SITE_URL}/__demo/clock`, { data: { today } });
    expect(response.ok()).toBe(true);
  }

  async stats(): Promise<SiteStats> {
    return (await this.request.get(`${E2E_SITE_URL}/__demo/stats`)).json();
  }

  /** The messages the mail page has put in its outbox since the last reset, oldest first. */
  async mail(): Promise<readonly ReceivedMail[]> {
    return (await this.stats()).mail;
  }

  /** The first page of the events the app asks for, as the site sends it: all of them, up to 50. */
  async events(): Promise<FeedEvent[]> {
    const response = await this.request.get(siteAddresses(E2E_SITE_URL).events);
    return (await response.json()).events;
  }

  async posts(): Promise<
    { id: number; date: string; link: string; title: { rendered: string } }[]
  > {
    return (await this.request.get(siteAddresses(E2E_SITE_URL).posts)).json();
  }
}

/** What the page's Content-Security-Policy (Trusted Types included) refused, as the page saw it. */
export interface PolicyViolation {
  readonly directive: string;
  /** The refused address, or `inline`, `eval`, `trusted-types-sink`... */
  readonly blocked: string;
  /** The start of the refused code or markup, where the browser gives it. */
  readonly sample: string;
  readonly source: string;
}

export interface ViolationMatch {
  readonly directive: string | RegExp;
  readonly blocked?: string | RegExp;
  readonly sample?: string | RegExp;
}

function matches(value: string, wanted: string | RegExp | undefined): boolean {
  return (
    wanted === undefined || (typeof wanted === 'string' ? value === wanted : wanted.test(value))
  );
}

function isMatch(violation: PolicyViolation, match: ViolationMatch): boolean {
  return (
    matches(violation.directive, match.directive) &&
    matches(violation.blocked, match.blocked) &&
    matches(violation.sample, match.sample)
  );
}

/** Every violation on the test's page; the test claims those it provokes, and any other fails it. */
export class PolicyViolations {
  private readonly unclaimed: PolicyViolation[] = [];
  private readonly allowed: ViolationMatch[] = [];

  record(violation: PolicyViolation): void {
    if (!this.allowed.some((match) => isMatch(violation, match))) {
      this.unclaimed.push(violation);
    }
  }

  /** Waits for a violation like this one and claims it, so the end-of-test check lets it be. */
  async expectReported(match: ViolationMatch): Promise<void> {
    const find = () => this.unclaimed.findIndex((violation) => isMatch(violation, match));
    await expect
      .poll(find, { message: `a ${match.directive} violation among ${this.describe()}` })
      .toBeGreaterThanOrEqual(0);
    this.unclaimed.splice(find(), 1);
  }

  /** Lets any number of violations like this one pass, from now on. */
  allow(match: ViolationMatch): void {
    this.allowed.push(match);
  }

  /** The violations nobody claimed. */
  get unexpected(): string[] {
    return this.unclaimed.map((v) => `${v.directive} ${v.blocked} "${v.sample}" at ${v.source}`);
  }

  private describe(): string {
    return JSON.stringify(this.unexpected);
  }
}

/**
 * Every test starts against a site in its normal state, and fails on any uncaught page error
 * and on any violation of the page's Content-Security-Policy it did not claim.
 */
export const test = base.extend<{
  site: DemoSite;
  pageErrors: Error[];
  policyViolations: PolicyViolations;
}>({
  site: async ({ request }, use) => {
    const site = new DemoSite(request);
    await site.reset();
    await use(site);
    await site.reset();
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations = new PolicyViolations();
      await page.exposeFunction('__reportPolicyViolation', (v: PolicyViolation) =>
        violations.record(v),
      );
      // Injected by the browser tools, so the page's own policy does not apply to it.
      await page.addInitScript(() => {
        const report = (window as unknown as { __reportPolicyViolation(v: unknown): void })
          .__reportPolicyViolation;
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            report({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              sample: event.sample,
              source: `${event.sourceFile}:${event.lineNumber}`,
            }),
          true,
        );
      });
      await use(violations);
      // A round trip, so that every report sent before it has arrived.
      await page.evaluate(() => 0).catch(() => undefined);
      expect(violations.unexpected, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the side menu: with the menu button on top-level screens; on detail screens, which
 * have none, as the edge swipe does.
 */
export async function openMenu(page: Page): Promise<void> {
  // Wait for any screen transition to end, so that one screen is shown.
  await expect(shownScreen(page)).toHaveCount(1);
  const button = shownScreen(page).getByRole('button', { name: 'Obre el menú' });
  if (await button.count()) {
    await button.click();
  } else {
    await page
      .locator('ion-menu')
      .evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  }
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Clicks what opens a page outside the app and returns the tab it opens in, once it has checked
 * that the outside page got no hold on the app's tab (no `window.opener`, which could send the
 * app elsewhere) and was not told the app's address. The outside page answers with a stand-in,
 * so the test needs no network.
 */
export async function openedOutside(
  context: BrowserContext,
  address: RegExp,
  click: () => Promise<unknown>,
): Promise<Page> {
  const referrers: (string | null)[] = [];
  await context.route(address, (route) => {
    if (route.request().isNavigationRequest()) {
      referrers.push(route.request().headers()['referer'] ?? null);
    }
    return route.fulfill({ contentType: 'text/html', body: '<title>Fora de l’aplicació</title>' });
  });
  const [tab] = await Promise.all([context.waitForEvent('page'), click()]);
  // A new tab starts blank; callers want the page it was opened for.
  await tab.waitForURL(address);
  const seen = await tab.evaluate(() => ({
    hasOpener: window.opener !== null,
    referrer: document.referrer,
  }));
  expect(seen).toEqual({ hasOpener: false, referrer: '' });
  expect(referrers).toEqual([null]);
  return tab;
}

/** Notes the length of the browser's history as each document loads; call before `goto`. */
export async function watchHistory(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { historyAtLoad: number }).historyAtLoad = history.length;
  });
}

/** How many entries the app has added to the browser's history since the document loaded. */
export function historySteps(page: Page): Promise<number> {
  return page.evaluate(
    () => history.length - (window as unknown as { historyAtLoad: number }).historyAtLoad,
  );
}

/** Opens the side menu and chooses the entry with this label. */
export async function chooseMenuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu .entry', { hasText: label }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The calendar's event rows (not its placeholders). */
export function eventRows(page: Page) {
  return page.locator('app-events-list .calendar .event-row');
}

/** The calendar's loading placeholders. */
export function eventPlaceholders(page: Page) {
  return page.locator('app-events-list .placeholder');
}

/** The news list's post cards (not its placeholders). */
export function postCards(page: Page) {
  return page.locator('app-news-list ion-card:not(.placeholder)');
}

/** The news list's loading placeholders. */
export function postPlaceholders(page: Page) {
  return page.locator('app-news-list ion-card.placeholder');
}

/** The app's two list screens, for the tests that hold for both. */
export const LIST_SCREENS: readonly {
  readonly name: string;
  readonly path: string;
  readonly feed: Feed;
  readonly items: (page: Page) => Locator;
  readonly placeholders: (page: Page) => Locator;
  /** The element that holds an item's title. */
  readonly title: string;
  /** What the list says when it could not load. */
  readonly failure: string;
}[] = [
  {
    name: 'calendar',
    path: '/events',
    feed: 'events',
    items: eventRows,
    placeholders: eventPlaceholders,
    title: 'h3',
    failure: 'No s’ha pogut carregar el calendari.',
  },
  {
    name: 'news',
    path: '/news',
    feed: 'posts',
    items: postCards,
    placeholders: postPlaceholders,
    title: 'ion-card-title',
    failure: 'No s’han pogut carregar les notícies.',
  },
];

/** What the shown list says in place of its rows when it could not load them. */
export function listFailure(page: Page) {
  return shownScreen(page).locator('app-list-failure');
}

/** The screen on top of the stack, the one the user sees. */
export function shownScreen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Pulls the shown screen's content down with a finger, far enough to start a refresh. */
export async function pullToRefresh(page: Page): Promise<void> {
  await expect(shownScreen(page)).toHaveCount(1);
  const content = shownScreen(page).locator('ion-content');
  await expectRefresherAtRest(page);
  const box = (await content.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  const touch = await page.context().newCDPSession(page);
  const finger = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(0) });
  for (let dy = 10; dy <= 400; dy += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: finger(dy) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The refresher's spinner has ended and it is back at rest. */
export async function expectRefresherAtRest(page: Page): Promise<void> {
  const refresher = shownScreen(page).locator('ion-refresher');
  // The launch places the calendar's refresher a moment after the first rows, and Ionic sets its
  // gesture up once it has found the scroller: a pull before then pulls nothing.
  await expect(refresher).toHaveClass(/refresher-native/);
  await expect(refresher).not.toHaveClass(/refresher-active/);
}

/** Android's back button, as the native shell passes it to the web layer. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Waits until the page has come to rest: screen transitions and overlays' entrances have ended
 * (a screen still fading in shows its text at part of its contrast), also those that Ionic runs
 * inside its components' shadow roots. Loading shimmers, which run for ever, are let be.
 */
export async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    // The loop also walks the roots it adds.
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
      .every((animation) => animation.playState !== 'running');
  });
}

/**
 * Rules axe rates below serious that a screen reader's user still meets as faults: the page's
 * landmarks (its map of the screen) and ARIA attributes.
 */
const STRUCTURE_RULES = /^(landmark-|aria-)/;

/**
 * axe-core finds nothing serious or critical on the page once it has come to rest, and nothing
 * wrong with its landmarks or ARIA, even where axe rates that moderate or can only flag an ARIA
 * value for review (a reference it cannot follow).
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await waitForRest(page);
  const results = await new AxeBuilder({ page })
    // The app fixes the page scale, as phone apps do; axe flags any disabled zoom.
    .disableRules(['meta-viewport'])
    .analyze();
  const faults = [
    ...results.violations.filter(
      (v) => ['serious', 'critical'].includes(v.impact ?? '') || STRUCTURE_RULES.test(v.id),
    ),
    ...results.incomplete.filter((v) => v.id.startsWith('aria-')),
  ];
  expect(faults.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}
