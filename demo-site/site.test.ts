import assert from 'node:assert/strict';
import { test } from 'node:test';
import { rawGet, useTestSite } from './test-support.ts';

const site = useTestSite();

interface EventsPage {
  events: { id: number; utc_start_date: string; image: false | Record<string, unknown> }[];
  rest_url: string;
  next_rest_url?: string;
  total: number;
  total_pages: number;
}

test('answers the app’s events request with all sixteen upcoming events on one page', async () => {
  for (const path of ['/wp-json/tribe/events/v1/events/', '/wp-json/tribe/events/v1/events']) {
    const response = await fetch(`${site.url}${path}?page=1&per_page=100`);
    assert.equal(response.status, 200, path);
    assert.equal(response.headers.get('content-type'), 'application/json; charset=UTF-8');
    const body = (await response.json()) as EventsPage;
    assert.equal(body.events.length, 16, path);
    assert.equal(body.total, 16);
    assert.equal(body.total_pages, 1);
    assert.equal(body.rest_url, `${site.url}/wp-json/tribe/events/v1/events/?page=1&per_page=50`);
    assert.equal('next_rest_url' in body, false);
    assert.ok(
      body.events.every(
        (event) => Date.parse(`${event.utc_start_date.replace(' ', 'T')}Z`) > Date.now(),
      ),
    );
  }
});

test('pages the events with the defaults and links, and 404s past the last page', async () => {
  const first = (await (
    await fetch(`${site.url}/wp-json/tribe/events/v1/events/`)
  ).json()) as EventsPage;
  assert.equal(first.events.length, 10);
  assert.equal(
    first.next_rest_url,
    `${site.url}/wp-json/tribe/events/v1/events/?page=2&per_page=10`,
  );
  const second = (await (await fetch(first.next_rest_url)).json()) as EventsPage;
  assert.equal(second.events.length, 6);
  assert.deepEqual(new Set([...first.events, ...second.events].map((event) => event.id)).size, 16);
  const beyond = await fetch(`${site.url}/wp-json/tribe/events/v1/events/?page=3`);
  assert.equal(beyond.status, 404);
  assert.equal(((await beyond.json()) as { code: string }).code, 'event-archive-page-not-found');
});

test('answers the posts feed with the headers WordPress sends', async () => {
  const response = await fetch(`${site.url}/wp-json/wp/v2/posts`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('content-type'), 'application/json; charset=UTF-8');
  assert.equal(response.headers.get('x-wp-total'), '10');
  assert.equal(response.headers.get('x-wp-totalpages'), '1');
  assert.equal(((await response.json()) as unknown[]).length, 10);
});

test('sends WordPress’s CORS headers on the feeds, echoing the origin', async () => {
  const origins = ['http://localhost:4200', 'capacitor://localhost', 'null'];
  for (const path of [
    '/wp-json/wp/v2/posts',
    '/wp-json/tribe/events/v1/events/',
    '/wp-json/wp/v2/nothing',
  ]) {
    for (const origin of origins) {
      for (const method of ['GET', 'OPTIONS']) {
        const response = await fetch(`${site.url}${path}`, { method, headers: { Origin: origin } });
        const label = `${method} ${path} from ${origin}`;
        assert.equal(response.headers.get('access-control-allow-origin'), origin, label);
        assert.equal(response.headers.get('access-control-allow-credentials'), 'true', label);
        assert.match(response.headers.get('vary') ?? '', /^Origin\b/, label);
        assert.equal(
          response.headers.get('access-control-expose-headers'),
          'X-WP-Total, X-WP-TotalPages, Link',
          label,
        );
        assert.equal(
          response.headers.get('access-control-allow-headers'),
          'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
          label,
        );
        assert.match(response.headers.get('access-control-allow-methods') ?? '', /\bGET\b/, label);
        await response.arrayBuffer();
      }
    }
  }
  const withoutOrigin = await fetch(`${site.url}/wp-json/wp/v2/posts`);
  assert.equal(withoutOrigin.headers.get('access-control-allow-origin'), null);
  await withoutOrigin.arrayBuffer();
});

