import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject } from '@angular/core';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { reasonOf } from '../../site/failure-reason';
import type { Event } from '../../events/event';
import { htmlToText } from '../../site/html-text';
import { isRecord, parseJson } from '../../site/site-json';
import { fetchFromSite } from '../../site/site-request';
import { VENUE_CONFIG } from '../../shell/venue-config.token';
import type { ListFailure, RefreshOutcome } from './list-state';
import { type Post, toPost } from '../../news/post';
import { eventPages, readEventsPage } from './events-pages';
import { lastWithId } from './record-lookup';
import { requestFailureOf } from './request-failure';
import { SiteList } from './site-list';

/** The number of placeholders every loading list shows. */
const PLACEHOLDER_COUNT = 10;

/**
 * How long a request may take before it counts as failed: a connection that hangs (a captive
 * portal, a site that accepts and never answers) must not leave a list loading for long. The
 * biggest feed is a page of 50 events, about 180 kB when the site does not compress it (22 kB
 * when it does): over a slow mobile link (1.6 Mbit/s, 150 ms) it took 1.05 s, about 1.7 s
 * with a new connection's handshakes; on 3G (400 kbit/s) about 5 s. The rest is the site's:
 * an uncached WordPress building that page on a busy shared host can take 5 to 10 s. 20 s
 * leaves that slow site on that slow link room to spare; the list has said long before that
 * it is taking long.
 */
const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Holds the venue's live content: the news posts and the events, fetched from its site. Each
 * list is one state (loading, ready or failed and why, and its records) that the screens read; a
 * successful answer replaces a list whole, a failed one leaves it as it was, and the newest
 * request's answer always wins over an older one. The events may come in pages: the first
 * replaces the list, the ones after it are appended, and one that fails leaves what came.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;
  private readonly addresses = siteAddresses(inject(VENUE_CONFIG).siteBaseUrl);

  private readonly postList = new SiteList<Post>(async () => {
    const posts = await this.fetchDocument(this.addresses.posts, (doc) =>
      Array.isArray(doc) ? doc.filter(isRecord).map(toPost) : [],
    );
    return typeof posts === 'string' ? posts : { items: posts };
  });
  private readonly eventList = new SiteList<Event>(() =>
    eventPages(this.addresses.events, (address) =>
      this.fetchDocument(address, (doc) => readEventsPage(doc, address)),
    ),
  );

  readonly postsState = this.postList.state;
  readonly eventsState = this.eventList.state;
  readonly posts = computed(() => this.postsState().items);
  readonly events = computed(() => this.eventsState().items);
  readonly loading: readonly null[] = Array.from({ length: PLACEHOLDER_COUNT }, () => null);

  /** The events request started at launch, until the calendar's first `getEvents` takes it over. */
  private earlyEvents: Promise<RefreshOutcome> | null = null;

  /** Asks the site for the posts; settles once the request has answered or failed. */
  getPosts(): Promise<RefreshOutcome> {
    return this.postList.refresh();
  }

  /**
   * The same for the events. The first call after `getEventsEarly` takes over the request it
   * started, answered or not, instead of sending its own.
   */
  getEvents(): Promise<RefreshOutcome> {
    const early = this.earlyEvents;
    this.earlyEvents = null;
    return early ?? this.eventList.refresh();
  }

  /**
   * `getEvents`, started while the app is still starting, before the calendar is on screen and
   * asks: the calendar's first entry then takes this request over, so one entry still means one
   * request.
   */
  getEventsEarly(): void {
    this.earlyEvents ??= this.eventList.refresh();
  }

  getPost(id: string): Post | undefined {
    return lastWithId(this.posts(), id);
  }

  getEvent(id: string): Event | undefined {
    return lastWithId(this.events(), id);
  }

  /** A site title as the reader should see it: references decoded, tags dropped. */
  sanitizeText(text: string): string {
    return htmlToText(text);
  }

  /** What `read` finds in the document at `url`, or why the request failed. */
  private async fetchDocument<T extends object>(
    url: string,
    read: (doc: unknown) => T,
  ): Promise<T | ListFailure> {
    let body: string;
    try {
      body = await this.getText(url);
    } catch (error) {
      // Only words and numbers: the console keeps whatever object it is given.
      console.debug('Petició fallida a', url, reasonOf(error));
      return requestFailureOf(error, this.navigator?.onLine ?? true);
    }
    const doc = parseJson(body);
    if (doc === undefined) {
      console.debug('Resposta no vàlida de', url);
      return 'site-failing';
    }
    // Its size, not the document: the browser keeps every object written to its console
    // alive, even with no developer tools open, and each entry would keep one more feed.
    console.debug('Document rebut de', url, `(${body.length} caràcters)`);
    return read(doc);
  }

  /**
   * The body at `url`; rejects when the request fails, or has not answered in time. Never
   * through the browser's cache: the site sends its feeds with nothing that lets a copy be
   * reused, and a request to an address another request still waits on would wait behind it
   * there (Chromium holds it until the first ends), so asking again past a hanging request
   * would not ask at all.
   */
  private async getText(url: string): Promise<string> {
    return (await fetchFromSite(url, { cache: 'no-store' }, REQUEST_TIMEOUT_MS)).text;
  }
}
