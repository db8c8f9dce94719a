/**
 * The dates the site's pages print, in Catalan, from the feeds' wall-clock texts
 * ("YYYY-MM-DD HH:MM:SS", or with a "T" for posts): "Divendres 5 de març de 2027 · 20.30 h".
 */
import type { WallClock } from './dates.ts';

const NO_BREAK = '\u00a0';

const monthName = new Intl.DateTimeFormat('ca', { month: 'long', timeZone: 'UTC' });
const weekdayName = new Intl.DateTimeFormat('ca', { weekday: 'long', timeZone: 'UTC' });

/** 1 (u) and 11 (onze) are the day numbers read with a vowel. */
function readWithVowel(day: number): boolean {
  return day === 1 || day === 11;
}

function readClock(text: string): WallClock {
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = text
    .split(/[-: T]/)
    .map(Number);
  return { year, month, day, hour, minute, second };
}

function utcNoon(clock: WallClock): Date {
  return new Date(Date.UTC(clock.year, clock.month - 1, clock.day, 12));
}

/** "de març", "d’abril". */
function ofMonth(clock: WallClock): string {
  const month = monthName.format(utcNoon(clock));
  return /^[aeiou]/.test(month) ? `d’${month}` : `de ${month}`;
}

function dayMonthYear(clock: WallClock): string {
  return `${clock.day} ${ofMonth(clock)} de ${clock.year}`;
}

/** "5 de març de 2027". */
export function postDateLine(date: string): string {
  return dayMonthYear(readClock(date));
}

/** "Divendres 5 de març de 2027": the weekday takes a capital at the start of the line. */
function weekdayDate(clock: WallClock): string {
  const weekday = weekdayName.format(utcNoon(clock));
  return `${weekday.charAt(0).toUpperCase()}${weekday.slice(1)} ${dayMonthYear(clock)}`;
}

export interface EventDates {
  readonly start_date: string;
  readonly end_date: string;
  readonly all_day: boolean;
}

/**
 * "Divendres 5 de març de 2027 · 20.30 h"; "Dissabte 1 d’agost de 2027 · Tot el dia", and
 * ", fins al 3 d’agost" for a stretch of days (with the year when it ends in another).
 */
export function eventDateLine(event: EventDates): string {
  const start = readClock(event.start_date);
  const day = weekdayDate(start);
  if (!event.all_day) {
    const minutes = String(start.minute).padStart(2, '0');
    return `${day} · ${start.hour}.${minutes}${NO_BREAK}h`;
  }
  const end = readClock(event.end_date);
  if (event.end_date.slice(0, 10) === event.start_date.slice(0, 10)) {
    return `${day} · Tot el dia`;
  }
  const toThe = readWithVowel(end.day) ? 'a l’' : 'al ';
  const year = end.year === start.year ? '' : ` de ${end.year}`;
  return `${day} · Tot el dia, fins ${toThe}${end.day} ${ofMonth(end)}${year}`;
}
