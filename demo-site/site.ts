/**
 * A local stand-in for the venue's WordPress site: the posts and events feeds, the pictures and
 * the contact form's mail page, so the app runs with no outside network.
 */
import { mkdir } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { send, textAnswer, type Answer } from './answer.ts';
import { eventPictures } from './content/events.ts';
import { postPictures } from './content/posts.ts';
import { freshState, parseControl, type Feed } from './demo-control.ts';
import { archivePage } from './events-archive.ts';
import { eventsCollectionUrl, upcomingEvents, type FeedContext } from './events-feed.ts';
import { appendToOutbox, mailFields, mailLogLine } from './mail.ts';
import { boundaryOf, parseMultipart } from './multipart.ts';
import { notFoundPage } from './not-found.ts';
import { latestPosts } from './posts-feed.ts';
import { createUploads } from './uploads.ts';
import { noRoute, restAnswer, restCorsHeaders, restError, routeOptions } from './wp-rest.ts';

export interface DemoSiteOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Where received messages are appended, one JSON line each. */
  readonly outboxPath?: string;
  /** No console output: for tests. */
  readonly quiet?: boolean;
}

export interface DemoSite {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_OUTBOX = fileURLToPath(new URL('./outbox.jsonl', import.meta.url));

/** Far more than any contact message; a bigger body is refused before it fills memory. */
const MAX_BODY_BYTES = 1_000_000;

const UPLOADS_PREFIX = '/wp-content/uploads/';

/** A host the site may name itself by; anything else in a Host header could inject markup into content. */
const SAFE_HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

const FEED_ROUTES: Readonly<Record<string, { namespace: string; feed: Feed }>> = {
  '/wp-json/wp/v2/posts': { namespace: 'wp/v2', feed: 'posts' },
  '/wp-json/tribe/events/v1/events': { namespace: 'tribe/events/v1', feed: 'events' },
};

/**
 * The routes the end-to-end tests use to make the feeds slow, broken or empty and to read what
 * the site received. They are always on and open to any origin: this server is a local demo,
 * never a production site.
 */
const CONTROL_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Cache-Control': 'no-store',
};

function withHeaders(answer: Answer, headers: Record<string, string>): Answer {
  return { ...answer, headers: { ...answer.headers, ...headers } };
}

