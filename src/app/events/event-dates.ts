/** An event's dates in Catalan: when it takes place, the calendar's month headings and its rows' date lines. */
import { DAY_NAMES, MONTH_NAMES, capitalise, dayMonthYear } from '../dates/catalan-dates';
import { de, fromThe, toThe } from '../dates/catalan-elision';
import {
  type WallClock,
  daysBetween,
  endAfter,
  readWallClock,
  secondsBetween,
  weekdayOf,
} from '../dates/wall-clock';

/**
 * A show that runs past midnight still belongs to the night it started on, as long as it
 * ends before this hour: "de 22.00 a 1.30 h", not a range of two days.
 */
const NIGHT_ENDS_BEFORE_HOUR = 6;

/** Before the "h" of a time, so that the unit never wraps onto a line of its own. */
const NO_BREAK = '\u00a0';

function monthOf(clock: WallClock): string {
  return MONTH_NAMES[clock.month - 1];
}

/** "20.30", "9.00"; a night that ends at midnight ends at "24.00". */
function clockTime(clock: WallClock, endOfNight = false): string {
  const hour = endOfNight && clock.hour === 0 && clock.minute === 0 ? 24 : clock.hour;
  return `${hour}.${String(clock.minute).padStart(2, '0')}`;
}

/** "Divendres 5 de març de 2027". */
function weekdayDate(clock: WallClock): string {
  return `${capitalise(DAY_NAMES[weekdayOf(clock)])} ${dayMonthYear(clock)}`;
}

/** "Del 5 al 7 de març de 2027", "Del 30 de març al 2 d’abril de 2027", "De l’1 al 3 de…". */
function dayRange(start: WallClock, end: WallClock): string {
  const sameYear = start.year === end.year;
  const startPart =
    sameYear && start.month === end.month
      ? String(start.day)
      : sameYear
        ? `${start.day} ${de(monthOf(start))}`
        : dayMonthYear(start);
  return capitalise(`${fromThe(start.day)}${startPart} ${toThe(end.day)}${dayMonthYear(end)}`);
}

/** The end, when the event has one that is later than its start. */
function endsSameNight(start: WallClock, end: WallClock): boolean {
  const days = daysBetween(start, end);
  return (
    days === 0 ||
    (days === 1 && end.hour < NIGHT_ENDS_BEFORE_HOUR && secondsBetween(start, end) < 86_400)
  );
}

/**
 * When an event takes place, for its detail: "Divendres 5 de març de 2027 · 20.30 h", with
 * "de 20.30 a 22.00 h" when it ends the same day (or night), no time when it lasts all day,
 * and a range of days when it lasts several. "" when the start cannot be read.
 */
export function eventWhenOf(startText: string, endText: string, allDay: boolean): string {
  const start = readWallClock(startText);
  if (!start) {
    return '';
  }
  const end = endAfter(start, endText);
  if (allDay) {
    return end && daysBetween(start, end) > 0 ? dayRange(start, end) : weekdayDate(start);
  }
  if (end && !endsSameNight(start, end)) {
    return dayRange(start, end);
  }
  const time = end
    ? `${de(clockTime(start))} a ${clockTime(end, true)}${NO_BREAK}h`
    : `${clockTime(start)}${NO_BREAK}h`;
  return `${weekdayDate(start)} · ${time}`;
}

/** The calendar's month heading: "Març de 2027"; "" when the text is no date. */
export function monthHeadingOf(dateText: string): string {
  const clock = readWallClock(dateText);
  return clock ? capitalise(`${monthOf(clock)} ${de(String(clock.year))}`) : '';
}

/**
 * A calendar row's date line from its weekday's and month's names: "Divendres 05 de Març",
 * "Divendres 02 d'Abril". The day stays as the feed writes it, leading zero included; a name
 * that cannot be worked out is left empty. The line's form is fixed, its straight apostrophe
 * included, unlike the app's other dates.
 */
export function dateLineOf(dayName: string, day: string, monthName: string): string {
  return `${capitalise(dayName)} ${day} ${de(capitalise(monthName), "'")}`;
}