test('answers preflights on the feeds with 200 and other REST addresses with rest_no_route', async () => {
  const preflight = await fetch(`${site.url}/wp-json/wp/v2/posts`, { method: 'OPTIONS' });
  assert.equal(preflight.status, 200);
  await preflight.arrayBuffer();
  for (const [method, path] of [
    ['GET', '/wp-json/wp/v2/pages'],
    ['GET', '/wp-json'],
    ['POST', '/wp-json/wp/v2/posts'],
  ] as const) {
    const response = await fetch(`${site.url}${path}`, { method });
    assert.equal(response.status, 404, `${method} ${path}`);
    assert.deepEqual(await response.json(), {
      code: 'rest_no_route',
      message: "No s'ha trobat cap ruta que coincideixi amb l'URL i el mètode de la sol·licitud.",
      data: { status: 404 },
    });
  }
});

test('builds addresses from the host the request names, and only from a well-formed one', async () => {
  const cases: [string, string][] = [
    ['teatre.local:9000', 'http://teatre.local:9000/'],
    ['localhost', 'http://localhost/'],
    ['x"><script>', `${site.url}/`],
  ];
  for (const [host, expected] of cases) {
    const answer = await rawGet(site.port, '/wp-json/wp/v2/posts', { Host: host });
    const posts = JSON.parse(answer.body) as { link: string; content: { rendered: string } }[];
    assert.ok(
      posts.every((post) => post.link.startsWith(expected)),
      host,
    );
    assert.ok(!posts.some((post) => post.content.rendered.includes('<script>')), host);
  }
});

test('serves every picture the content refers to, as an SVG cached for a day', async () => {
  const events = (
    (await (
      await fetch(`${site.url}/wp-json/tribe/events/v1/events/?per_page=50`)
    ).json()) as EventsPage
  ).events;
  const posts = (await (await fetch(`${site.url}/wp-json/wp/v2/posts`)).json()) as Record<
    string,
    unknown
  >[];
  const text = JSON.stringify([events, posts]);
  const addresses = new Set(text.match(/http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/[^"\\]+/g));
  assert.ok(addresses.size >= 60, `${addresses.size} addresses`);
  const originals = new Set<string>();
  for (const address of addresses) {
    const response = await fetch(address);
    assert.equal(response.status, 200, address);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml', address);
    assert.equal(response.headers.get('cache-control'), 'public, max-age=86400', address);
    const svg = await response.text();
    assert.match(
      svg,
      /<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
      address,
    );
    const [, width, height] = /-(\d+)x(\d+)\.svg$/.exec(address) ?? [null, '1200', '800'];
    assert.ok(svg.includes(`width="${width}" height="${height}"`), address);
    if (!/-\d+x\d+\.svg$/.test(address)) {
      originals.add(svg);
    }
  }
  const featureCount =
    events.filter((event) => event.image).length +
    posts.filter((post) => String(post['featured_image_url']).startsWith('http')).length;
  assert.ok(originals.size >= featureCount, 'every picture is drawn differently');
});

test('serves nothing outside the picture table', async () => {
  const port = site.port;
  for (const path of [
    '/wp-content/uploads/../../site.ts',
    '/wp-content/uploads/%2e%2e/%2e%2e/site.ts',
    '/wp-content/uploads/2026/11/..%2f..%2f..%2fsite.ts',
    '/wp-content/uploads/2026/11/avar.jpg',
    '/wp-content/uploads/2026/11/avar-999x999.svg',
    '/wp-content/uploads/',
    '/site.ts',
    '/content/events.ts',
  ]) {
    const answer = await rawGet(port, path);
    assert.equal(answer.status, 404, path);
    assert.match(String(answer.headers['content-type']), /^text\/html/, path);
    assert.match(answer.body, /<title>Pàgina no trobada/, path);
  }
});
