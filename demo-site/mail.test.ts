import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { send } from './answer.ts';
import { freshState } from './demo-state.ts';
import { MOVED_MAIL_PATH, mailLogLine, mailRoute } from './mail.ts';
import { createUploads } from './media-library.ts';
import type { SiteContext } from './site-context.ts';
import { startDemoSite } from './site.ts';
import { postJson, useTestSite } from './test-support.ts';

const site = useTestSite();

const APP_ORIGIN = 'http://localhost:4200';

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    data.append(name, value);
  }
  return data;
}

function sendMail(body: BodyInit, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${site.url}/mail.php`, {
    method: 'POST',
    body,
    headers: { Origin: APP_ORIGIN, ...headers },
  });
}

async function setMail(behaviour: unknown): Promise<Response> {
  return postJson(`${site.url}/__demo/mail`, behaviour);
}

function corsOf(response: Response): Record<string, string | null> {
  return {
    origin: response.headers.get('access-control-allow-origin'),
    vary: response.headers.get('vary'),
  };
}

const message = {
  message: 'Bon dia,\r\nquin horari té la taquilla per Sant Esteve? Gràcies! 🎭',
  title: 'Pregunta sobre l’horari',
  from: 'nuria.soler@example.org',
  name: 'Núria Soler i Pagès',
};

test('keeps each message in the outbox and the stats, and answers OK to the app’s origin', async () => {
  const second = { ...message, title: 'Una altra', message: 'Segon missatge' };
  for (const fields of [message, second]) {
    const response = await sendMail(form(fields));
    assert.equal(response.status, 200);
    assert.equal(await response.text(), 'OK');
    assert.deepEqual(corsOf(response), { origin: APP_ORIGIN, vary: 'Origin' });
  }
  const lines = (await site.outboxText()).trimEnd().split('\n').slice(-2);
  const stored = lines.map((line) => JSON.parse(line) as Record<string, string>);
  const { requests, mail } = await site.stats();
  assert.equal(requests.mail, 2);
  assert.deepEqual(mail, stored);
  for (const [index, fields] of [message, second].entries()) {
    const { receivedAt, ...rest } = stored[index]!;
    assert.deepEqual(rest, fields);
    assert.ok(Math.abs(Date.parse(receivedAt!) - Date.now()) < 10_000);
  }
});

test('records the four text fields in their order, whatever the form’s order and extra parts', async () => {
  const data = new FormData();
  data.append('name', 'Anna');
  // A file is not a field, even under a field's name; of a repeated field the first wins.
  data.append('message', new Blob(['no és un camp']), 'nota.txt');
  data.append('from', 'anna@example.org');
  data.append('message', 'Bon dia,\nvoldria dues entrades per a «L’avar».\n-- \nAnna 🎭');
  data.append('title', 'Entrades i abonament');
  data.append('title', 'Repetit');
  data.append('na"me', 'ignorat');
  assert.equal((await sendMail(data)).status, 200);
  const line = (await site.outboxText()).trimEnd().split('\n').at(-1)!;
  const stored = JSON.parse(line) as Record<string, string>;
  assert.deepEqual(Object.keys(stored), ['message', 'title', 'from', 'name', 'receivedAt']);
  assert.deepEqual(
    { ...stored, receivedAt: undefined },
    {
      // FormData sends every line break as CRLF.
      message: 'Bon dia,\r\nvoldria dues entrades per a «L’avar».\r\n-- \r\nAnna 🎭',
      title: 'Entrades i abonament',
      from: 'anna@example.org',
      name: 'Anna',
      receivedAt: undefined,
    },
  );
});

test('answers a preflight with the CORS headers for the calling origin, uncounted', async () => {
  for (const origin of [APP_ORIGIN, 'capacitor://localhost']) {
    const response = await fetch(`${site.url}/mail.php`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(response.status, 200);
    assert.deepEqual(corsOf(response), { origin, vary: 'Origin' });
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /\bPOST\b/);
    await response.arrayBuffer();
  }
  const withoutOrigin = await fetch(`${site.url}/mail.php`, { method: 'OPTIONS' });
  assert.equal(withoutOrigin.headers.get('access-control-allow-origin'), null);
  await withoutOrigin.arrayBuffer();
  assert.equal((await site.stats()).requests.mail, 0);
});

test('refuses what is not the complete form, readably, and records nothing', async () => {
  const part = (name: string, value: string) =>
    `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`;
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=b' };
  const withoutName = { message: message.message, title: message.title, from: message.from };
  const cases: [string, number, BodyInit | undefined, Record<string, string>][] = [
    ['a field missing', 400, form(withoutName), {}],
    ['urlencoded', 400, new URLSearchParams(message), {}],
    ['JSON', 400, JSON.stringify(message), { 'Content-Type': 'application/json' }],
    ['no body', 400, undefined, {}],
    ['cut short', 400, `--b\r\n${part('message', 'Hola')}`, multipart],
    ['another boundary', 400, `--c\r\n${part('message', 'Hola')}\r\n--c--`, multipart],
    [
      'a part without a name',
      400,
      '--b\r\nContent-Disposition: form-data\r\n\r\n1\r\n--b--',
      multipart,
    ],
    [
      'multipart of another kind',
      400,
      `--b\r\n${part('message', 'Hola')}\r\n--b--`,
      { 'Content-Type': 'multipart/mixed; boundary=b' },
    ],
    ['too long', 413, form({ ...message, message: 'x'.repeat(1_000_001) }), {}],
  ];
  const outboxBefore = await site.outboxText();
  for (const [label, status, body, headers] of cases) {
    const response = await fetch(`${site.url}/mail.php`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN, ...headers },
      ...(body === undefined ? {} : { body }),
    });
    assert.equal(response.status, status, label);
    assert.equal(corsOf(response)['origin'], APP_ORIGIN, label);
    await response.arrayBuffer();
  }
  const { requests, mail } = await site.stats();
  assert.equal(requests.mail, cases.length);
  assert.deepEqual(mail, []);
  assert.equal(await site.outboxText(), outboxBefore);
});

test('fails with the status asked for, or drops the connection, and records nothing', async () => {
  const outboxBefore = await site.outboxText();
  for (const [behaviour, status] of [
    [{ mode: 'fail' }, 500],
    [{ mode: 'fail', status: 503 }, 503],
  ] as const) {
    assert.equal((await setMail(behaviour)).status, 200);
    const response = await sendMail(form(message));
    assert.equal(response.status, status);
    // The app reads the status, so the failure carries the CORS headers too.
    assert.equal(corsOf(response)['origin'], APP_ORIGIN);
    await response.arrayBuffer();
  }
  await (await setMail({ mode: 'drop' })).arrayBuffer();
  await assert.rejects(sendMail(form(message)), TypeError);

  const { requests, mail } = await site.stats();
  assert.equal(requests.mail, 3);
  assert.deepEqual(mail, []);
  assert.equal(await site.outboxText(), outboxBefore);
  await (await fetch(`${site.url}/__demo/reset`, { method: 'POST' })).arrayBuffer();
  assert.equal((await sendMail(form(message))).status, 200);
});

test('delays the mail page by the time asked for, in any mode, counting on arrival', async () => {
  for (const [index, mode] of (['normal', 'fail'] as const).entries()) {
    await (await setMail({ mode, delayMs: 400 })).arrayBuffer();
    const started = performance.now();
    const pending = sendMail(form(message));
    await new Promise((resolve) => setTimeout(resolve, 100));
    const during = await site.stats();
    assert.equal(during.requests.mail, index + 1, `${mode}: counted on arrival`);
    assert.equal(during.mail.length, index, `${mode}: recorded only once the delay is over`);
    const response = await pending;
    await response.arrayBuffer();
    assert.equal(response.status, mode === 'fail' ? 500 : 200);
    assert.ok(performance.now() - started >= 390, mode);
  }
  assert.equal((await site.stats()).mail.length, 1);
  const started = performance.now();
  await (await fetch(`${site.url}/wp-json/wp/v2/posts`)).arrayBuffer();
  assert.ok(performance.now() - started < 300, 'the feeds are not delayed');
});

test('refuses a mail control body it cannot apply, changing nothing', async () => {
  const cases: unknown[] = [
    [],
    'text',
    { mode: 'empty' },
    { mode: 'slow' },
    { delayMs: -1 },
    { delayMs: 60_001 },
    { mode: 'fail', status: 200 },
    { mode: 'fail', status: 302 },
    { mode: 'redirect', status: 500 },
    { mode: 'redirect', status: 304 },
  ];
  for (const body of cases) {
    const response = await setMail(body);
    assert.equal(response.status, 400, JSON.stringify(body));
    assert.equal(typeof ((await response.json()) as { error: unknown }).error, 'string');
  }
  assert.equal((await sendMail(form(message))).status, 200);
});

test('prints a sender’s name, address and subject with whatever a terminal would act on escaped', () => {
  const cases: [string, Partial<typeof message>, string][] = [
    ['plain', {}, 'Núria Soler i Pagès <nuria.soler@example.org>: «Pregunta sobre l’horari»'],
    [
      'a colour and a screen wipe',
      { name: '\u001b[31mAnna\u001b[0m', title: 'Hola\u001b[2J\u001b[H' },
      '\\x1B[31mAnna\\x1B[0m <nuria.soler@example.org>: «Hola\\x1B[2J\\x1B[H»',
    ],
    [
      'a window title set, a bell, NUL and DEL',
      { name: '\u001b]0;root\u0007Pere\u0000', title: 'a\u007fb' },
      '\\x1B]0;root\\x07Pere\\x00 <nuria.soler@example.org>: «a\\x7Fb»',
    ],
    [
      'a C1 command and text turned right to left',
      { from: 'x\u009b2J@example.org', title: 'Factura \u202Efdp.exe' },
      'Núria Soler i Pagès <x\\x9B2J@example.org>: «Factura \\u202Efdp.exe»',
    ],
    [
      'line breaks, as spaces, and a backslash, doubled',
      { name: ' Anna\r\n\u2028Puig ', title: 'C:\\x1B' },
      'Anna Puig <nuria.soler@example.org>: «C:\\\\x1B»',
    ],
  ];
  for (const [label, fields, shown] of cases) {
    const line = mailLogLine({ ...message, ...fields, receivedAt: '2026-12-24T09:05:07.000Z' });
    assert.equal(line, `[mail.php] 2026-12-24T09:05:07.000Z ${shown} (64 caràcters)`, label);
    assert.doesNotMatch(line, /[\p{Cc}\u202a-\u202e]/u, label);
  }
});

test('writes that line to its console for each message it records', async (t) => {
  const folder = await mkdtemp(join(tmpdir(), 'demo-site-'));
  const printed = t.mock.method(console, 'log', () => undefined);
  const loud = await startDemoSite({ port: 0, outboxPath: join(folder, 'outbox.jsonl') });
  try {
    const name = 'Anna\u001b[2J';
    const response = await fetch(`${loud.url}/mail.php`, {
      method: 'POST',
      body: form({ ...message, name }),
    });
    assert.equal(response.status, 200);
    await response.arrayBuffer();
    const lines = printed.mock.calls.map((call) => String(call.arguments[0]));
    assert.equal(lines.filter((line) => line.startsWith('[mail.php]')).length, 1);
    assert.match(lines.at(-1)!, /^\[mail\.php\] \S+ Anna\\x1B\[2J <nuria\.soler@example\.org>: /);
  } finally {
    await loud.close();
    await rm(folder, { recursive: true, force: true });
  }
});

test('redirects with the status asked for to the address it moved to, which takes the message', async () => {
  for (const status of [301, 302, 303, 307, 308]) {
    await (await setMail({ mode: 'redirect', status })).arrayBuffer();
    const response = await fetch(`${site.url}/mail.php`, {
      method: 'POST',
      body: form(message),
      headers: { Origin: APP_ORIGIN },
      redirect: 'manual',
    });
    assert.equal(response.status, status);
    assert.equal(response.headers.get('location'), MOVED_MAIL_PATH);
    assert.equal(corsOf(response)['origin'], APP_ORIGIN);
    await response.arrayBuffer();
  }
  await (await setMail({ mode: 'redirect' })).arrayBuffer();
  const fallback = await sendMail(form(message));
  assert.equal(fallback.status, 200);
  // After a 302 (or 301, 303) a client asks the new address with a GET, and is thanked.
  assert.equal(fallback.url, `${site.url}${MOVED_MAIL_PATH}`);
  assert.equal(await fallback.text(), 'Gràcies pel vostre missatge.');
  assert.deepEqual(corsOf(fallback), { origin: APP_ORIGIN, vary: 'Origin' });
  assert.deepEqual((await site.stats()).mail, []);

  // A 307 or 308 brings the POST itself, which the new address takes, whatever the page's mode.
  const moved = await fetch(`${site.url}${MOVED_MAIL_PATH}`, {
    method: 'POST',
    body: form(message),
    headers: { Origin: APP_ORIGIN },
  });
  assert.equal(moved.status, 200);
  assert.equal(await moved.text(), 'OK');
  const { requests, mail } = await site.stats();
  assert.equal(mail.length, 1);
  const { receivedAt, ...fields } = mail[0]!;
  assert.deepEqual(fields, message);
  assert.ok(Date.parse(receivedAt) > 0);
  assert.equal(requests.mail, 8);
});

test('keeps received messages in memory only on a site with the control routes', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'demo-site-'));
  const outboxPath = join(folder, 'outbox.jsonl');
  const context = (remembersMail: boolean): SiteContext => ({
    state: freshState(),
    uploads: createUploads([]),
    outboxPath,
    remembersMail,
    now: () => new Date(),
    log: () => undefined,
    logError: () => undefined,
    wait: async () => undefined,
    baseOf: () => 'http://site',
  });
  try {
    for (const remembersMail of [false, true]) {
      const site = context(remembersMail);
      const server = createServer(async (req, res) => {
        send(req, res, await mailRoute(site, req, new URL(req.url ?? '/', 'http://site')));
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}/mail.php`, {
        method: 'POST',
        body: form({ ...message, message: 'x'.repeat(900_000) }),
      });
      assert.equal(response.status, 200);
      await response.arrayBuffer();
      await new Promise((resolve) => server.close(resolve));
      assert.equal(site.state.mail.length, remembersMail ? 1 : 0, String(remembersMail));
    }
    // The file keeps both, as a venue's mail server would have.
    assert.equal((await readFile(outboxPath, 'utf8')).trimEnd().split('\n').length, 2);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
});
