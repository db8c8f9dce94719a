// One cold load of a page on an emulated mid-range phone, measured from the page's own
// timeline and Chromium's DevTools protocol.
import type { Browser, CDPSession } from '@playwright/test';
import { PHONE } from './phone.ts';

export interface LoadFigures {
  /** Milliseconds from navigation start until the last calendar row is laid out. */
  readonly lastRowVisible: number;
  readonly firstPaint: number;
  /** Total blocking time: the part of each long task beyond 50 ms. */
  readonly blockingAll: number;
  readonly blockingAfterFirstPaint: number;
  readonly longestTask: number;
  readonly heapAfterRender: number;
  readonly heapAfterCollection: number;
  readonly requestsUntilVisible: number;
  readonly bytesUntilVisible: number;
  readonly pictureBytes: number;
}

export interface LoadOptions {
  readonly url: string;
  readonly rows: number;
  readonly cpuSlowdown: number;
}

/** Runs in the page before anything else: records long tasks and when the last row shows. */
function watchRows(rows: number): void {
  const bench = { longTasks: [] as [number, number][], lastRowVisible: 0 };
  (window as unknown as { bench: typeof bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    // Both pages put the rows' titles, as h3, in an element of class "calendar".
    const titles = document.querySelectorAll('.calendar h3');
    const last = titles[rows - 1];
    if (titles.length >= rows && last && last.getBoundingClientRect().height > 0) {
      // The next frame is the one that shows it.
      requestAnimationFrame(() => (bench.lastRowVisible = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/*
 * The page is read through the DevTools protocol, not Playwright's waits and locators: those
 * put Playwright's own script of a few hundred kilobytes into the page, and the heap figures
 * would count it.
 */
async function evaluateInPage<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) {
    throw new Error(`The page could not be read: ${exceptionDetails.text}`);
  }
  return result.value as T;
}

/** Resolves once `expression` is true in the page, checking every 100 ms. */
async function pollPage(cdp: CDPSession, expression: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await evaluateInPage<boolean>(cdp, `Boolean(${expression})`))) {
    if (Date.now() > deadline) {
      throw new Error(`Not true after ${timeoutMs} ms: ${expression}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function measureColdLoad(
  browser: Browser,
  options: LoadOptions,
): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    const requests = new Map<string, { sentAt: number; image: boolean; bytes: number }>();
    cdp.on('Network.requestWillBeSent', (event) => {
      requests.set(event.requestId, { sentAt: Date.now(), image: false, bytes: 0 });
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = requests.get(event.requestId);
      if (request) {
        request.image = event.type === 'Image';
      }
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (request) {
        request.bytes = event.encodedDataLength;
      }
    });

    await page.addInitScript(watchRows, options.rows);
    await page.goto(options.url, { waitUntil: 'commit' });
    await pollPage(cdp, 'window.bench?.lastRowVisible > 0', 120_000);
    // Let the pictures that the screen asks for arrive before counting their bytes.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);

    const timeline = await evaluateInPage<{
      origin: number;
      lastRowVisible: number;
      firstPaint: number;
      longTasks: [number, number][];
    }>(
      cdp,
      `(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return {
          origin: performance.timeOrigin,
          lastRowVisible: window.bench.lastRowVisible,
          firstPaint: paint ? paint.startTime : NaN,
          longTasks: window.bench.longTasks,
        };
      })()`,
    );
    const heapAfterRender = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const heapAfterCollection = (await cdp.send('Runtime.getHeapUsage')).usedSize;

    const visibleAt = timeline.origin + timeline.lastRowVisible;
    const blocking = (tasks: [number, number][]) =>
      tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    const untilVisible = [...requests.values()].filter((r) => r.sentAt <= visibleAt);
    return {
      lastRowVisible: timeline.lastRowVisible,
      firstPaint: timeline.firstPaint,
      blockingAll: blocking(timeline.longTasks),
      blockingAfterFirstPaint: blocking(
        timeline.longTasks.filter(([start]) => start >= timeline.firstPaint),
      ),
      longestTask: Math.max(0, ...timeline.longTasks.map(([, duration]) => duration)),
      heapAfterRender,
      heapAfterCollection,
      requestsUntilVisible: untilVisible.length,
      bytesUntilVisible: untilVisible.reduce((sum, r) => sum + r.bytes, 0),
      pictureBytes: [...requests.values()]
        .filter((r) => r.image)
        .reduce((sum, r) => sum + r.bytes, 0),
    };
  } finally {
    await context.close();
  }
}
