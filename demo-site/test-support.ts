/** Shared by the tests: a site on a free port with its own outbox, and requests fetch cannot make. */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import type { SiteStats } from './demo-state.ts';
import { startDemoSite, type DemoSite } from './site.ts';

interface TestSite {
  readonly site: DemoSite;
  readonly outboxPath: string;
  stop(): Promise<void>;
}

async function startTestSite(): Promise<TestSite> {
  const folder = await mkdtemp(join(tmpdir(), 'demo-site-'));
  const outboxPath = join(folder, 'outbox.jsonl');
  const site = await startDemoSite({ port: 0, quiet: true, outboxPath, controlRoutes: true });
  return {
    site,
    outboxPath,
    async stop() {
      await site.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

export interface SiteUnderTest {
  readonly url: string;
  readonly port: number;
  readonly outboxPath: string;
  stats(): Promise<SiteStats>;
  /** The outbox file as written so far; a reset leaves it alone. */
  outboxText(): Promise<string>;
}

/** One site for the whole test file, started before its first test and reset before each. */
export function useTestSite(): SiteUnderTest {
  let running: TestSite | undefined;
  const current = (): TestSite => {
    if (!running) {
      throw new Error('The test site starts in the file’s before hook.');
    }
    return running;
  };
  before(async () => {
    running = await startTestSite();
  });
  beforeEach(async () => {
    await (await fetch(`${current().site.url}/__demo/reset`, { method: 'POST' })).arrayBuffer();
  });
  after(() => running?.stop());
  return {
    get url() {
      return current().site.url;
    },
    get port() {
      return current().site.port;
    },
    get outboxPath() {
      return current().outboxPath;
    },
    async stats() {
      return (await (await fetch(`${current().site.url}/__demo/stats`)).json()) as SiteStats;
    },
    outboxText() {
      return readFile(current().outboxPath, 'utf8').catch(() => '');
    },
  };
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A GET with the path sent exactly as written and any Host header, neither of which fetch allows. */
export function rawGet(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export async function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', body: JSON.stringify(body) });
}
