// `npm run bench`: the calendar on an emulated mid-range phone on a mobile network, beside a
// static page of the same rows, loaded cold and interleaved, then a long visit of the app (the
// soak). Prints a table of medians and the soak's readings, and writes them, with the date, the
// Chromium and the options, to docs/benchmark.md (benchmark-report.ts).
// Options: --runs N (loads of each page per programme, default 5), --no-lighthouse,
// --soak-rounds N (rounds after the warm-up, default 80), --soak-only, --no-soak,
// --soak-snapshots DIR (a heap snapshot at each of the soak's readings, to open in DevTools'
// Memory panel and compare), --before DIR (the browser tests' build of an earlier tree, its
// `dist/e2e/browser`, loaded interleaved with today's, so that a change is measured against the
// tree before it in one run, on one machine's load).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { encodedFor } from '../../demo-site/compression.ts';
import { startDemoSite } from '../../demo-site/site.ts';
import {
  BENCH_BEFORE_APP_PORT,
  E2E_APP_PORT,
  E2E_APP_URL,
  E2E_SITE_PORT,
} from '../../src/node-shared/ports.ts';
import { QUIET_CHROMIUM_ARGS, findChromium } from '../find-chromium.ts';
import { BENCHMARK_FILE, type BenchTable, benchmarkReport } from './benchmark-report.ts';
import { type LoadFigures, measureColdLoad } from './cold-load.ts';
import { takeHeapSnapshot } from './heap-composition.ts';
import { auditPage } from './lighthouse-audit.ts';
import { type SoakCheckpoint, type SoakOptions, soak } from './soak.ts';
import { staticCalendarPage } from './static-calendar.ts';
import { startThrottledSite } from './throttled-site.ts';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-lighthouse': { type: 'boolean', default: false },
    'soak-rounds': { type: 'string', default: '80' },
    'soak-only': { type: 'boolean', default: false },
    'no-soak': { type: 'boolean', default: false },
    'soak-snapshots': { type: 'string' },
    before: { type: 'string' },
  },
});
const BEFORE = values.before;
const RUNS = Number(values.runs);
const SOAK_ROUNDS = Number(values['soak-rounds']);
if (!Number.isInteger(SOAK_ROUNDS) || SOAK_ROUNDS < 2) {
  throw new Error('--soak-rounds takes a whole number of 2 or more.');
}
const SOAK_WARM_UP = 8;
// A round takes about two seconds; the limit only stops a soak that has stuck.
const SOAK_TIME_LIMIT_MS = 20 * 60_000;
// The soak looks at what the app keeps, not at the network: the link is out of its way.
const UNTHROTTLED = { roundTripMs: 0, bytesPerSecond: Number.POSITIVE_INFINITY };
const PROGRAMMES = [13, 50, 100];
/**
 * What the site sends in one answer. A tree before may show no more than that, so with a
 * longer programme it is left out of the comparison rather than waited for.
 */
const ONE_PAGE = 50;
// Lighthouse's mobile figures: a mid-range phone on slow 4G.
const LINK = { roundTripMs: 150, bytesPerSecond: 1_600_000 / 8 };
const CPU_SLOWDOWN = 4;

const children: ChildProcess[] = [];
function start(args: string[]): ChildProcess {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
}

async function waitFor(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    ) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

const median = (numbers: number[]) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Row {
  readonly label: string;
  readonly key: keyof LoadFigures;
  readonly unit: 'ms' | 'MB' | 'kB' | '';
}
const ROWS: Row[] = [
  { label: 'last row visible', key: 'lastRowVisible', unit: 'ms' },
  { label: 'first paint', key: 'firstPaint', unit: 'ms' },
  { label: 'blocking time, all', key: 'blockingAll', unit: 'ms' },
  { label: 'blocking time after first paint', key: 'blockingAfterFirstPaint', unit: 'ms' },
  { label: 'longest task', key: 'longestTask', unit: 'ms' },
  { label: 'JS heap after render', key: 'heapAfterRender', unit: 'MB' },
  { label: 'JS heap after a forced collection', key: 'heapAfterCollection', unit: 'MB' },
  { label: 'requests until visible', key: 'requestsUntilVisible', unit: '' },
  { label: 'bytes until visible', key: 'bytesUntilVisible', unit: 'kB' },
  { label: "pictures' bytes", key: 'pictureBytes', unit: 'kB' },
];

