// A long visit, tapped through as a user would: open an event and go back, again and again, with
// the news and one of its posts every fourth time. The heap after a forced collection, the DOM
// nodes and the listeners are read when the warm-up ends and at two later points. A heap
// snapshot at each reading tells the engine's compiled code from the page's objects: objects
// that keep growing between readings are something each visit leaves behind.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { type HeapComposition, heapComposition } from './heap-composition.ts';
import { PHONE } from './phone.ts';

export interface SoakFigures extends HeapComposition {
  /** JS heap in use after a forced collection, in bytes. */
  readonly heap: number;
  readonly domNodes: number;
  readonly listeners: number;
}

export interface SoakCheckpoint {
  /** Rounds since the warm-up ended: 0 at its end. */
  readonly round: number;
  readonly figures: SoakFigures;
}

export interface SoakOptions {
  /** The calendar's address in the app. */
  readonly url: string;
  readonly warmUpRounds: number;
  /** Rounds after the warm-up, with a reading halfway and one at the end. */
  readonly rounds: number;
  /** The whole soak gives up after this long rather than hang the bench. */
  readonly timeLimitMs: number;
  /** Called at each reading, with the page's protocol session, after the figures are read. */
  readonly atCheckpoint?: (checkpoint: SoakCheckpoint, cdp: CDPSession) => Promise<void>;
}

/** Every fourth round goes by the news and one of its posts on the way. */
const NEWS_EVERY = 4;
/** Rows tapped in turn, all on the first screenful. */
const ROWS_IN_TURN = 5;

/** The screen of this component when it is the one shown. */
const shown = (page: Page, screen: string): Locator =>
  page.locator(`ion-router-outlet > ${screen}.ion-page:not(.ion-page-hidden)`);

/** One screen shown, its transition over, and its content there. */
async function settled(page: Page, content: Locator): Promise<void> {
  await content.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length ===
        1 &&
      document
        .getAnimations()
        // Loading shimmers run for ever; page transitions and the menu's slide end.
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .every((animation) => animation.playState !== 'running'),
    undefined,
    { polling: 50 },
  );
}

const calendarRows = (page: Page) =>
  shown(page, 'app-events-list').locator('.calendar .event-row button');

async function chooseMenuEntry(page: Page, from: string, label: string): Promise<void> {
  await shown(page, from).getByRole('button', { name: 'Obre el menú' }).tap();
  const entry = page.locator('ion-menu.show-menu .entry', { hasText: label });
  await entry.waitFor({ state: 'visible' });
  // The menu slides in: tap the entry once it has come to rest.
  await settled(page, entry);
  await entry.tap();
}

async function round(page: Page, index: number): Promise<void> {
  await calendarRows(page)
    .nth(index % ROWS_IN_TURN)
    .tap();
  await settled(page, shown(page, 'app-events-detail').locator('ion-content'));
  await shown(page, 'app-events-detail').getByRole('button', { name: 'Enrere' }).tap();
  await settled(page, calendarRows(page).first());
  if (index % NEWS_EVERY === NEWS_EVERY - 1) {
    await chooseMenuEntry(page, 'app-events-list', 'Notícies');
    const cards = shown(page, 'app-news-list').locator('ion-card:not(.placeholder)');
    await settled(page, cards.first());
    await cards.nth(Math.floor(index / NEWS_EVERY) % 3).tap();
    await settled(page, shown(page, 'app-news-detail').locator('app-rich-text'));
    await shown(page, 'app-news-detail').getByRole('button', { name: 'Enrere' }).tap();
    await settled(page, cards.first());
    await chooseMenuEntry(page, 'app-news-list', 'Calendari');
    await settled(page, calendarRows(page).first());
  }
}

async function read(page: Page, cdp: CDPSession): Promise<SoakFigures> {
  // Let the last screen's answers and pictures arrive and its timers run out.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  // Twice: what the first collection frees can hold more through finalisers and weak maps.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap,
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
    ...(await heapComposition(cdp)),
  };
}

export async function soak(browser: Browser, options: SoakOptions): Promise<SoakCheckpoint[]> {
  const context = await browser.newContext(PHONE);
  const deadline = Date.now() + options.timeLimitMs;
  context.setDefaultTimeout(30_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(options.url);
    await settled(page, calendarRows(page).first());

    const readings = new Set([0, Math.round(options.rounds / 2)]);
    const checkpoints: SoakCheckpoint[] = [];
    for (let index = 0; index < options.warmUpRounds + options.rounds; index++) {
      const since = index - options.warmUpRounds;
      if (readings.has(since)) {
        const checkpoint = { round: since, figures: await read(page, cdp) };
        checkpoints.push(checkpoint);
        await options.atCheckpoint?.(checkpoint, cdp);
      }
      if (Date.now() > deadline) {
        throw new Error(`The soak ran out of time after ${index} rounds.`);
      }
      await round(page, index);
      if (index % 10 === 9) {
        process.stderr.write('.');
      }
    }
    const checkpoint = { round: options.rounds, figures: await read(page, cdp) };
    checkpoints.push(checkpoint);
    await options.atCheckpoint?.(checkpoint, cdp);
    return checkpoints;
  } finally {
    await context.close();
  }
}
