import { siteAddresses } from '../../../node-shared/site-addresses';
import { dataServiceOnTestSite } from '../../../testing/data-service-on-test-site';
import type { FakeSiteFetch, SiteRequest } from '../../../testing/fake-site-fetch';
import { TEST_VENUE } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DataService } from './data.service';
import type { ListFailure } from './list-state';

const { posts: POSTS_URL, events: EVENTS_URL } = siteAddresses(TEST_VENUE.siteBaseUrl);

describe('DataService', () => {
  let service: DataService;
  let http: FakeSiteFetch;

  beforeEach(() => ({ service, http } = dataServiceOnTestSite()));

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function answerEvents(body: string, status = 200): void {
    const request = http.expectOne(EVENTS_URL);
    expect(request.request.method).toBe('GET');
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  }

  it('offers ten loading placeholders and empty lists, loading, before any fetch', () => {
    expect(service.loading).toHaveLength(10);
    expect(service.posts()).toEqual([]);
    expect(service.events()).toEqual([]);
    expect(service.eventsState()).toEqual({ status: 'loading', items: [] });
    expect(service.postsState()).toEqual({ status: 'loading', items: [] });
    expect(service.getEvent('1')).toBeUndefined();
  });

  it('fetches the events document, keeps its order and settles once as replaced', async () => {
    const done = vi.fn();
    service.getEvents().then(done);
    answerEvents(
      JSON.stringify({
        events: [
          { id: 9, title: 'B' },
          { id: 3, title: 'A' },
        ],
      }),
    );
    await settle();
    expect(done).toHaveBeenCalledExactlyOnceWith('replaced');
    expect(service.events().map((e) => e.id)).toEqual([9, 3]);
    expect(service.eventsState().status).toBe('ready');
  });

  it('writes what it received to the debug console without the document, which would stay alive', async () => {
    const body = JSON.stringify({ events: [{ id: 9, title: 'B' }] });
    void service.getEvents();
    answerEvents(body);
    await settle();
    const lines = vi.mocked(console.debug).mock.calls;
    expect(lines.flat().join(' ')).toContain(EVENTS_URL);
    expect(lines.flat().join(' ')).toContain(String(body.length));
    // Only words and numbers: an object written there is kept by the browser for good.
    expect(lines.flat().every((part) => typeof part !== 'object')).toBe(true);
  });

  it('fetches the posts feed with no extra query or headers', async () => {
    const posts = service.getPosts();
    const request = http.expectOne(POSTS_URL);
    expect([...request.request.headers.keys()]).toEqual([]);
    request.flush(JSON.stringify([{ id: 1, title: { rendered: 'Hola' } }]));
    await expect(posts).resolves.toBe('replaced');
    expect(service.posts()[0].title.rendered).toBe('Hola');
  });

  describe('settles as failed and keeps the list it had', () => {
    const feeds = [
      {
        name: 'posts',
        url: POSTS_URL,
        refresh: () => service.getPosts(),
        state: () => service.postsState(),
        full: JSON.stringify([{ id: 4 }, { id: 5 }]),
      },
      {
        name: 'events',
        url: EVENTS_URL,
        refresh: () => service.getEvents(),
        state: () => service.eventsState(),
        full: JSON.stringify({ events: [{ id: 4 }, { id: 5 }] }),
      },
    ];
    const serverError = (r: SiteRequest) =>
      r.flush('{"code":"x"}', { status: 500, statusText: 'Error' });
    const networkError = (r: SiteRequest) => r.error();
    // How the request fails, whether the phone says it is online, and why the list says it failed.
    const failures: [string, (request: SiteRequest) => void, boolean, ListFailure][] = [
      ['status 500', serverError, true, 'site-failing'],
      [
        'status 503',
        (r) => r.flush('', { status: 503, statusText: 'Unavailable' }),
        true,
        'site-failing',
      ],
      [
        'status 404',
        (r) => r.flush('[]', { status: 404, statusText: 'Not Found' }),
        true,
        'site-failing',
      ],
      [
        'a body that is not JSON',
        (r) => r.flush('<br /><b>Warning</b>: [{"id":1}]'),
        true,
        'site-failing',
      ],
      ['a network error, online', networkError, true, 'no-answer'],
      ['a network error, offline', networkError, false, 'offline'],
      // An answer came, whatever the phone says.
      ['status 500, offline', serverError, false, 'site-failing'],
    ];

    it.each(
      feeds.flatMap((feed) =>
        failures.map(
          ([how, fail, online, failure]) => [feed.name, how, feed, fail, online, failure] as const,
        ),
      ),
    )('when the %s request gets %s', async (_name, _how, feed, fail, online, failure) => {
      void feed.refresh();
      http.expectOne(feed.url).flush(feed.full);
      await settle();
      expect(feed.state()).toMatchObject({ status: 'ready', items: [{ id: 4 }, { id: 5 }] });

      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const refresh = feed.refresh();
      expect(feed.state().status).toBe('loading');
      fail(http.expectOne(feed.url));
      await expect(refresh).resolves.toBe('failed');
      expect(feed.state()).toMatchObject({ status: 'failed', items: [{ id: 4 }, { id: 5 }] });
      expect(feed.state().failure).toBe(failure);

      // Asked again, it has not failed yet.
      void feed.refresh();
      expect(feed.state()).toMatchObject({ status: 'loading', items: [{ id: 4 }, { id: 5 }] });
      expect(feed.state()).not.toHaveProperty('failure');
      http.expectOne(feed.url).flush(feed.full);
      await settle();
      expect(feed.state()).not.toHaveProperty('failure');
      // Only words and numbers in the console, which keeps whatever object it is given.
      const lines = vi.mocked(console.debug).mock.calls.flat();
      expect(lines.every((part) => typeof part !== 'object')).toBe(true);
    });
  });

  it('gives up on a request that has not answered in 20 s, as no answer', async () => {
    vi.useFakeTimers();
    try {
      const done = vi.fn();
      service.getEvents().then(done);
      const request = http.expectOne(EVENTS_URL);
      await vi.advanceTimersByTimeAsync(19_900);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toHaveBeenCalledExactlyOnceWith('failed');
      expect(request.cancelled).toBe(true);
      expect(service.eventsState()).toEqual({ status: 'failed', items: [], failure: 'no-answer' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['posts', 'an object', '{"posts":[{"id":1}]}'],
    ['posts', 'null', 'null'],
  ])('counts a %s body that is %s as an empty list', async (_, __, body) => {
    void service.getPosts();
    http.expectOne(POSTS_URL).flush(JSON.stringify([{ id: 4 }]));
    await settle();
    const posts = service.getPosts();
    http.expectOne(POSTS_URL).flush(body);
    await expect(posts).resolves.toBe('replaced');
    expect(service.posts()).toEqual([]);
  });

  describe('leaves out the entries of a feed that are not records, which would be blank rows', () => {
    const entries =
      '[null, 7, "x", [], true, {"id": 3, "title": {"rendered": "Tres"}}, [{"id": 4}]]';
    it('in the posts', async () => {
      const posts = service.getPosts();
      http.expectOne(POSTS_URL).flush(entries);
      await expect(posts).resolves.toBe('replaced');
      expect(service.posts().map((post) => post.id)).toEqual([3]);
    });
    it('in the events', async () => {
      const events = service.getEvents();
      answerEvents(`{"events": ${entries}}`);
      await expect(events).resolves.toBe('replaced');
      expect(service.eventsState().items.map((event) => event.id)).toEqual([3]);
    });
  });

  it.each(['{}', '{"events":{"0":{"id":1}}}', '[]'])(
    'counts an events document %s without an events array as an empty list',
    async (body) => {
      const events = service.getEvents();
      answerEvents(body);
      await expect(events).resolves.toBe('replaced');
      expect(service.eventsState()).toEqual({ status: 'ready', items: [] });
    },
  );

  describe('when requests overlap, the newer one wins', () => {
    type Step = ['older' | 'newer', number | 'fail'];
    // Each case: the order the two answers arrive in (an id for a feed with that one event, or a
    // failure), then the list, its status and each request's outcome once both have settled.
    const cases: [string, Step[], number[], string, [string, string]][] = [
      [
        'the older answer arrives last and is dropped',
        [
          ['newer', 2],
          ['older', 1],
        ],
        [2],
        'ready',
        ['replaced', 'replaced'],
      ],
      [
        'each answer arrives in turn',
        [
          ['older', 1],
          ['newer', 2],
        ],
        [2],
        'ready',
        ['replaced', 'replaced'],
      ],
      [
        'the older one fails after the newer answered',
        [
          ['newer', 2],
          ['older', 'fail'],
        ],
        [2],
        'ready',
        ['replaced', 'replaced'],
      ],
      [
        'the older one fails first, then the newer answers',
        [
          ['older', 'fail'],
          ['newer', 2],
        ],
        [2],
        'ready',
        ['failed', 'replaced'],
      ],
      [
        'the newer one fails, and the older answer still beats the list before both',
        [
          ['newer', 'fail'],
          ['older', 1],
        ],
        [1],
        'failed',
        ['replaced', 'failed'],
      ],
    ];

    it.each(cases)('%s', async (_, steps, ids, status, outcomes) => {
      void service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 0 }] }));
      await settle();

      const older = service.getEvents();
      const newer = service.getEvents();
      const [olderRequest, newerRequest] = http.match(EVENTS_URL);
      for (const [which, answer] of steps) {
        const request = which === 'older' ? olderRequest : newerRequest;
        if (answer === 'fail') {
          request.error();
        } else {
          request.flush(JSON.stringify({ events: [{ id: answer }] }));
        }
        await settle();
      }
      expect(service.events().map((e) => e.id)).toEqual(ids);
      expect(service.eventsState().status).toBe(status);
      expect([await older, await newer]).toEqual(outcomes);
    });

    it('shows an older answer that arrives first, still loading until the newer one', async () => {
      const older = service.getEvents();
      void service.getEvents();
      const [olderRequest, newerRequest] = http.match(EVENTS_URL);
      olderRequest.flush(JSON.stringify({ events: [{ id: 1 }] }));
      await expect(older).resolves.toBe('replaced');
      expect(service.eventsState()).toMatchObject({ status: 'loading', items: [{ id: 1 }] });
      newerRequest.flush(JSON.stringify({ events: [{ id: 2 }] }));
      await settle();
      expect(service.eventsState()).toMatchObject({ status: 'ready', items: [{ id: 2 }] });
    });
  });

  describe('the events asked for at launch', () => {
    it('are the first getEvents, with one request, and the next getEvents asks again', async () => {
      service.getEventsEarly();
      service.getEventsEarly();
      const request = http.expectOne(EVENTS_URL);
      expect(service.eventsState().status).toBe('loading');
      const first = service.getEvents();
      http.expectNone(EVENTS_URL);
      request.flush(JSON.stringify({ events: [{ id: 4 }] }));
      await expect(first).resolves.toBe('replaced');
      expect(service.events().map((e) => e.id)).toEqual([4]);

      void service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 5 }] }));
      await settle();
      expect(service.events().map((e) => e.id)).toEqual([5]);
    });

    it('are taken over after they have failed, and the next getEvents asks again', async () => {
      service.getEventsEarly();
      answerEvents('', 503);
      await settle();
      await expect(service.getEvents()).resolves.toBe('failed');
      http.expectNone(EVENTS_URL);

      const second = service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 6 }] }));
      await expect(second).resolves.toBe('replaced');
    });
  });

  it('turns records of unexpected shapes into ones a screen can show', async () => {
    void service.getEvents();
    answerEvents(
      JSON.stringify({
        events: [
          // A password-protected event, as The Events Calendar sends it.
          { id: 5, title: null, description: null, image: false, website: null, start_date: null },
          { id: 6, title: 'Concert', image: { id: 3, sizes: {} }, start_date_details: 'x' },
          null,
          { id: 7, image: { url: 'javascript:top.x=1' } },
        ],
      }),
    );
    await settle();
    // The null is no event at all: left out (see below), not a blank row.
    const [locked, noUrl, scriptUrl] = service.events();
    expect(service.events()).toHaveLength(3);
    expect(locked).toMatchObject({ id: 5, title: '', description: '', image: false, website: '' });
    expect(noUrl.image).toBe(false);
    expect(noUrl.start_date_details).toEqual({ day: '', month: '' });
    expect(scriptUrl.image).toBe(false);
    expect(service.getEvent('5')).toBe(locked);
  });

  it('reads when, where, how much and what kind, whatever the feed sends for them', async () => {
    void service.getEvents();
    const venue = { venue: 'Teatre &#8220;Nou&#8221;', address: 'Plaça Major, 1', city: 'Vic' };
    answerEvents(
      JSON.stringify({
        events: [
          {
            id: 1,
            all_day: true,
            end_date: '2027-03-07 23:59:59',
            timezone: 'Europe/Madrid',
            venue,
            cost: 'Gratuït',
            categories: [{ name: 'Teatre' }, { slug: 'sense-nom' }, null],
            url: 'https://teatre.example/esdeveniment/u/',
          },
          { id: 2, all_day: 'yes', venue: [], cost: null, categories: null },
          { id: 3, venue: null, description: '' },
          { id: 4, venue: { id: 9 }, description: null },
        ],
      }),
    );
    await settle();
    const [full, odd, lockedVenue, lockedDescription] = service.events();
    expect(full).toMatchObject({
      all_day: true,
      end_date: '2027-03-07 23:59:59',
      timezone: 'Europe/Madrid',
      venue: { ...venue, zip: '' },
      cost: 'Gratuït',
      categories: [{ name: 'Teatre' }],
      url: 'https://teatre.example/esdeveniment/u/',
      passwordProtected: false,
    });
    expect(odd).toMatchObject({ all_day: false, venue: null, cost: '', categories: [] });
    expect(odd.passwordProtected).toBe(false);
    expect(lockedVenue.passwordProtected).toBe(true);
    expect(lockedDescription).toMatchObject({ venue: null, passwordProtected: true });
  });

  it('makes every text of a feed well formed, halves of UTF-16 pairs included', async () => {
    void service.getEvents();
    void service.getPosts();
    // As the wire carries them: JSON escapes of a lone half, which JSON.parse keeps as they are.
    answerEvents('{"events":[{"id":1,"title":"A\\ud800","venue":{"venue":"Teatre \\udc00"}}]}');
    http.expectOne(POSTS_URL).flush('[{"id":2,"title":{"rendered":"\\ud83c\\ud83c"}}]');
    await settle();
    const [event] = service.events();
    expect([event.title, event.venue?.venue]).toEqual(['A\ufffd', 'Teatre \ufffd']);
    expect(service.posts()[0].title.rendered).toBe('\ufffd\ufffd');
  });

  describe('look-up by id', () => {
    beforeEach(async () => {
      void service.getPosts();
      http
        .expectOne(POSTS_URL)
        .flush(JSON.stringify([{ id: 7, slug: 'a' }, { id: 42 }, { id: 7, slug: 'b' }]));
      void service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 42, title: 'Quaranta-dos' }] }));
      await settle();
    });

    it.each(['42', ' 42\n', '042'])('getEvent(%j) finds event 42', (text) => {
      expect(service.getEvent(text)?.id).toBe(42);
    });

    it.each(['abc', '', '4 2', '43'])('getEvent(%j) finds nothing', (text) => {
      expect(service.getEvent(text)).toBeUndefined();
    });

    it('returns the later post when two share an id', () => {
      expect(service.getPost('7')).toBe(service.posts()[2]);
    });
  });

  describe('sanitizeText', () => {
    it.each([
      ['L&#8217;Avar', 'L’Avar'],
      ['&#8220;Cabaret&#8221; &#038; &#038; més', '“Cabaret” & & més'],
      ['&#038;#8220;', '&#8220;'],
      ['Rock &amp; Blues &#8211; en directe', 'Rock & Blues – en directe'],
      ['La <em>Ventafocs</em>', 'La Ventafocs'],
      ['Sense referències', 'Sense referències'],
      ['', ''],
      ['<img src=x onerror="window.hacked=1">Títol', 'Títol'],
    ])('%j reads as %j', (text, expected) => {
      expect(service.sanitizeText(text)).toBe(expected);
    });

    it('runs nothing that the title holds', () => {
      service.sanitizeText(
        '<img src=x onerror="window.hackedBySanitize=1"><script>window.hackedBySanitize=2</script>',
      );
      expect((window as unknown as Record<string, unknown>)['hackedBySanitize']).toBeUndefined();
    });
  });
});
