/**
 * Runs the demo site:
 * `node demo-site/main.ts [--port N] [--host 127.0.0.1] [--outbox file] [--today YYYY-MM-DD[ HH:MM]] [--control]`
 * (the port defaults to the one in src/node-shared/ports.ts; the day to the real one).
 * The port may also come from DEMO_SITE_PORT and the day from DEMO_SITE_TODAY; the option wins.
 * `--control` adds the routes the browser tests drive the site with (`/__demo/...`); only their
 * runner passes it.
 */
import { parseArgs } from 'node:util';
import { DEMO_SITE_PORT } from '../src/node-shared/ports.ts';
import { parseToday } from './clock.ts';
import { startDemoSite } from './site.ts';

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

let values: { port?: string; host?: string; outbox?: string; today?: string; control?: boolean };
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      outbox: { type: 'string' },
      today: { type: 'string' },
      control: { type: 'boolean' },
    },
  }));
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

const portText = values.port ?? process.env['DEMO_SITE_PORT'] ?? String(DEMO_SITE_PORT);
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  fail(`Port no vàlid: ${portText}`);
}

const todayText = values.today ?? process.env['DEMO_SITE_TODAY'] ?? '';
const today = todayText === '' ? undefined : parseToday(todayText);
if (typeof today === 'string') {
  fail(`Dia no vàlid: ${today}`);
}

const site = await startDemoSite({
  port,
  ...(today === undefined ? {} : { today }),
  ...(values.host === undefined ? {} : { host: values.host }),
  ...(values.outbox === undefined ? {} : { outboxPath: values.outbox }),
  controlRoutes: values.control === true,
}).catch((error: unknown) =>
  fail(`No s'ha pogut engegar el lloc: ${error instanceof Error ? error.message : String(error)}`),
);

console.log(`Lloc de demostració a ${site.url}`);
if (today !== undefined) {
  console.log(`El programa es data a partir del ${todayText}.`);
}
if (values.control) {
  console.log('Rutes de control de les proves obertes a /__demo/.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    site.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
