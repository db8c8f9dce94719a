import { MOST_EVENTS } from '../../node-shared/site-addresses';
import { htmlToText } from '../site/html-text';
import { type Event, type EventVenue, addressLineOf } from './event';
import { eventTitleOf } from './event-title';

/** Where an event takes place, as text. */
export interface PlaceText {
  /** The venue's name; "" when the site gives none. */
  readonly name: string;
  /** "Plaça de la Farga, 7, 08697 Vallmorena", as far as the site gives it. */
  readonly address: string;
  /** "Teatre Municipal de Vallmorena, Plaça de la Farga, 7, 08697 Vallmorena": the place on one line. */
  readonly line: string;
}

/** What an event's HTML fields say as text. */
export interface EventText {
  /** As `eventTitleOf` gives it. */
  readonly title: string;
  /** The categories' names. */
  readonly categories: readonly string[];
  /** Null when the event has no venue. Read when first asked for: only the detail shows it. */
  readonly place: PlaceText | null;
}

/** The fields the text is read from: two records whose fields are the same text read the same. */
type Source = Pick<Event, 'title' | 'passwordProtected' | 'categories' | 'venue'>;

function sameVenue(a: EventVenue | null, b: EventVenue | null): boolean {
  return (
    a === b ||
    (a !== null &&
      b !== null &&
      a.venue === b.venue &&
      a.address === b.address &&
      a.zip === b.zip &&
      a.city === b.city)
  );
}

function placeTextOf(venue: EventVenue | null): PlaceText | null {
  if (!venue) {
    return null;
  }
  const name = htmlToText(venue.venue);
  const address = addressLineOf(venue);
  return { name, address, line: [name, address].filter(Boolean).join(', ') };
}

class KeptText implements EventText {
  readonly title: string;
  readonly categories: readonly string[];
  private placeText: PlaceText | null | undefined;
  private source: Source;

  constructor(event: Event) {
    this.source = sourceOf(event);
    this.title = eventTitleOf(event);
    this.categories = event.categories.map((category) => htmlToText(category.name));
  }

  get place(): PlaceText | null {
    if (this.placeText === undefined) {
      this.placeText = placeTextOf(this.source.venue);
    }
    return this.placeText;
  }

  /** Whether `event`'s fields are the same text as the ones this was read from. */
  readsAs(event: Event): boolean {
    const { source } = this;
    return (
      source.title === event.title &&
      source.passwordProtected === event.passwordProtected &&
      source.categories.length === event.categories.length &&
      source.categories.every((category, i) => category.name === event.categories[i].name) &&
      sameVenue(source.venue, event.venue)
    );
  }

  /** Reads from `event`'s fields from now on, so that the older record's can go. */
  adopt(event: Event): void {
    this.source = sourceOf(event);
  }
}

function sourceOf(event: Event): Source {
  const { title, passwordProtected, categories, venue } = event;
  return { title, passwordProtected, categories, venue };
}

const byRecord = new WeakMap<Event, KeptText>();
/**
 * The text last read for each id, newest last: every entry into the calendar fetches the
 * programme again, and its records, new objects, mostly say what the ones before them said.
 * Twice a calendar's worth, so that events gone from the programme are let go in time.
 */
const byId = new Map<number, KeptText>();
const MOST_KEPT = 2 * MOST_EVENTS;

/**
 * The text of an event's HTML fields, read once per record and kept for as long as the record
 * is: the calendar draws its rows again whenever the day may have changed, and the detail reads
 * the same fields. A later record of the same event whose fields are the same text reads as
 * the earlier one, without being parsed again; one whose text has changed is read anew.
 */
export function eventTextOf(event: Event): EventText {
  const kept = byRecord.get(event);
  if (kept) {
    return kept;
  }
  const earlier = byId.get(event.id);
  let text: KeptText;
  if (earlier?.readsAs(event)) {
    earlier.adopt(event);
    text = earlier;
  } else {
    text = new KeptText(event);
  }
  byRecord.set(event, text);
  byId.delete(event.id);
  byId.set(event.id, text);
  if (byId.size > MOST_KEPT) {
    byId.delete(byId.keys().next().value!);
  }
  return text;
}
