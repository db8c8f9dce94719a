/**
 * The kinds of event the browser tests look for in the programme. The programme moves with the
 * day, so the sweep over a whole year checks that every kind is there whatever the day.
 */
import type { FeedEvent } from './events-feed.ts';

/** A place, tickets, a price, categories and a long description. */
export function isComplete(event: FeedEvent): boolean {
  return (
    !Array.isArray(event.venue) &&
    event.venue !== null &&
    event.website !== '' &&
    event.cost !== '' &&
    event.cost !== 'Gratuït' &&
    event.categories.length > 0 &&
    event.description.length > 1000
  );
}

export function isAllDayOverSeveralDays(event: FeedEvent): boolean {
  return event.all_day && event.start_date.slice(0, 10) !== event.end_date.slice(0, 10);
}

/** Password-protected: the site leaves out its place and more. */
export function isPrivate(event: FeedEvent): boolean {
  return event.venue === null;
}

export function isFree(event: FeedEvent): boolean {
  return event.cost === 'Gratuït';
}

/** A ticket address whose "&" the site sends escaped, as the plugin does. */
export function hasEscapedTicketAddress(event: FeedEvent): boolean {
  return event.website.includes('&amp;');
}

/** Sold only at the box office: no ticket address, though the place is public. */
export function isBoxOfficeOnly(event: FeedEvent): boolean {
  return event.website === '' && !isPrivate(event);
}

export function hasPictureAndTickets(event: FeedEvent): boolean {
  return event.image !== false && event.website !== '';
}

export function isWithoutPicture(event: FeedEvent): boolean {
  return !event.image;
}

export function linksOutside(event: FeedEvent): boolean {
  return event.description.includes('<a href="https://');
}

/** Each kind, by the name a failing sweep reports. */
export const PROGRAMME_SHAPES: Readonly<Record<string, (event: FeedEvent) => boolean>> = {
  isComplete,
  isAllDayOverSeveralDays,
  isPrivate,
  isFree,
  hasEscapedTicketAddress,
  isBoxOfficeOnly,
  hasPictureAndTickets,
  isWithoutPicture,
  linksOutside,
};

/** The months the programme's events start in, "YYYY-MM", in order. */
export function monthsOf(events: readonly FeedEvent[]): string[] {
  return [...new Set(events.map((event) => event.start_date.slice(0, 7)))];
}
