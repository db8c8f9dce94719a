import { dateLineOf, eventWhenOf, monthHeadingOf } from './event-dates';

describe("An event's dates in Catalan", () => {
  it.each([
    [
      'a start only',
      '2027-03-05 20:30:00',
      '',
      false,
      'Divendres 5 de març de 2027 · 20.30\u00a0h',
    ],
    [
      'an end the same day',
      '2027-03-05 20:00:00',
      '2027-03-05 22:10:00',
      false,
      'Divendres 5 de març de 2027 · de 20.00 a 22.10\u00a0h',
    ],
    [
      'an hour read with a vowel',
      '2027-04-11 11:00:00',
      '2027-04-11 13:30:00',
      false,
      'Diumenge 11 d’abril de 2027 · d’11.00 a 13.30\u00a0h',
    ],
    [
      'a morning hour, without a leading zero',
      '2027-08-01 09:05:00',
      '',
      false,
      'Diumenge 1 d’agost de 2027 · 9.05\u00a0h',
    ],
    [
      'an end at midnight',
      '2027-10-08 21:30:00',
      '2027-10-09 00:00:00',
      false,
      'Divendres 8 d’octubre de 2027 · de 21.30 a 24.00\u00a0h',
    ],
    [
      'a night past midnight',
      '2027-06-25 22:00:00',
      '2027-06-26 01:30:00',
      false,
      'Divendres 25 de juny de 2027 · de 22.00 a 1.30\u00a0h',
    ],
    [
      'an end equal to the start',
      '2027-03-05 20:30:00',
      '2027-03-05 20:30:00',
      false,
      'Divendres 5 de març de 2027 · 20.30\u00a0h',
    ],
    [
      'an end before the start',
      '2027-03-05 20:30:00',
      '2027-03-04 22:00:00',
      false,
      'Divendres 5 de març de 2027 · 20.30\u00a0h',
    ],
    [
      'an end that is no date',
      '2027-03-05 20:30:00',
      'aviat',
      false,
      'Divendres 5 de març de 2027 · 20.30\u00a0h',
    ],
    ['all day', '2027-03-05 00:00:00', '2027-03-05 23:59:59', true, 'Divendres 5 de març de 2027'],
    [
      'several days in one month',
      '2027-03-05 18:00:00',
      '2027-03-07 23:00:00',
      false,
      'Del 5 al 7 de març de 2027',
    ],
    [
      'several days, all day, from the 1st to the 11th',
      '2027-04-01 00:00:00',
      '2027-04-11 23:59:59',
      true,
      'De l’1 a l’11 d’abril de 2027',
    ],
    [
      'several days across months',
      '2027-03-30 10:00:00',
      '2027-04-02 20:00:00',
      false,
      'Del 30 de març al 2 d’abril de 2027',
    ],
    [
      'several days across years',
      '2026-12-30 00:00:00',
      '2027-01-02 23:59:59',
      true,
      'Del 30 de desembre de 2026 al 2 de gener de 2027',
    ],
    [
      'a night that runs too long to be one',
      '2027-06-25 03:00:00',
      '2027-06-26 05:00:00',
      false,
      'Del 25 al 26 de juny de 2027',
    ],
    ['a start that is no date', '2027-02-30 20:00:00', '', false, ''],
    ['a start that is empty', '', '2027-03-05 22:00:00', true, ''],
  ])('%s: %j to %j (all day: %s) reads %j', (_case, start, end, allDay, line) => {
    expect(eventWhenOf(start, end, allDay)).toBe(line);
  });

  it.each([
    ['2027-03-05 20:30:00', 'Març de 2027'],
    ['2027-10-01 20:30:00', 'Octubre de 2027'],
    ['2027-13-01 20:30:00', ''],
  ])('month heading of %j is %j', (date, heading) => {
    expect(monthHeadingOf(date)).toBe(heading);
  });

  it.each([
    ['divendres', '05', 'març', 'Divendres 05 de Març'],
    ['divendres', '02', 'abril', "Divendres 02 d'Abril"],
    ['dijous', '11', 'octubre', "Dijous 11 d'Octubre"],
    ['diumenge', '01', 'gener', 'Diumenge 01 de Gener'],
    ['divendres', '05', '', 'Divendres 05 de '],
    ['', '05', 'març', ' 05 de Març'],
  ])('a row on %j %j of %j reads %j', (dayName, day, monthName, line) => {
    expect(dateLineOf(dayName, day, monthName)).toBe(line);
  });
});
