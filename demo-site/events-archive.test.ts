import assert from 'node:assert/strict';
import { test } from 'node:test';
import { archivePage, pageRequest } from './events-archive.ts';

test('reads page and page size as the plugin does: defaults, and a cap of 50', () => {
  const cases: [string, number, number][] = [
    ['', 1, 10],
    ['page=3&per_page=7', 3, 7],
    ['per_page=50', 1, 50],
    ['per_page=100', 1, 50],
    ['per_page=99999999999999999999', 1, 10],
    ['page=0&per_page=0', 1, 10],
    ['page=-2&per_page=-5', 1, 10],
    ['page=2.5&per_page=1e2', 1, 10],
    ['page=dos&per_page=', 1, 10],
  ];
  for (const [query, page, perPage] of cases) {
    assert.deepEqual(pageRequest(new URLSearchParams(query)), { page, perPage }, query);
  }
});

test('pages an archive with links to the neighbouring pages', () => {
  const collection = 'http://site.example/wp-json/tribe/events/v1/events/';
  const link = (page: number, perPage: number) => `${collection}?page=${page}&per_page=${perPage}`;
  const cases: {
    total: number;
    query: string;
    ids: number[];
    pages: number;
    next?: string;
    previous?: string;
  }[] = [
    { total: 120, query: 'per_page=100', ids: [0, 49], pages: 3, next: link(2, 50) },
    { total: 120, query: 'page=3&per_page=100', ids: [100, 119], pages: 3, previous: link(2, 50) },
    { total: 15, query: 'per_page=100', ids: [0, 14], pages: 1 },
    { total: 15, query: 'page=2', ids: [10, 14], pages: 2, previous: link(1, 10) },
    { total: 0, query: '', ids: [], pages: 0 },
  ];
  for (const { total, query, ids, pages, next, previous } of cases) {
    const events = Array.from({ length: total }, (_, id) => ({ id }));
    const answer = archivePage(events, new URLSearchParams(query), collection);
    const body = JSON.parse(answer.body.toString()) as Record<string, unknown>;
    const got = (body['events'] as { id: number }[]).map((event) => event.id);
    const label = `${total} events, ${query}`;
    assert.equal(answer.status, 200, label);
    assert.deepEqual(ids.length ? [got[0], got.at(-1)] : got, ids, label);
    assert.equal(body['total'], total, label);
    assert.equal(body['total_pages'], pages, label);
    assert.equal(body['next_rest_url'], next, label);
    assert.equal(body['previous_rest_url'], previous, label);
    assert.equal(answer.headers['X-TEC-TotalPages'], String(pages), label);
  }
});

test('answers a page past the end with the plugin’s 404', () => {
  for (const [total, query] of [
    [15, 'page=2&per_page=50'],
    [0, 'page=2'],
  ] as const) {
    const answer = archivePage(
      Array.from({ length: total }),
      new URLSearchParams(query),
      'http://x/',
    );
    assert.equal(answer.status, 404);
    assert.deepEqual(JSON.parse(answer.body.toString()), {
      code: 'event-archive-page-not-found',
      message: "La pàgina de l'arxiu d'esdeveniments que heu demanat no existeix.",
      data: { status: 404 },
    });
  }
});
