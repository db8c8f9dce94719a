import { type WallClock, endAfter, readWallClock } from '../dates/wall-clock';
import type { Event } from './event';
import { phoneOffsetAt } from './event-dates';
import { isKnownTimeZone, offsetAt } from './time-zone-observances';
import { eventTextOf } from './event-text';

/** An event as a phone's calendar takes it, in the app's own words. */
export interface CalendarEntry {
  /** The same for every copy of one event, so that a calendar can tell it is the same one. */
  readonly uid: string;
  readonly title: string;
  readonly allDay: boolean;
  /** Wall-clock times at the venue. */
  readonly start: WallClock;
  /** Null when the event gives no end later than its start. */
  readonly end: WallClock | null;
  /** The venue's time zone as the site names it ("Europe/Madrid"). */
  readonly timeZone: string;
  /** The same start and end as instants (milliseconds since 1970, UTC). */
  readonly startTime: number;
  readonly endTime: number | null;
  /** The place and its address on one line; "" when the event has none. */
  readonly location: string;
  /** The event's public page; "" when there is none. */
  readonly url: string;
}

const MINUTE = 60_000;

/** The instant a clock running `offsetAt(instant)` minutes ahead of UTC reads `clock`. */
function instantOnClock(clock: WallClock, offsetAt: (instant: number) => number): number {
  const asIfUtc = Date.UTC(
    clock.year,
    clock.month - 1,
    clock.day,
    clock.hour,
    clock.minute,
    clock.second,
  );
  // The offset is the one in force at the instant found, which the first guess may miss by the
  // change of offset near it.
  const guess = asIfUtc - offsetAt(asIfUtc) * MINUTE;
  return asIfUtc - offsetAt(guess) * MINUTE;
}

/**
 * The instant of a wall-clock time at the venue: from the site's UTC copy; without one, on the
 * venue's time zone, or on the phone's own clock when the zone is not one the browser knows.
 */
function instantOf(
  local: WallClock,
  utcText: string,
  timeZone: string,
  localOffsetAt: (instant: number) => number,
): number {
  const utc = readWallClock(utcText);
  if (utc) {
    return instantOnClock(utc, () => 0);
  }
  return isKnownTimeZone(timeZone)
    ? instantOnClock(local, (instant) => offsetAt(timeZone, instant))
    : instantOnClock(local, localOffsetAt);
}

/**
 * The calendar entry of an event, or null when its start cannot be read. `localOffsetAt` is the
 * phone's clock, in minutes ahead of UTC at an instant.
 */
export function calendarEntryOf(
  event: Event,
  siteBaseUrl: string,
  localOffsetAt: (instant: number) => number = phoneOffsetAt,
): CalendarEntry | null {
  const start = readWallClock(event.start_date);
  if (!start) {
    return null;
  }
  const end = endAfter(start, event.end_date);
  const text = eventTextOf(event);
  return {
    uid: `esdeveniment-${event.id}@${new URL(siteBaseUrl).host}`,
    title: text.title,
    allDay: event.all_day,
    start,
    end,
    timeZone: event.timezone,
    startTime: instantOf(start, event.utc_start_date, event.timezone, localOffsetAt),
    endTime: end ? instantOf(end, event.utc_end_date, event.timezone, localOffsetAt) : null,
    location: text.place?.line ?? '',
    url: event.url,
  };
}