/** The soak's readings, one column each, and the change over its second half. */
function soakTable(checkpoints: readonly SoakCheckpoint[]): BenchTable {
  const [, half, end] = checkpoints;
  const figures: [string, (c: SoakCheckpoint) => number, Row['unit']][] = [
    ['JS heap after a forced collection', (c) => c.figures.heap, 'MB'],
    ['… compiled code, in a heap snapshot', (c) => c.figures.code, 'MB'],
    ['… objects, in a heap snapshot', (c) => c.figures.objects, 'MB'],
    ['DOM nodes', (c) => c.figures.domNodes, ''],
    ['event listeners', (c) => c.figures.listeners, ''],
  ];
  const heading = checkpoints.map((c) => (c.round === 0 ? 'warm-up end' : `${c.round} rounds`));
  return {
    heading: `A long visit: ${SOAK_ROUNDS} rounds after ${SOAK_WARM_UP} to warm up`,
    columns: ['figure', ...heading, `${half.round} → ${end.round}`],
    rows: figures.map(([label, value, unit]) => {
      const change = value(end) - value(half);
      const sign = change >= 0 ? '+' : '−';
      // A change in the heap in kilobytes: a leak of a few objects a round is a few of them.
      const changeUnit = unit === 'MB' ? 'kB' : unit;
      const readings = checkpoints.map((c) => format(value(c), unit));
      return [label, ...readings, `${sign}${format(Math.abs(change), changeUnit)}`];
    }),
  };
}

/** The options as a command line would give them, the defaults written out. */
function optionsGiven(): string {
  const options = values['soak-only'] ? [] : [`--runs ${RUNS}`];
  if (values['no-lighthouse']) {
    options.push('--no-lighthouse');
  }
  if (BEFORE !== undefined) {
    // The folder is the runner's own: the file says only that a tree before was loaded.
    options.push('--before …');
  }
  if (values['soak-only']) {
    options.push('--soak-only');
  }
  options.push(values['no-soak'] ? '--no-soak' : `--soak-rounds ${SOAK_ROUNDS}`);
  return `\`${options.join(' ')}\``;
}

/** Keeps a heap snapshot of each soak reading in `directory`, when one is named. */
function snapshotsTo(directory: string | undefined): SoakOptions['atCheckpoint'] {
  if (directory === undefined) {
    return undefined;
  }
  return async ({ round }, cdp) => {
    await mkdir(directory, { recursive: true });
    await writeFile(join(directory, `soak-${round}.heapsnapshot`), await takeHeapSnapshot(cdp));
  };
}

