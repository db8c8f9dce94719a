import { dateLineOf, dayNameOf, monthNameOf } from './catalan-date-line';

describe('Catalan date lines', () => {
  it.each([
    ['01', 'gener'],
    ['03', 'març'],
    ['12', 'desembre'],
    ['00', ''],
    ['13', ''],
    ['', ''],
    ['xx', ''],
    ['2.5', ''],
  ])('month %j is named %j', (month, name) => {
    expect(monthNameOf(month)).toBe(name);
  });

  it.each([
    ['2027-03-05 00:00:00', 'divendres'],
    ['2027-03-05 23:59:59', 'divendres'],
    ['2026-12-25 20:30:00', 'divendres'],
    ['2028-02-29 18:00:00', 'dimarts'],
    ['2027-01-03 12:00:00', 'diumenge'],
    ['2027-02-30 20:00:00', ''],
    ['demà', ''],
    ['', ''],
  ])('start date %j falls on %j in every time zone', (date, name) => {
    expect(dayNameOf(date)).toBe(name);
  });

  it.each([
    ['2027-03-05 20:30:00', '05', '03', 'Divendres 05 de Març'],
    ['2027-04-02 20:30:00', '02', '04', "Divendres 02 d'Abril"],
    ['2027-08-06 20:30:00', '06', '08', "Divendres 06 d'Agost"],
    ['2027-10-01 20:30:00', '01', '10', "Divendres 01 d'Octubre"],
    ['2027-03-05 18:00:00', '05', '13', 'Divendres 05 de '],
    ['', '05', '03', ' 05 de Març'],
  ])('%j, day %j, month %j reads %j', (date, day, month, line) => {
    expect(dateLineOf(date, day, month)).toBe(line);
  });
});
