import { idOf, isRecord, textOf } from '../site/site-json';
import { webAddressOf } from '../site/web-address';
import { type EventImage, toEventImage } from './event-image';

/** Where an event takes place; the name is HTML, like a title. */
export interface EventVenue {
  readonly venue: string;
  readonly address: string;
  readonly zip: string;
  readonly city: string;
}

export interface EventCategory {
  /** HTML, like a title. */
  readonly name: string;
}

/**
 * An event of The Events Calendar, as the site's events feed sends it; only the fields the app
 * reads. It shares its name with the DOM's `Event`: a file that needs both imports this one under
 * another name (`import type { Event as VenueEvent }`).
 */
export interface Event {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** `false` when the event has no picture. */
  readonly image: EventImage | false;
  /** The ticket-sale address, HTML-escaped by the site; empty when there is none. */
  readonly website: string;
  /** Local wall-clock time, "YYYY-MM-DD HH:MM:SS", no offset. */
  readonly start_date: string;
  readonly start_date_details: { readonly day: string; readonly month: string };
  /** Local wall-clock time like `start_date`; empty when the feed sends none. */
  readonly end_date: string;
  readonly all_day: boolean;
  /** The same instants in UTC, "YYYY-MM-DD HH:MM:SS". */
  readonly utc_start_date: string;
  readonly utc_end_date: string;
  /** The venue's time zone, an IANA name such as "Europe/Madrid" (or an offset like "UTC+1"). */
  readonly timezone: string;
  /** `null` when the event has none (the feed sends `[]`). */
  readonly venue: EventVenue | null;
  /** The site's own price text ("18 €", "Gratuït", "0"); empty when it gives none. */
  readonly cost: string;
  readonly categories: readonly EventCategory[];
  /** The event's public page on the site. */
  readonly url: string;
  /**
   * Not a field of the feed: true when the feed withholds the event's details behind a
   * password, which it shows by sending `null` where a venue or a description goes.
   */
  readonly passwordProtected: boolean;
}

function venueOf(field: unknown): EventVenue | null {
  if (!isRecord(field)) {
    return null;
  }
  const venue: EventVenue = {
    venue: textOf(field['venue']),
    address: textOf(field['address']),
    zip: textOf(field['zip']),
    city: textOf(field['city']),
  };
  return venue.venue || venue.address || venue.city ? venue : null;
}

function categoriesOf(field: unknown): EventCategory[] {
  return Array.isArray(field)
    ? field
        .map((category) => ({ name: isRecord(category) ? textOf(category['name']) : '' }))
        .filter((category) => category.name !== '')
    : [];
}

/** An event of any shape (password-protected ones come with nulls) turned into one the screens can show. */
export function toEvent(raw: unknown): Event {
  const record = isRecord(raw) ? raw : {};
  const details = isRecord(record['start_date_details']) ? record['start_date_details'] : {};
  return {
    id: idOf(record['id']),
    title: textOf(record['title']),
    description: textOf(record['description']),
    image: toEventImage(record['image']),
    website: textOf(record['website']),
    start_date: textOf(record['start_date']),
    start_date_details: { day: textOf(details['day']), month: textOf(details['month']) },
    end_date: textOf(record['end_date']),
    all_day: record['all_day'] === true,
    utc_start_date: textOf(record['utc_start_date']),
    utc_end_date: textOf(record['utc_end_date']),
    timezone: textOf(record['timezone']),
    venue: venueOf(record['venue']),
    cost: textOf(record['cost']),
    categories: categoriesOf(record['categories']),
    url: webAddressOf(textOf(record['url'])) ?? '',
    passwordProtected: record['venue'] === null || record['description'] === null,
  };
}

/** "Plaça de la Farga, 7, 08697 Vallmorena": street, postal code and town, as far as the site gives them. */
export function addressLineOf(venue: EventVenue): string {
  const town = [venue.zip, venue.city].filter(Boolean).join(' ');
  return [venue.address, town].filter(Boolean).join(', ');
}
