import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

/** `node demo-site/main.ts` on a free port, as `npm start` and the browser tests run it; its address once it listens. */
async function runSite(t: { after(fn: () => unknown): void }, ...args: string[]): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'demo-site-main-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['demo-site/main.ts', '--port', '0', '--outbox', join(folder, 'outbox.jsonl'), ...args],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  t.after(async () => {
    child.kill('SIGTERM');
    await once(child, 'exit');
    await rm(folder, { recursive: true, force: true });
  });
  let output = '';
  for await (const chunk of child.stdout!) {
    output += String(chunk);
    const url = /Lloc de demostració a (\S+)/.exec(output)?.[1];
    if (url) {
      return url;
    }
  }
  throw new Error(`The site did not start: ${output}`);
}

const CONTROL_ROUTES = [
  ['GET', '/__demo/stats'],
  ['POST', '/__demo/reset'],
  ['POST', '/__demo/control'],
  ['POST', '/__demo/mail'],
  ['POST', '/__demo/clock'],
] as const;

test('has no control routes unless started for the tests', async (t) => {
  const url = await runSite(t);
  for (const [method, path] of CONTROL_ROUTES) {
    const response = await fetch(`${url}${path}`, {
      method,
      body: method === 'POST' ? '{}' : null,
    });
    assert.equal(response.status, 404, path);
    assert.equal(response.headers.get('access-control-allow-origin'), null, path);
    await response.arrayBuffer();
  }
  assert.equal((await fetch(`${url}/wp-json/wp/v2/posts`)).status, 200);
});

test('has them with --control, answering without CORS headers', async (t) => {
  const url = await runSite(t, '--control');
  const stats = await fetch(`${url}/__demo/stats`, {
    headers: { Origin: 'http://localhost:4200' },
  });
  assert.equal(stats.status, 403);
  assert.equal(stats.headers.get('access-control-allow-origin'), null);
  await stats.arrayBuffer();
  for (const [method, path] of CONTROL_ROUTES.slice(0, 2)) {
    const response = await fetch(`${url}${path}`, { method });
    assert.equal(response.status, 200, path);
    assert.deepEqual(
      [...response.headers.keys()].filter((name) => name.startsWith('access-control-')),
      [],
      path,
    );
    await response.arrayBuffer();
  }
});
