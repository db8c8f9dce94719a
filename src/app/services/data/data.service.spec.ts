import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { TEST_VENUE } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { VENUE_CONFIG } from '../../venue-config.token';
import { DataService } from './data.service';

const { posts: POSTS_URL, events: EVENTS_URL } = siteAddresses(TEST_VENUE.siteBaseUrl);

describe('DataService', () => {
  let service: DataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VENUE_CONFIG, useValue: TEST_VENUE },
      ],
    });
    service = TestBed.inject(DataService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  function answerEvents(body: string, status = 200): void {
    const request = http.expectOne(EVENTS_URL);
    expect(request.request.method).toBe('GET');
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
  }

  it('offers ten loading placeholders and empty lists before any fetch', () => {
    expect(service.loading).toHaveLength(10);
    expect(service.posts()).toEqual([]);
    expect(service.events()).toEqual([]);
    expect(service.getEvent('1')).toBeUndefined();
  });

  it('fetches the events document, keeps its order and signals once', async () => {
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
    expect(done).toHaveBeenCalledTimes(1);
    expect(service.events().map((e) => e.id)).toEqual([9, 3]);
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
    const done = vi.fn();
    service.getPosts().then(done);
    const request = http.expectOne(POSTS_URL);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush(JSON.stringify([{ id: 1, title: { rendered: 'Hola' } }]));
    await settle();
    expect(done).toHaveBeenCalled();
    expect(service.posts()[0].title.rendered).toBe('Hola');
  });

  describe('keeps the previous list and never signals when the fetch fails', () => {
    const failures: [string, (request: ReturnType<HttpTestingController['expectOne']>) => void][] =
      [
        ['status 500', (r) => r.flush('{"code":"x"}', { status: 500, statusText: 'Error' })],
        ['status 404', (r) => r.flush('[]', { status: 404, statusText: 'Not Found' })],
        ['a network error', (r) => r.error(new ProgressEvent('error'))],
        ['a body that is not JSON', (r) => r.flush('<br /><b>Warning</b>: [{"id":1}]')],
      ];

    it.each(failures)('for posts on %s', async (_, fail) => {
      service.getPosts();
      http.expectOne(POSTS_URL).flush(JSON.stringify([{ id: 4 }]));
      await settle();

      const done = vi.fn();
      service.getPosts().then(done);
      fail(http.expectOne(POSTS_URL));
      await settle();
      expect(done).not.toHaveBeenCalled();
      expect(service.posts().map((p) => p.id)).toEqual([4]);
    });

    it.each(failures)('for events on %s', async (_, fail) => {
      const done = vi.fn();
      service.getEvents().then(done);
      fail(http.expectOne(EVENTS_URL));
      await settle();
      expect(done).not.toHaveBeenCalled();
      expect(service.events()).toEqual([]);
      // Only words and numbers in the console, which keeps whatever object it is given.
      const lines = vi.mocked(console.debug).mock.calls.flat();
      expect(lines.every((part) => typeof part !== 'object')).toBe(true);
    });

    it.each(failures)('while a refresh still settles, as not replaced, on %s', async (_, fail) => {
      const refreshed = service.refreshEvents();
      http.expectOne(EVENTS_URL).flush(JSON.stringify({ events: [{ id: 4 }] }));
      await expect(refreshed).resolves.toBe(true);

      const posts = service.refreshPosts();
      const events = service.refreshEvents();
      fail(http.expectOne(POSTS_URL));
      fail(http.expectOne(EVENTS_URL));
      await expect(posts).resolves.toBe(false);
      await expect(events).resolves.toBe(false);
      expect(service.events().map((e) => e.id)).toEqual([4]);
    });
  });

  it.each([
    ['posts', 'an object', '{"posts":[{"id":1}]}'],
    ['posts', 'null', 'null'],
  ])('counts a %s body that is %s as an empty list', async (_, __, body) => {
    service.getPosts();
    http.expectOne(POSTS_URL).flush(JSON.stringify([{ id: 4 }]));
    await settle();
    const done = vi.fn();
    service.getPosts().then(done);
    http.expectOne(POSTS_URL).flush(body);
    await settle();
    expect(done).toHaveBeenCalled();
    expect(service.posts()).toEqual([]);
  });

  it.each(['{}', '{"events":{"0":{"id":1}}}', '[]'])(
    'counts an events document %s without an events array as an empty list',
    async (body) => {
      const done = vi.fn();
      service.getEvents().then(done);
      answerEvents(body);
      await settle();
      expect(done).toHaveBeenCalled();
      expect(service.events()).toEqual([]);
    },
  );

  it('lets the answer that arrives last win when fetches overlap', async () => {
    service.getEvents();
    service.getEvents();
    const [first, second] = http.match(EVENTS_URL);
    second.flush(JSON.stringify({ events: [{ id: 2 }] }));
    first.flush(JSON.stringify({ events: [{ id: 1 }] }));
    await settle();
    expect(service.events().map((e) => e.id)).toEqual([1]);
  });

  describe('the events asked for at launch', () => {
    it('serve the first fetch with the one request, and the next fetch asks again', async () => {
      service.prefetchEvents();
      service.prefetchEvents();
      const request = http.expectOne(EVENTS_URL);
      const done = vi.fn();
      service.getEvents().then(done);
      http.expectNone(EVENTS_URL);
      request.flush(JSON.stringify({ events: [{ id: 4 }] }));
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(service.events().map((e) => e.id)).toEqual([4]);

      service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 5 }] }));
      await settle();
      expect(service.events().map((e) => e.id)).toEqual([5]);
    });

    it('when that request fails, leave the first fetch unsignalled and let the next one ask', async () => {
      service.prefetchEvents();
      const done = vi.fn();
      service.getEvents().then(done);
      answerEvents('', 503);
      await settle();
      expect(done).not.toHaveBeenCalled();
      service.getEvents().then(done);
      answerEvents(JSON.stringify({ events: [{ id: 6 }] }));
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
    });
  });

  it('turns records of unexpected shapes into ones a screen can show', async () => {
    service.getEvents();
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
    const [locked, noUrl, empty, scriptUrl] = service.events();
    expect(locked).toMatchObject({ id: 5, title: '', description: '', image: false, website: '' });
    expect(noUrl.image).toBe(false);
    expect(noUrl.start_date_details).toEqual({ day: '', month: '' });
    expect(empty.title).toBe('');
    expect(scriptUrl.image).toBe(false);
    expect(service.getEvent('5')).toBe(locked);
  });

  it('reads when, where, how much and what kind, whatever the feed sends for them', async () => {
    service.getEvents();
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

  describe('look-up by id', () => {
    beforeEach(async () => {
      service.getPosts();
      http
        .expectOne(POSTS_URL)
        .flush(JSON.stringify([{ id: 7, slug: 'a' }, { id: 42 }, { id: 7, slug: 'b' }]));
      service.getEvents();
      answerEvents(JSON.stringify({ events: [{ id: 42, title: 'Quaranta-dos' }] }));
      await settle();
    });

    it.each([
      ['42', 42],
      [' 42\n', 42],
      ['042', 42],
      ['abc', undefined],
      ['', undefined],
      ['4 2', undefined],
      ['43', undefined],
    ])('getEvent(%j) finds %s', (text, id) => {
      expect(service.getEvent(text)?.id).toBe(id);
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
