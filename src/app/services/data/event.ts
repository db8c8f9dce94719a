import { idOf, isRecord, textOf } from '../../site/site-json';
import { webAddressOf } from '../../site/web-address';

export interface EventImage {
  readonly url: string;
}

/** An event of The Events Calendar, as the site's events feed sends it; only the fields the app reads. */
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
}

/** Only a web address is a picture: a script or data address from the site shows none. */
function imageOf(field: unknown): EventImage | false {
  const url = isRecord(field) ? webAddressOf(textOf(field['url'])) : null;
  return url ? { url } : false;
}

/** An event of any shape (password-protected ones come with nulls) turned into one the screens can show. */
export function toEvent(raw: unknown): Event {
  const record = isRecord(raw) ? raw : {};
  const details = isRecord(record['start_date_details']) ? record['start_date_details'] : {};
  return {
    id: idOf(record['id']),
    title: textOf(record['title']),
    description: textOf(record['description']),
    image: imageOf(record['image']),
    website: textOf(record['website']),
    start_date: textOf(record['start_date']),
    start_date_details: { day: textOf(details['day']), month: textOf(details['month']) },
  };
}
