/**
 * A local stand-in for the venue's WordPress site: the posts and events feeds, the pictures, the
 * contact form's mail page and the files that let the phones open its pages in the app, so the
 * app runs with no outside network.
 */
import { DEMO_SITE_PORT } from '../src/node-shared/ports.ts';
import { mkdir } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { send, textAnswer } from './answer.ts';
import { eventPictures } from './content/events.ts';
import { postPictures } from './content/posts.ts';
import { controlRoute } from './demo-control.ts';
import { freshState } from './demo-state.ts';
import { feedRoute } from './feeds.ts';
import { mailRoute } from './mail.ts';
import { createUploads } from './media-library.ts';
import { notFoundPage } from './not-found.ts';
import { isPagePath, pageRoute } from './pages.ts';
import type { Route, SiteContext } from './site-context.ts';
import { UPLOADS_PREFIX, uploadRoute } from './uploads.ts';
import { isWellKnownPath, wellKnownRoute } from './well-known.ts';

export interface DemoSiteOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Where received messages are appended, one JSON line each. */
  readonly outboxPath?: string;
  /** The day the feeds are dated from, until a test sets another; the real clock when left out. */
  readonly today?: Date;
  /** No console output: for tests. */
  readonly quiet?: boolean;
  /**
   * Registers the control routes (`/__demo/...`), through which the tests set how the site
   * behaves and read what it received. Only for a test runner: `npm start` leaves them out.
   */
  readonly controlRoutes?: boolean;
}

export interface DemoSite {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export const DEFAULT_OUTBOX = fileURLToPath(new URL('./outbox.jsonl', import.meta.url));

/** A host the site may name itself by; anything else in a Host header could inject markup into content. */
const SAFE_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

type Routes = readonly (readonly [(path: string) => boolean, Route])[];

const ROUTES: Routes = [
  [(path) => path === '/wp-json' || path.startsWith('/wp-json/'), feedRoute],
  [(path) => path === '/mail.php', mailRoute],
  [(path) => path.startsWith(UPLOADS_PREFIX), uploadRoute],
  [isWellKnownPath, wellKnownRoute],
  [isPagePath, pageRoute],
];

const CONTROL_ROUTES: Routes = [[(path) => path.startsWith('/__demo/'), controlRoute]];

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  const outboxPath = options.outboxPath ?? DEFAULT_OUTBOX;
  const timers = new Set<NodeJS.Timeout>();
  const routes = options.controlRoutes ? [...CONTROL_ROUTES, ...ROUTES] : ROUTES;
  let ownUrl = '';

  await mkdir(dirname(outboxPath), { recursive: true });

  const site: SiteContext = {
    state: freshState(),
    uploads: createUploads([...eventPictures, ...postPictures]),
    outboxPath,
    remembersMail: options.controlRoutes === true,
    now() {
      return site.state.today ?? options.today ?? new Date();
    },
    log(line) {
      if (!options.quiet) {
        console.log(line);
      }
    },
    logError(error) {
      if (!options.quiet) {
        console.error(error);
      }
    },
    wait(ms) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });
    },
    baseOf(req) {
      const named = req.headers.host;
      return named !== undefined && SAFE_HOST.test(named) ? `http://${named}` : ownUrl;
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const target = req.url ?? '/';
      // Prefixing keeps a path like "//x" a path instead of a host.
      const url = new URL(target.startsWith('/') ? `http://site${target}` : target, 'http://site');
      const route = routes.find(([matches]) => matches(url.pathname))?.[1];
      send(req, res, route ? await route(site, req, url) : notFoundPage(site.baseOf(req)));
    } catch (error) {
      site.logError(error);
      if (!res.headersSent) {
        send(req, res, textAnswer(500, 'Error intern del lloc de demostració'));
      } else {
        res.destroy();
      }
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEMO_SITE_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownUrl = `http://${urlHost(host)}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: ownUrl,
    port,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        // Delayed answers still waiting would hold the process open.
        for (const timer of timers) {
          clearTimeout(timer);
        }
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
