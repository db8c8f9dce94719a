/** Catalan names for the calendar's date lines, worked out from the feed's own numbers. */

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

const WALL_CLOCK_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/** "03" gives "març"; anything that is not a month from 1 to 12 gives "". */
export function monthNameOf(month: string): string {
  const number = Number(month);
  return Number.isInteger(number) && number >= 1 && number <= 12 ? MONTH_NAMES[number - 1] : '';
}

/**
 * The weekday of a "YYYY-MM-DD HH:MM:SS" wall-clock date, or "" when the text is no date.
 * Computed from the date's own numbers, so every time zone and every browser engine gives the
 * same day (some engines cannot parse this form at all).
 */
export function dayNameOf(date: string): string {
  const match = WALL_CLOCK_DATE.exec(date.trim());
  if (!match) {
    return '';
  }
  const [year, month, day] = match.slice(1, 4).map(Number);
  const utc = new Date(Date.UTC(year, month - 1, day));
  const exists =
    utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
  return exists ? DAY_NAMES[utc.getUTCDay()] : '';
}

export function capitalise(word: string): string {
  return word.charAt(0).toLocaleUpperCase('ca') + word.slice(1);
}

/**
 * A calendar row's date line: "Divendres 05 de Març". The day stays as the feed writes it,
 * leading zero included; a name that cannot be worked out is left empty.
 */
export function dateLineOf(startDate: string, day: string, month: string): string {
  return `${capitalise(dayNameOf(startDate))} ${day} de ${capitalise(monthNameOf(month))}`;
}
