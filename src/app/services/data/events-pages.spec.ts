import { siteAddresses } from '../../../node-shared/site-addresses';
import { dataServiceOnTestSite } from '../../../testing/data-service-on-test-site';
import type { FakeSiteFetch, SiteRequest } from '../../../testing/fake-site-fetch';
import { TEST_VENUE } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DataService } from './data.service';
import { eventPages, readEventsPage } from './events-pages';
import type { ListFailure, ListPage, ListState } from './list-state';

const FIRST = siteAddresses(TEST_VENUE.siteBaseUrl).events;
const COLLECTION = `${TEST_VENUE.siteBaseUrl}/wp-json/tribe/events/v1/events/`;
/** A page of the archive as the plugin names it, at its cap of 50. */
const page = (number: number, perPage = 50) => `${COLLECTION}?page=${number}&per_page=${perPage}`;

/** An archive page's document with the events `from` to `to`, and any other fields. */
function archive(from: number, to: number, fields: Record<string, unknown> = {}) {
  const events = Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    id: from + i,
    title: `Esdeveniment ${from + i}`,
  }));
  return { events, ...fields };
}

/** Ids as runs: [1, 2, 3, 7] is "1-3 7"; an empty page is "". */
function runs(ids: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < ids.length; i++) {
    const start = ids[i];
    while (i + 1 < ids.length && ids[i + 1] === ids[i] + 1) i++;
    parts.push(start === ids[i] ? `${start}` : `${start}-${ids[i]}`);
  }
  return parts.join(' ');
}