function format(value: number, unit: Row['unit']): string {
  switch (unit) {
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'MB':
      return `${(value / 1e6).toFixed(2)} MB`;
    case 'kB':
      return `${(value / 1e3).toFixed(1)} kB`;
    default:
      return String(Math.round(value));
  }
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  // The real demo site on a free port, behind the throttled link on the port the build expects.
  const demo = await startDemoSite({ port: 0, quiet: true });
  const site = await startThrottledSite(demo.url, E2E_SITE_PORT, LINK);
  start(['scripts/serve-static.ts', 'dist/e2e/browser', String(E2E_APP_PORT)]);
  const appUrl = `${E2E_APP_URL}/events`;
  await waitFor(appUrl);
  const beforeUrl = `http://127.0.0.1:${BENCH_BEFORE_APP_PORT}/events`;
  if (BEFORE !== undefined) {
    start(['scripts/serve-static.ts', BEFORE, String(BENCH_BEFORE_APP_PORT)]);
    await waitFor(beforeUrl);
  }

  let staticHtml = '';
  const staticServer = createServer((request, response) => {
    const contentType = 'text/html; charset=utf-8';
    // Compressed as the venue's web server compresses the feed.
    const { body, headers } = encodedFor(
      request.headers['accept-encoding'],
      contentType,
      Buffer.from(staticHtml),
    );
    response.writeHead(200, {
      'Content-Type': contentType,
      'Cache-Control': 'no-store',
      ...headers,
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => staticServer.listen(0, '127.0.0.1', resolve));
  // The static page comes from the venue's web server, over the same kind of link as the feed.
  const staticSite = await startThrottledSite(
    `http://127.0.0.1:${(staticServer.address() as AddressInfo).port}`,
    0,
    LINK,
  );
  const staticUrl = `${staticSite.url}/`;

  const browser = await chromium.launch({
    executablePath: chromePath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const chromiumVersion = browser.version();
  const tables: BenchTable[] = [];
  try {
    for (const count of values['soak-only'] ? [] : PROGRAMMES) {
      site.setEventCount(count);
      const events = await site.programme();
      const rows = Math.min(count, events.length);
      staticHtml = staticCalendarPage(events);
      const app: LoadFigures[] = [];
      const plain: LoadFigures[] = [];
      const before: LoadFigures[] = [];
      for (let run = 0; run < RUNS; run++) {
        app.push(await measureColdLoad(browser, { url: appUrl, rows, cpuSlowdown: CPU_SLOWDOWN }));
        if (BEFORE !== undefined && rows <= ONE_PAGE) {
          before.push(
            await measureColdLoad(browser, { url: beforeUrl, rows, cpuSlowdown: CPU_SLOWDOWN }),
          );
        }
        plain.push(
          await measureColdLoad(browser, { url: staticUrl, rows, cpuSlowdown: CPU_SLOWDOWN }),
        );
        process.stderr.write('.');
      }
      const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '—');
      const figures = ROWS.map((row) => {
        const a = median(app.map((f) => f[row.key]));
        const s = median(plain.map((f) => f[row.key]));
        const cells = [row.label, format(a, row.unit), format(s, row.unit), ratio(a, s)];
        if (BEFORE === undefined) {
          return cells;
        }
        if (before.length === 0) {
          return [...cells, '—', '—'];
        }
        const b = median(before.map((f) => f[row.key]));
        return [...cells, format(b, row.unit), ratio(b, s)];
      });
      if (!values['no-lighthouse']) {
        const appScores = await auditPage(appUrl, chromePath);
        const staticScores = await auditPage(staticUrl, chromePath);
        const beforeScores = before.length === 0 ? null : await auditPage(beforeUrl, chromePath);
        for (const [label, score] of [
          ['Lighthouse mobile: performance', 'performance'],
          ['Lighthouse mobile: accessibility', 'accessibility'],
        ] as const) {
          const cells = [label, String(appScores[score]), String(staticScores[score]), ''];
          const beforeCells = beforeScores ? [String(beforeScores[score]), ''] : ['—', ''];
          figures.push(BEFORE === undefined ? cells : [...cells, ...beforeCells]);
        }
      }
      const columns = ['figure', 'app', 'static page', 'app ÷ static'];
      tables.push({
        heading: `${rows} events, median of ${RUNS} cold loads`,
        columns: BEFORE === undefined ? columns : [...columns, 'tree before', 'before ÷ static'],
        rows: figures,
      });
    }
    if (!values['no-soak']) {
      site.setEventCount(0);
      site.setLink(UNTHROTTLED);
      const checkpoints = await soak(browser, {
        url: appUrl,
        warmUpRounds: SOAK_WARM_UP,
        rounds: SOAK_ROUNDS,
        timeLimitMs: SOAK_TIME_LIMIT_MS,
        atCheckpoint: snapshotsTo(values['soak-snapshots']),
      });
      tables.push(soakTable(checkpoints));
    }
  } finally {
    await browser.close();
    await site.close();
    await demo.close();
    await staticSite.close();
    staticServer.close();
    for (const child of children) {
      child.kill('SIGTERM');
    }
  }
  const conditions: string[] = [];
  if (!values['soak-only']) {
    conditions.push(
      `Calendar benchmark: Chromium at 412×823, CPU ${CPU_SLOWDOWN}× slower, the site over a ${LINK.roundTripMs} ms, ` +
        `${(LINK.bytesPerSecond * 8) / 1e6} Mbit/s link; the app's own files local, as in the native shell.`,
    );
  }
  if (!values['no-soak']) {
    conditions.push(
      'Long visit: Chromium at 412×823 at full speed, the site on an open link; an event opened and ' +
        `left by tapping, ${SOAK_ROUNDS} times, with the news and a post every fourth time.`,
    );
  }
  const report = benchmarkReport({
    date: new Date().toISOString().slice(0, 10),
    chromium: chromiumVersion,
    options: optionsGiven(),
    conditions,
    tables,
  });
  console.log(`\n${report}`);
  await writeFile(BENCHMARK_FILE, report);
  console.log(`Written to ${relative(process.cwd(), BENCHMARK_FILE)}.`);
}

await main();
