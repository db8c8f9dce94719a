/** Catalan names for the calendar's date lines, worked out from the feed's own numbers. */
import { de } from './catalan-elision';
import { readWallClock, weekdayOf } from './wall-clock';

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

/** "03" gives "març"; anything that is not a month from 1 to 12 gives "". */
export function monthNameOf(month: string): string {
  const number = Number(month);
  return Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : '';
}

/** The weekday of a "YYYY-MM-DD HH:MM:SS" wall-clock date, or "" when the text is no date. */
export function dayNameOf(date: string): string {
  const clock = readWallClock(date);
  return clock ? DAY_NAMES[weekdayOf(clock)] : '';
}

export function capitalise(word: string): string {
  return word.charAt(0).toLocaleUpperCase('ca') + word.slice(1);
}

/**
 * A calendar row's date line: "Divendres 05 de Març", "Divendres 02 d'Abril". The day stays as
 * the feed writes it, leading zero included; a name that cannot be worked out is left empty.
 */
export function dateLineOf(startDate: string, day: string, month: string): string {
  return `${capitalise(dayNameOf(startDate))} ${day} ${de(capitalise(monthNameOf(month)))}`;
}
