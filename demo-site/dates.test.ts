import assert from 'node:assert/strict';
import { test } from 'node:test';
import { clockDetails, formatClock, instantOf, wallClockAt } from './dates.ts';

test('turns the theatre’s wall-clock time into the instant, across daylight saving', () => {
  const cases: [string, string][] = [
    ['2027-01-05 20:00:00', '2027-01-05T19:00:00.000Z'],
    ['2027-07-05 20:00:00', '2027-07-05T18:00:00.000Z'],
    // Hours before the change, whose naive UTC reading falls after it.
    ['2027-03-28 01:30:00', '2027-03-28T00:30:00.000Z'],
    ['2027-03-28 03:30:00', '2027-03-28T01:30:00.000Z'],
    ['2027-10-31 01:30:00', '2027-10-30T23:30:00.000Z'],
    ['2027-10-31 21:30:00', '2027-10-31T20:30:00.000Z'],
  ];
  for (const [local, utc] of cases) {
    const [year, month, day, hour, minute, second] = local.split(/[- :]/).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const instant = instantOf({ year, month, day, hour, minute, second });
    assert.equal(instant.toISOString(), utc, local);
    assert.equal(formatClock(wallClockAt(instant)), local, `${local} back`);
  }
});

test('gives every part of a date as zero-padded text', () => {
  assert.deepEqual(clockDetails({ year: 2027, month: 3, day: 5, hour: 9, minute: 0, second: 7 }), {
    year: '2027',
    month: '03',
    day: '05',
    hour: '09',
    minutes: '00',
    seconds: '07',
  });
});
