import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';
import { startTestSite, type TestSite } from './test-support.ts';

let running: TestSite;
let url: string;

before(async () => {
  running = await startTestSite();
  url = running.site.url;
});
beforeEach(async () => {
  await (await fetch(`${url}/__demo/reset`, { method: 'POST' })).arrayBuffer();
});
after(() => running.stop());

interface Stats {
  requests: { events: number; posts: number; mail: number };
  mail: Record<string, string>[];
}

async function stats(): Promise<Stats> {
  return (await (await fetch(`${url}/__demo/stats`)).json()) as Stats;
}

/** The outbox is the file's lasting record; a reset leaves it alone. */
async function outboxText(): Promise<string> {
  return readFile(running.outboxPath, 'utf8').catch(() => '');
}

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    data.append(name, value);
  }
  return data;
}

const message = {
  message: 'Bon dia,\r\nquin horari té la taquilla per Sant Esteve? Gràcies! 🎭',
  title: 'Pregunta sobre l’horari',
  from: 'nuria.soler@example.org',
  name: 'Núria Soler i Pagès',
};

test('keeps each message in the outbox and the stats, and answers OK without CORS', async () => {
  const second = { ...message, title: 'Una altra', message: 'Segon missatge' };
  for (const fields of [message, second]) {
    const response = await fetch(`${url}/mail.php`, {
      method: 'POST',
      body: form(fields),
      headers: { Origin: 'http://localhost:4200' },
    });
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'OK');
    assert.deepEqual(
      [...response.headers.keys()].filter((name) => name.startsWith('access-control-')),
      [],
    );
  }
  const lines = (await outboxText()).trimEnd().split('\n').slice(-2);
  const stored = lines.map((line) => JSON.parse(line) as Record<string, string>);
  const { requests, mail } = await stats();
  assert.equal(requests.mail, 2);
  assert.deepEqual(mail, stored);
  for (const [index, fields] of [message, second].entries()) {
    const { receivedAt, ...rest } = stored[index]!;
    assert.deepEqual(rest, fields);
    assert.ok(Math.abs(Date.parse(receivedAt!) - Date.now()) < 10_000);
  }
});

test('answers a preflight on the mail page without CORS headers', async () => {
  const response = await fetch(`${url}/mail.php`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:4200',
      'Access-Control-Request-Method': 'POST',
    },
  });
  assert.equal(response.headers.get('access-control-allow-origin'), null);
  await response.arrayBuffer();
  assert.equal((await stats()).requests.mail, 0);
});

test('refuses what is not the complete form, and records nothing', async () => {
  const withoutName = { message: message.message, title: message.title, from: message.from };
  const cases: [string, RequestInit][] = [
    ['a part missing', { body: form(withoutName) }],
    ['urlencoded', { body: new URLSearchParams(message) }],
    ['JSON', { body: JSON.stringify(message), headers: { 'Content-Type': 'application/json' } }],
    ['no body', {}],
    [
      'multipart cut short',
      {
        body: '--b\r\nContent-Disposition: form-data; name="message"\r\n\r\nHola',
        headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      },
    ],
  ];
  const outboxBefore = await outboxText();
  for (const [label, init] of cases) {
    const response = await fetch(`${url}/mail.php`, { method: 'POST', ...init });
    assert.equal(response.status, 400, label);
    await response.arrayBuffer();
  }
  const { requests, mail } = await stats();
  assert.equal(requests.mail, cases.length);
  assert.deepEqual(mail, []);
  assert.equal(await outboxText(), outboxBefore);
});
