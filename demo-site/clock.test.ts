import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseToday } from './clock.ts';
import { postJson, useTestSite } from './test-support.ts';

const site = useTestSite();

test('reads a day or a time on the theatre’s clock, and refuses what names none', () => {
  const cases: [string, string][] = [
    ['2027-01-05', '2027-01-05T11:00:00.000Z'],
    ['2027-07-05 20:30', '2027-07-05T18:30:00.000Z'],
    ['2027-03-27T23:30', '2027-03-27T22:30:00.000Z'],
    ['2028-02-29', '2028-02-29T11:00:00.000Z'],
  ];
  for (const [text, utc] of cases) {
    assert.equal((parseToday(text) as Date).toISOString(), utc, text);
  }
  for (const text of ['2027-02-29', '2027-13-01', '2027-01-05 24:00', 'demà', '']) {
    assert.equal(typeof parseToday(text), 'string', text);
  }
});

async function firstEventDay(): Promise<string> {
  const response = await fetch(`${site.url}/wp-json/tribe/events/v1/events/?per_page=50`);
  const { events } = (await response.json()) as { events: { start_date: string }[] };
  return events[0]!.start_date.slice(0, 10);
}

test('dates the programme from the day a test sets, until it is set back or the site reset', async () => {
  const realFirst = await firstEventDay();
  const answer = await postJson(`${site.url}/__demo/clock`, { today: '2028-02-29' });
  assert.equal(answer.status, 200);
  assert.deepEqual(await answer.json(), { today: '2028-02-29 12:00:00' });
  // The programme's first event is a Friday at least two days on: 3 March 2028.
  assert.equal(await firstEventDay(), '2028-03-03');

  await postJson(`${site.url}/__demo/clock`, { today: null });
  assert.equal(await firstEventDay(), realFirst);

  await postJson(`${site.url}/__demo/clock`, { today: '2028-02-29' });
  await fetch(`${site.url}/__demo/reset`, { method: 'POST' });
  assert.equal(await firstEventDay(), realFirst);
});

test('refuses a clock it cannot read, leaving the day alone', async () => {
  const before = await firstEventDay();
  for (const body of [{}, { today: 20280229 }, { today: '29/02/2028' }]) {
    assert.equal((await postJson(`${site.url}/__demo/clock`, body)).status, 400);
  }
  assert.equal(await firstEventDay(), before);
});
