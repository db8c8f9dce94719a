import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventPictures } from './content/events.ts';
import { postPictures } from './content/posts.ts';
import { addDays, instantOf, type CalendarDay } from './dates.ts';
import { upcomingEvents } from './events-feed.ts';
import { latestPosts } from './posts-feed.ts';
import { monthsOf, PROGRAMME_SHAPES } from './programme-shapes.ts';
import { createUploads } from './media-library.ts';

const context = {
  base: 'http://site.example:8787',
  uploads: createUploads([...eventPictures, ...postPictures]),
};

/** Just after midnight and just before it, on the theatre's clock, each day of a leap year. */
function sweepInstants(): Date[] {
  const instants: Date[] = [];
  let day: CalendarDay = { year: 2028, month: 1, day: 1 };
  for (let count = 0; count < 366; count += 1) {
    instants.push(instantOf({ ...day, hour: 0, minute: 5, second: 0 }));
    instants.push(instantOf({ ...day, hour: 23, minute: 55, second: 0 }));
    day = addDays(day, 1);
  }
  // Both nights the clocks change: either side of the hour that is skipped or repeated.
  for (const utc of [
    '2028-03-26T00:30:00Z',
    '2028-03-26T01:30:00Z',
    '2028-10-29T00:30:00Z',
    '2028-10-29T01:30:00Z',
  ]) {
    instants.push(new Date(utc));
  }
  return instants;
}

test('on every day of the year, the programme has what the browser tests look for', () => {
  const instants = sweepInstants();
  assert.equal(instants.length, 366 * 2 + 4);
  for (const now of instants) {
    const at = now.toISOString();
    const events = upcomingEvents({ ...context, now });
    assert.ok(monthsOf(events).length >= 3, `${at}: at least three months`);
    for (const [name, shape] of Object.entries(PROGRAMME_SHAPES)) {
      assert.ok(events.some(shape), `${at}: an event that ${name}`);
    }
    const starts = events.map((event) => Date.parse(`${event.utc_start_date.replace(' ', 'T')}Z`));
    assert.ok(
      starts.every((start, index) => start > now.getTime() && start >= (starts[index - 1] ?? 0)),
      `${at}: upcoming, soonest first`,
    );

    const posts = latestPosts({ ...context, now });
    assert.ok(posts.length >= 2, `${at}: posts`);
    assert.ok(
      posts.every((post) => Date.parse(`${String(post['date_gmt'])}Z`) < now.getTime()),
      `${at}: posts published before now`,
    );
  }
});
