import type { WallClock } from '../dates/wall-clock';
import { type CalendarWhen, calendarWhenOf } from './calendar-when';
import type { Event } from './event';
import { type RowDates, rowDatesOf } from './event-dates';
import { pictureCovering } from './event-image';
import { eventTextOf } from './event-text';

/** One event as a row of the calendar shows it. */
export interface CalendarRow extends RowDates {
  readonly id: number;
  /** Without WordPress's "Protegit: " when the event is private: the row says it with a lock. */
  readonly title: string;
  /** The event's details are behind a password. */
  readonly private: boolean;
  readonly thumbnail: string | null;
  /** The categories' names as text. */
  readonly categories: readonly string[];
  /** The calendar's quick choices of when that the event falls in. */
  readonly when: readonly CalendarWhen[];
}

/** A thumbnail is 64 px square: a copy twice that size stays sharp on a phone's dense screen. */
const THUMBNAIL_PIXELS = 128;

/**
 * The calendar's row of an event; `today` is the day on the event's own clock, null when unknown.
 * Drawn again whenever the day may have changed: the text is the record's, read once.
 */
export function calendarRowOf(event: Event, today: WallClock | null): CalendarRow {
  const text = eventTextOf(event);
  return {
    id: event.id,
    title: text.title,
    private: event.passwordProtected,
    thumbnail: event.image
      ? pictureCovering(event.image, THUMBNAIL_PIXELS, THUMBNAIL_PIXELS)
      : null,
    ...rowDatesOf(event, today),
    categories: text.categories,
    when: calendarWhenOf(event, today),
  };
}