function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? '127.0.0.1';
  const outboxPath = options.outboxPath ?? DEFAULT_OUTBOX;
  const log = (line: string) => {
    if (!options.quiet) {
      console.log(line);
    }
  };
  const logError = (error: unknown) => {
    if (!options.quiet) {
      console.error(error);
    }
  };
  const uploads = createUploads([...eventPictures, ...postPictures]);
  const state = freshState();
  const timers = new Set<NodeJS.Timeout>();
  let ownUrl = '';

  await mkdir(dirname(outboxPath), { recursive: true });

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  /** The site as the request named it, so addresses in the content work on any host and port. */
  function baseOf(req: IncomingMessage): string {
    const named = req.headers.host;
    return named !== undefined && SAFE_HOST.test(named) ? `http://${named}` : ownUrl;
  }

  async function feedAnswer(
    feed: Feed,
    normal: () => Answer,
    empty: () => Answer,
  ): Promise<Answer> {
    state.requests[feed] += 1;
    // The behaviour is the one in force when the request arrived, even if the test changes it meanwhile.
    const behaviour = state.behaviour[feed];
    if (behaviour.delayMs > 0) {
      await wait(behaviour.delayMs);
    }
    switch (behaviour.mode) {
      case 'normal':
        return normal();
      case 'empty':
        return empty();
      case 'fail':
        return restError(
          'internal_server_error',
          'Hi ha hagut un error crític en aquest lloc web.',
          behaviour.status,
        );
      case 'invalid-json': {
        const answer = normal();
        const body = answer.body.toString();
        return { ...answer, body: body.slice(0, Math.floor(body.length / 2)) };
      }
    }
  }

  async function restRoute(
    req: IncomingMessage,
    path: string,
    query: URLSearchParams,
  ): Promise<Answer> {
    const base = baseOf(req);
    const route = FEED_ROUTES[path.replace(/\/+$/, '')];
    const headers = {
      ...restCorsHeaders(req.headers.origin),
      Link: `<${base}/wp-json/>; rel="https://api.w.org/"`,
    };
    if (!route) {
      return withHeaders(noRoute(), headers);
    }
    if (req.method === 'OPTIONS') {
      return withHeaders(routeOptions(route.namespace, ['GET']), headers);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return withHeaders(noRoute(), headers);
    }
    const context: FeedContext = { base, now: new Date(), uploads };
    const answer =
      route.feed === 'posts'
        ? await feedAnswer(
            'posts',
            () => {
              const posts = latestPosts(context);
              return restAnswer(posts, {
                'X-WP-Total': String(posts.length),
                'X-WP-TotalPages': '1',
              });
            },
            () => restAnswer([], { 'X-WP-Total': '0', 'X-WP-TotalPages': '0' }),
          )
        : await feedAnswer(
            'events',
            () => archivePage(upcomingEvents(context), query, eventsCollectionUrl(base)),
            () => archivePage([], query, eventsCollectionUrl(base)),
          );
    return withHeaders(answer, headers);
  }

  /** A plain PHP page: no CORS headers, so a browser can post the form but not read the answer. */
  async function mailRoute(req: IncomingMessage): Promise<Answer> {
    if (req.method === 'OPTIONS') {
      return { status: 200, headers: { Allow: 'POST, OPTIONS' }, body: '' };
    }
    if (req.method !== 'POST') {
      return textAnswer(405, 'Mètode no permès', { Allow: 'POST, OPTIONS' });
    }
    state.requests.mail += 1;
    const body = await readBody(req);
    if (body === null) {
      return textAnswer(413, 'Missatge massa llarg');
    }
    const boundary = boundaryOf(req.headers['content-type']);
    const parts = boundary === null ? null : parseMultipart(body, boundary);
    const fields = parts === null ? null : mailFields(parts);
    if (fields === null) {
      return textAnswer(400, 'Falten camps del formulari');
    }
    const mail = { ...fields, receivedAt: new Date().toISOString() };
    await appendToOutbox(outboxPath, mail);
    state.mail.push(mail);
    log(mailLogLine(mail));
    return textAnswer(200, 'OK');
  }

  async function controlRoute(req: IncomingMessage, path: string): Promise<Answer> {
    const json = (body: unknown, status = 200) => restAnswer(body, CONTROL_HEADERS, status);
    if (req.method === 'OPTIONS') {
      return { status: 204, headers: CONTROL_HEADERS, body: '' };
    }
    if (path === '/__demo/stats' && req.method === 'GET') {
      return json({ requests: state.requests, mail: state.mail });
    }
    if (path === '/__demo/reset' && req.method === 'POST') {
      Object.assign(state, freshState());
      return json({ behaviour: state.behaviour, requests: state.requests });
    }
    if (path === '/__demo/control' && req.method === 'POST') {
      const text = (await readBody(req))?.toString('utf8');
      let body: unknown;
      try {
        body = text === undefined ? undefined : JSON.parse(text);
      } catch {
        return json({ error: 'The body is not valid JSON.' }, 400);
      }
      const setting = parseControl(body);
      if (typeof setting === 'string') {
        return json({ error: setting }, 400);
      }
      state.behaviour[setting.feed] = setting.behaviour;
      return json(state.behaviour);
    }
    return json({ error: 'Unknown control route or method.' }, 404);
  }

  function uploadRoute(req: IncomingMessage, path: string): Answer {
    const file =
      req.method === 'GET' || req.method === 'HEAD'
        ? uploads.file(path.slice(UPLOADS_PREFIX.length))
        : undefined;
    if (!file) {
      return notFoundPage(baseOf(req));
    }
    return {
      status: 200,
      headers: {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      },
      body: file,
    };
  }

  function route(req: IncomingMessage): Promise<Answer> | Answer {
    const target = req.url ?? '/';
    // Prefixing keeps a path like "//x" a path instead of a host.
    const url = new URL(target.startsWith('/') ? `http://site${target}` : target, 'http://site');
    const path = url.pathname;
    if (path === '/wp-json' || path.startsWith('/wp-json/')) {
      return restRoute(req, path, url.searchParams);
    }
    if (path === '/mail.php') {
      return mailRoute(req);
    }
    if (path.startsWith('/__demo/')) {
      return controlRoute(req, path);
    }
    if (path.startsWith(UPLOADS_PREFIX)) {
      return uploadRoute(req, path);
    }
    return notFoundPage(baseOf(req));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      send(res, await route(req));
    } catch (error) {
      logError(error);
      if (!res.headersSent) {
        send(res, textAnswer(500, 'Error intern del lloc de demostració'));
      } else {
        res.destroy();
      }
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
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
