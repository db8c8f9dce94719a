/** Catalan names of the months and weekdays, and a date written out, from the site's wall-clock texts. */
import { de } from './catalan-elision';
import { type WallClock, readWallClock } from './wall-clock';

/** January first. */
export const MONTH_NAMES = [
  'gener',
  'febrer',
  'març',
  'abril',
  'maig',
  'juny',
  'juliol',
  'agost',
  'setembre',
  'octubre',
  'novembre',
  'desembre',
] as const;

/** Sunday first, as `Date#getUTCDay` counts. */
export const DAY_NAMES = [
  'diumenge',
  'dilluns',
  'dimarts',
  'dimecres',
  'dijous',
  'divendres',
  'dissabte',
] as const;

export function capitalise(word: string): string {
  return word.charAt(0).toLocaleUpperCase('ca') + word.slice(1);
}

/** "5 de març de 2027", "2 d’abril de 2027". */
export function dayMonthYear(clock: WallClock): string {
  return `${clock.day} ${de(MONTH_NAMES[clock.month - 1])} ${de(String(clock.year))}`;
}

/** A post's date: "12 de desembre de 2026"; "" when the text is no date. */
export function postDateOf(dateText: string): string {
  const clock = readWallClock(dateText);
  return clock ? dayMonthYear(clock) : '';
}
