import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { reasonOf } from '../../diagnostics/failure-reason';
import { type Event, toEvent } from '../../events/event';
import { htmlToText } from '../../site/html-text';
import { isRecord, parseJson } from '../../site/site-json';
import { VENUE_CONFIG } from '../../venue-config.token';
import { type Post, toPost } from './post';
import { lastWithId } from './record-lookup';

/** The number of placeholders every loading list shows. */
const PLACEHOLDER_COUNT = 10;

/**
 * What a failed fetch gives to callers that wait for a replaced list: nothing, ever. A new
 * promise each time, which goes with the caller: one shared promise would keep every callback
 * ever chained to it, and the screen each belongs to, for as long as the app runs.
 */
const never = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * Holds the venue's live content: the news posts and the events, fetched from its site.
 * A successful fetch replaces a list whole; a failed one changes nothing and reports nothing.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  private readonly addresses = siteAddresses(inject(VENUE_CONFIG).siteBaseUrl);

  private readonly postList = signal<readonly Post[]>([]);
  private readonly eventList = signal<readonly Event[]>([]);

  readonly posts = this.postList.asReadonly();
  readonly events = this.eventList.asReadonly();
  readonly loading: readonly null[] = Array.from({ length: PLACEHOLDER_COUNT }, () => null);

  /** The events request started at launch, until the calendar's first fetch takes it over. */
  private launchEvents: Promise<boolean> | null = null;

  /** Resolves once `posts` has been replaced; never when the fetch fails. */
  getPosts(): Promise<void> {
    return this.refreshPosts().then((replaced) => (replaced ? undefined : never()));
  }

  /** Resolves once `events` has been replaced; never when the fetch fails. */
  getEvents(): Promise<void> {
    return this.refreshEvents().then((replaced) => (replaced ? undefined : never()));
  }

  /**
   * Fetches the posts as `getPosts` does, and settles either way: true once `posts` has been
   * replaced, false when the fetch failed (the list stays as it was). For a pull to refresh,
   * whose spinner must end whatever the answer.
   */
  refreshPosts(): Promise<boolean> {
    return this.fetchDocument(this.addresses.posts, (doc) => {
      this.postList.set(Array.isArray(doc) ? doc.map(toPost) : []);
    });
  }

  /** The same for `events`. */
  refreshEvents(): Promise<boolean> {
    const early = this.launchEvents;
    if (early) {
      this.launchEvents = null;
      return early;
    }
    return this.fetchEvents();
  }

  /**
   * Asks for the events while the app is still starting, before the calendar is on screen. The
   * calendar's first fetch then waits for this request instead of sending its own, so one entry
   * still means one request.
   */
  prefetchEvents(): void {
    this.launchEvents ??= this.fetchEvents();
  }

  getPost(id: string): Post | undefined {
    return lastWithId(this.postList(), id);
  }

  getEvent(id: string): Event | undefined {
    return lastWithId(this.eventList(), id);
  }

  /** A site title as the reader should see it: references decoded, tags dropped. */
  sanitizeText(text: string): string {
    return htmlToText(text);
  }

  private fetchEvents(): Promise<boolean> {
    return this.fetchDocument(this.addresses.events, (doc) => {
      const events = isRecord(doc) ? doc['events'] : undefined;
      this.eventList.set(Array.isArray(events) ? events.map(toEvent) : []);
    });
  }

  private fetchDocument(url: string, store: (doc: unknown) => void): Promise<boolean> {
    return new Promise((resolve) => {
      this.http.get(url, { responseType: 'text' }).subscribe({
        next: (body) => {
          const doc = parseJson(body);
          if (doc === undefined) {
            console.debug('Resposta no vàlida de', url);
            resolve(false);
            return;
          }
          // Its size, not the document: the browser keeps every object written to its console
          // alive, even with no developer tools open, and each entry would keep one more feed.
          console.debug('Document rebut de', url, `(${body.length} caràcters)`);
          store(doc);
          resolve(true);
        },
        // A failed fetch leaves the list as it was; the screen keeps what it shows.
        error: (error: unknown) => {
          console.debug('Petició fallida a', url, reasonOf(error));
          resolve(false);
        },
      });
    });
  }
}
