/**
 * The site's "today". The programme is dated from it, so the calendar never goes stale; tests
 * and demos may set it to a day of their choosing, given on the theatre's clock.
 */
import { instantOf, type WallClock } from './dates.ts';

/** "YYYY-MM-DD" (at noon) or "YYYY-MM-DD HH:MM", also with a "T" between date and time. */
const CLOCK_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?$/;

/** The instant the text names on the theatre's clock, or the reason it names none. */
export function parseToday(text: string): Date | string {
  const match = CLOCK_TEXT.exec(text.trim());
  if (!match) {
    return `"${text}" is not a day ("YYYY-MM-DD") or a time ("YYYY-MM-DD HH:MM").`;
  }
  const [year, month, day, hour = 12, minute = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part))) as [
    number,
    number,
    number,
    number?,
    number?,
  ];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (
    calendarDay.getUTCFullYear() !== year ||
    calendarDay.getUTCMonth() !== month - 1 ||
    calendarDay.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59
  ) {
    return `"${text}" is not a day of the calendar.`;
  }
  const clock: WallClock = { year, month, day, hour, minute, second: 0 };
  return instantOf(clock);
}