describe('Following the pages of the events archive', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  /**
   * Follows every page as the list does, against documents by address ('fail' for a request
   * that fails; an address not listed fails too), and tells what was asked and what each page
   * gave ("failed" for a page that failed).
   */
  async function follow(documents: Record<string, object | 'fail'>) {
    const asked: string[] = [];
    const pages: string[] = [];
    let next: (() => Promise<ListPage<{ id: number }> | ListFailure>) | undefined = () =>
      eventPages(FIRST, async (address) => {
        asked.push(address);
        const doc = documents[address];
        return doc === undefined || doc === 'fail' ? 'site-failing' : readEventsPage(doc, address);
      });
    while (next) {
      const got: ListPage<{ id: number }> | ListFailure = await next();
      if (typeof got === 'string') {
        pages.push(`failed: ${got}`);
        break;
      }
      pages.push(runs(got.items.map((event) => event.id)));
      next = got.next;
    }
    return { asked, pages };
  }

  const P2 = page(2);
  const cases: {
    name: string;
    documents: Record<string, object | 'fail'>;
    asked: string[];
    pages: string[];
    /** What the debug console says of a page not followed. */
    logged?: string;
  }[] = [
    {
      name: 'none: a page that names no next one',
      documents: { [FIRST]: archive(1, 13, { total: 13, total_pages: 1 }) },
      asked: [FIRST],
      pages: ['1-13'],
    },
    {
      name: 'one more, named by next_rest_url',
      documents: {
        [FIRST]: archive(1, 50, { next_rest_url: P2, total_pages: 2 }),
        [P2]: archive(51, 80, { previous_rest_url: page(1), total_pages: 2 }),
      },
      asked: [FIRST, P2],
      pages: ['1-50', '51-80'],
    },
    {
      name: 'one more, counted from total_pages when next_rest_url is missing',
      documents: {
        [FIRST]: archive(1, 50, { total_pages: 2 }),
        [page(2, 100)]: archive(51, 80, { total_pages: 2 }),
      },
      asked: [FIRST, page(2, 100)],
      pages: ['1-50', '51-80'],
    },
    {
      name: 'the cap at 100: the page after the hundredth event is not asked for',
      documents: {
        [FIRST]: archive(1, 50, { next_rest_url: P2 }),
        [P2]: archive(51, 100, { next_rest_url: page(3) }),
      },
      asked: [FIRST, P2],
      pages: ['1-50', '51-100'],
    },
    {
      name: 'the cap at 100 over pages of 40: the extra ones are dropped',
      documents: {
        [FIRST]: archive(1, 40, { next_rest_url: page(2, 40) }),
        [page(2, 40)]: archive(41, 80, { next_rest_url: page(3, 40) }),
        [page(3, 40)]: archive(81, 120, { next_rest_url: page(4, 40) }),
      },
      asked: [FIRST, page(2, 40), page(3, 40)],
      pages: ['1-40', '41-80', '81-100'],
    },
    {
      name: 'the cap at 100 on a site that sends more in its first page',
      documents: { [FIRST]: archive(1, 120, { next_rest_url: P2 }) },
      asked: [FIRST],
      pages: ['1-100'],
    },
    {
      name: 'a foreign address: another site',
      documents: {
        [FIRST]: archive(1, 50, {
          next_rest_url: 'https://altre.example/wp-json/tribe/events/v1/events/?page=2&per_page=50',
        }),
      },
      asked: [FIRST],
      pages: ['1-50'],
      logged: 'https://altre.example/',
    },
    {
      name: 'a foreign address: the same site over plain http',
      documents: {
        [FIRST]: archive(1, 50, { next_rest_url: P2.replace('https:', 'http:') }),
      },
      asked: [FIRST],
      pages: ['1-50'],
      logged: 'http://teatre.example/',
    },
    {
      name: 'a foreign address: another collection of the same site',
      documents: {
        [FIRST]: archive(1, 50, {
          next_rest_url: `${TEST_VENUE.siteBaseUrl}/wp-json/wp/v2/users?page=2`,
        }),
      },
      asked: [FIRST],
      pages: ['1-50'],
      logged: '/wp/v2/users',
    },
    {
      name: 'a foreign address: one event under the collection',
      documents: { [FIRST]: archive(1, 50, { next_rest_url: `${COLLECTION}51?page=2` }) },
      asked: [FIRST],
      pages: ['1-50'],
      logged: `${COLLECTION}51`,
    },
    {
      name: 'a foreign address: no web address at all',
      documents: { [FIRST]: archive(1, 50, { next_rest_url: 'javascript:alert(1)' }) },
      asked: [FIRST],
      pages: ['1-50'],
      logged: 'javascript:',
    },
    {
      name: 'the collection without its final slash, which WordPress routes the same',
      documents: {
        [FIRST]: archive(1, 50, { next_rest_url: `${COLLECTION.slice(0, -1)}?page=2&per_page=50` }),
        [`${COLLECTION.slice(0, -1)}?page=2&per_page=50`]: archive(51, 60),
      },
      asked: [FIRST, `${COLLECTION.slice(0, -1)}?page=2&per_page=50`],
      pages: ['1-50', '51-60'],
    },
    {
      name: 'a loop: the second page names itself again',
      documents: {
        [FIRST]: archive(1, 40, { next_rest_url: P2 }),
        [P2]: archive(41, 80, { next_rest_url: P2 }),
      },
      asked: [FIRST, P2],
      pages: ['1-40', '41-80'],
      logged: P2,
    },
    {
      name: 'a loop: the second page names the first again, its query in another order',
      documents: {
        [FIRST]: archive(1, 40, { next_rest_url: P2 }),
        [P2]: archive(41, 80, { next_rest_url: `${COLLECTION}?per_page=100&page=1` }),
      },
      asked: [FIRST, P2],
      pages: ['1-40', '41-80'],
      logged: `${COLLECTION}?per_page=100&page=1`,
    },
    {
      name: 'an empty page ends it, whatever it names',
      documents: {
        [FIRST]: archive(1, 50, { next_rest_url: P2 }),
        [P2]: archive(1, 0, { next_rest_url: page(3) }),
      },
      asked: [FIRST, P2],
      pages: ['1-50', ''],
    },
    {
      name: 'an event a later page repeats is dropped (the pages shifted), and a page of repeats ends it',
      documents: {
        [FIRST]: archive(1, 30, { next_rest_url: page(2, 30) }),
        [page(2, 30)]: archive(29, 58, { next_rest_url: page(3, 30) }),
        [page(3, 30)]: archive(40, 58, { next_rest_url: page(4, 30) }),
      },
      asked: [FIRST, page(2, 30), page(3, 30)],
      pages: ['1-30', '31-58', ''],
    },
    {
      name: 'a later page that fails',
      documents: { [FIRST]: archive(1, 50, { next_rest_url: P2 }), [P2]: 'fail' },
      asked: [FIRST, P2],
      pages: ['1-50', 'failed: site-failing'],
    },
  ];

  it.each(cases)('$name', async ({ documents, asked, pages, logged }) => {
    const result = await follow(documents);
    expect(result).toEqual({ asked, pages });
    const lines = vi.mocked(console.debug).mock.calls.map((call) => call.join(' '));
    if (logged) {
      expect(lines).toEqual([expect.stringContaining(logged)]);
    } else {
      expect(lines).toEqual([]);
    }
  });
});

