import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventDateLine, postDateLine } from './catalan-dates.ts';

test('writes an event’s day and time in Catalan, with the unit kept on the line', () => {
  const cases: [string, string, boolean, string][] = [
    ['2027-03-05 20:30:00', '2027-03-05 22:10:00', false, 'Divendres 5 de març de 2027 · 20.30 h'],
    ['2027-04-11 09:05:00', '2027-04-11 10:00:00', false, 'Diumenge 11 d’abril de 2027 · 9.05 h'],
    [
      '2028-02-29 00:00:00',
      '2028-02-29 23:59:59',
      true,
      'Dimarts 29 de febrer de 2028 · Tot el dia',
    ],
    [
      '2027-07-30 00:00:00',
      '2027-08-01 23:59:59',
      true,
      'Divendres 30 de juliol de 2027 · Tot el dia, fins a l’1 d’agost',
    ],
    [
      '2027-04-30 00:00:00',
      '2027-05-02 23:59:59',
      true,
      'Divendres 30 d’abril de 2027 · Tot el dia, fins al 2 de maig',
    ],
    [
      '2027-12-30 00:00:00',
      '2028-01-11 23:59:59',
      true,
      'Dijous 30 de desembre de 2027 · Tot el dia, fins a l’11 de gener de 2028',
    ],
  ];
  for (const [start_date, end_date, all_day, line] of cases) {
    assert.equal(
      eventDateLine({ start_date, end_date, all_day }),
      line.replace(/ h$/, '\u00a0h'),
      start_date,
    );
  }
});

test('writes a post’s day in Catalan', () => {
  const cases: [string, string][] = [
    ['2026-12-24T10:15:00', '24 de desembre de 2026'],
    ['2027-08-01T00:00:00', '1 d’agost de 2027'],
    ['2027-10-11T23:59:00', '11 d’octubre de 2027'],
  ];
  for (const [date, line] of cases) {
    assert.equal(postDateLine(date), line, date);
  }
});
