import { postDateOf } from './catalan-dates';

describe('Catalan dates', () => {
  it.each([
    ['2026-12-12T10:00:00', '12 de desembre de 2026'],
    ['2027-04-01T09:30:00', '1 d’abril de 2027'],
    ['2027-08-11 00:00:00', '11 d’agost de 2027'],
    ['', ''],
    ['12/12/2026', ''],
  ])('a post dated %j reads %j', (date, line) => {
    expect(postDateOf(date)).toBe(line);
  });
});