describe('The events list, when the site sends it in pages', () => {
  let service: DataService;
  let http: FakeSiteFetch;

  beforeEach(() => ({ service, http } = dataServiceOnTestSite()));

  afterEach(() => http.verify());

  const P2 = page(2);
  const answer = (request: SiteRequest, doc: object) => request.flush(JSON.stringify(doc));
  /** The state as ids in runs, with the status, the rest and why something failed. */
  const shown = (state: ListState<{ id: number }> = service.eventsState()) => ({
    status: state.status,
    ids: runs(state.items.map((event) => event.id)),
    rest: state.rest,
    failure: state.failure,
  });

  it('shows the first page at once and appends the next one when it comes', async () => {
    const done = vi.fn();
    service.getEvents().then(done);
    answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith('replaced');
    expect(shown()).toEqual({ status: 'ready', ids: '1-50', rest: 'loading' });

    answer(http.expectOne(P2), archive(51, 80));
    await settle();
    expect(service.eventsState()).not.toHaveProperty('rest');
    expect(service.eventsState()).not.toHaveProperty('failure');
    expect(shown()).toEqual({ status: 'ready', ids: '1-80', rest: undefined });
    expect(service.getEvent('80')?.title).toBe('Esdeveniment 80');
  });

  const failures: [string, (request: SiteRequest) => Promise<void> | void, ListFailure][] = [
    [
      'status 500',
      (r) => r.flush('{"code":"x"}', { status: 500, statusText: 'Error' }),
      'site-failing',
    ],
    ['a network error', (r) => r.error(), 'no-answer'],
    ['a body that is not JSON', (r) => r.flush('{"events":[{"id":51}'), 'site-failing'],
    [
      'no answer in 20 s',
      () => vi.advanceTimersByTimeAsync(20_000).then(() => undefined),
      'no-answer',
    ],
  ];

  it.each(failures)(
    'keeps the first page when the next fails (%s), says so and why, and a retry asks for all again',
    async (_, fail, failure) => {
      vi.useFakeTimers();
      try {
        void service.getEvents();
        answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
        await vi.advanceTimersByTimeAsync(0);
        await fail(http.expectOne(P2));
        await vi.advanceTimersByTimeAsync(0);
        expect(shown()).toEqual({ status: 'ready', ids: '1-50', rest: 'failed', failure });

        // One refresh: the first page again, then the next.
        const retry = service.getEvents();
        expect(shown()).toEqual({ status: 'loading', ids: '1-50', rest: 'failed' });
        answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
        await expect(retry).resolves.toBe('replaced');
        expect(shown()).toEqual({ status: 'ready', ids: '1-50', rest: 'loading' });
        answer(http.expectOne(P2), archive(51, 80));
        await vi.advanceTimersByTimeAsync(0);
        expect(shown()).toEqual({ status: 'ready', ids: '1-80', rest: undefined });
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('keeps the rows past the first page on show while a refresh of the whole list fetches them again', async () => {
    void service.getEvents();
    answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
    await settle();
    answer(http.expectOne(P2), archive(51, 80));
    await settle();

    // The programme has moved on: event 1 is over. Rows 51 to 80 stay until their page comes.
    void service.getEvents();
    answer(http.expectOne(FIRST), archive(2, 51, { next_rest_url: P2 }));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '1-80', rest: undefined });
    answer(http.expectOne(P2), archive(52, 81));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '2-81', rest: undefined });

    // When the next page fails, the list is what came, and says the rest is missing.
    void service.getEvents();
    answer(http.expectOne(FIRST), archive(3, 52, { next_rest_url: P2 }));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '2-81', rest: undefined });
    http.expectOne(P2).flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(shown()).toEqual({
      status: 'ready',
      ids: '3-52',
      rest: 'failed',
      failure: 'site-failing',
    });
  });

  it("lets a newer refresh win over an older one's next page", async () => {
    void service.getEvents();
    answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
    await settle();
    const olderNext = http.expectOne(P2);

    void service.getEvents();
    // The older page arrives while the newer request is on its way: dropped, and not followed.
    answer(olderNext, archive(51, 100, { next_rest_url: page(3) }));
    await settle();
    http.expectNone(page(3));
    expect(shown()).toEqual({ status: 'loading', ids: '1-50', rest: 'loading' });

    // The programme has moved on: event 1 is over.
    answer(http.expectOne(FIRST), archive(2, 51, { next_rest_url: P2 }));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '2-51', rest: 'loading' });
    answer(http.expectOne(P2), archive(52, 81));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '2-81', rest: undefined });
  });

  it('says the rest is missing when the newer refresh fails, and drops the older next page', async () => {
    void service.getEvents();
    answer(http.expectOne(FIRST), archive(1, 50, { next_rest_url: P2 }));
    await settle();
    const olderNext = http.expectOne(P2);

    const newer = service.getEvents();
    http.expectOne(FIRST).flush('', { status: 503, statusText: 'Unavailable' });
    await expect(newer).resolves.toBe('failed');
    const failed = { status: 'failed', ids: '1-50', rest: 'failed', failure: 'site-failing' };
    expect(shown()).toEqual(failed);

    answer(olderNext, archive(51, 80));
    await settle();
    expect(shown()).toEqual(failed);
  });

  it('shows an older first page that comes before the newer one, without following it', async () => {
    void service.getEvents();
    void service.getEvents();
    const [older, newer] = http.match(FIRST);
    answer(older, archive(1, 50, { next_rest_url: P2 }));
    await settle();
    http.expectNone(P2);
    // Asking again counts as on its way; were the newer request to fail, the rest is missing.
    expect(shown()).toEqual({ status: 'loading', ids: '1-50', rest: 'failed' });

    answer(newer, archive(1, 30));
    await settle();
    expect(shown()).toEqual({ status: 'ready', ids: '1-30', rest: undefined });
  });
});
