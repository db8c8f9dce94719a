import { TestBed } from '@angular/core/testing';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { contactServiceOnTestSite } from '../../../testing/contact-service-on-test-site';
import type { FakeSiteFetch, SiteRequest } from '../../../testing/fake-site-fetch';
import { FakePreferences } from '../../../testing/fake-preferences';
import { TEST_VENUE } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ContactService } from './contact.service';
import { OUTBOX_KEY } from './outbox';

const MAIL_URL = siteAddresses(TEST_VENUE.siteBaseUrl).mail;

const accept = (request: SiteRequest) => request.flush('OK');
const refuse = (request: SiteRequest) =>
  request.flush('', { status: 503, statusText: 'Unavailable' });

const FIRST = { message: 'Primer', title: 'U', from: 'anna@teatre.cat', name: 'Anna' };
const SECOND = { message: 'Segon', title: 'Dos', from: 'pere@teatre.cat', name: 'Pere' };

describe('ContactService', () => {
  let preferences: FakePreferences;
  let http: FakeSiteFetch;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    preferences = new FakePreferences();
  });

  afterEach(() => http.verify());

  /** A sender as a new launch of the app creates it, over what the device already holds. */
  async function start(): Promise<ContactService> {
    const started = contactServiceOnTestSite(preferences);
    http = started.http;
    await settle();
    return started.service;
  }

  const send = (service: ContactService, { message, title, from, name }: typeof FIRST) =>
    service.sendMail(message, title, from, name);

  /** The next request, once the outbox write before it has completed. */
  async function nextRequest(): Promise<SiteRequest> {
    await settle();
    return http.expectOne(MAIL_URL);
  }

  /** The outbox as stored, without the ids. */
  function storedOutbox(): unknown[] {
    const text = preferences.stored.get(OUTBOX_KEY);
    const messages = (text === undefined ? [] : JSON.parse(text)) as Record<string, unknown>[];
    return messages.map(({ id, ...fields }) => (expect(id).toEqual(expect.any(String)), fields));
  }

  /** An outbox of two, as an earlier launch left it: `a` (FIRST), then `b` (SECOND). */
  function keepTwo(): void {
    const kept = [
      { id: 'a', ...FIRST },
      { id: 'b', ...SECOND },
    ];
    preferences.stored.set(OUTBOX_KEY, JSON.stringify(kept));
  }

  const drafts = (service: ContactService) =>
    service.unsent().map(({ message, title, from, name }) => ({ message, title, from, name }));

  it('posts the four texts as form parts, in order, with no Content-Type of its own', async () => {
    const service = await start();
    const sent = service.sendMail(
      'Bon dia,\nhi ha bucle magnètic?',
      'Accés',
      'anna@teatre.cat',
      '',
    );
    const request = await nextRequest();
    expect(request.request.method).toBe('POST');
    expect([...request.request.headers.keys()]).toEqual([]);
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.entries()]).toEqual([
      ['message', 'Bon dia,\nhi ha bucle magnètic?'],
      ['title', 'Accés'],
      ['from', 'anna@teatre.cat'],
      ['name', ''],
    ]);
    // The wire form follows the entries: parts in this order, the boundary in the type.
    const wire = new Request(MAIL_URL, { method: 'POST', body });
    expect(wire.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...(await wire.text()).matchAll(/name="(\w+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['message', 'title', 'from', 'name']);
    request.flush('');
    expect((await sent).outcome).toBe('sent');
  });

  it.each([
    ['a 200 with any body', 'sent', 0, (r: SiteRequest) => r.flush('<html>no és JSON</html>')],
    [
      'a 204',
      'sent',
      0,
      (r: SiteRequest) => r.flush(null, { status: 204, statusText: 'No Content' }),
    ],
    [
      'a 413',
      'too-long',
      1,
      (r: SiteRequest) => r.flush('', { status: 413, statusText: 'Too Large' }),
    ],
    ['a 500', 'failed', 1, (r: SiteRequest) => r.flush('', { status: 500, statusText: 'Error' })],
    [
      'a 404',
      'failed',
      1,
      (r: SiteRequest) => r.flush('', { status: 404, statusText: 'Not Found' }),
    ],
    ['a dropped connection', 'failed', 1, (r: SiteRequest) => r.error()],
  ])('after %s the outcome is %j and the outbox keeps %i', async (_case, outcome, kept, answer) => {
    const service = await start();
    const sent = send(service, FIRST);
    answer(await nextRequest());
    const delivery = await sent;
    expect(delivery.outcome).toBe(outcome);
    await settle();
    expect(storedOutbox()).toHaveLength(kept);
    expect(service.unsent().map(({ id }) => id)).toEqual(kept ? [delivery.id] : []);
    // Words and numbers only in the console, which would keep an error object alive.
    const lines = vi.mocked(console.debug).mock.calls.flat();
    expect(lines.every((part) => typeof part !== 'object')).toBe(true);
  });

  it('writes the message to the device before its request leaves, and removes it once accepted', async () => {
    const service = await start();
    preferences.holdWrites = true;
    const sent = send(service, FIRST);
    await settle();
    expect(service.sending()).toBe(1);
    http.expectNone(MAIL_URL);
    expect(storedOutbox()).toEqual([]);

    preferences.completeWrites();
    preferences.holdWrites = false;
    const request = await nextRequest();
    expect(storedOutbox()).toEqual([FIRST]);
    // On its way, it is not offered to be sent again.
    expect(service.unsent()).toEqual([]);

    accept(request);
    await sent;
    await settle();
    expect(storedOutbox()).toEqual([]);
    expect(service.sending()).toBe(0);
    expect(service.unsent()).toEqual([]);
  });

  it('keeps every failed message, in the order written, also over a restart', async () => {
    const service = await start();
    const first = send(service, FIRST);
    const firstRequest = await nextRequest();
    const second = send(service, SECOND);
    const secondRequest = await nextRequest();
    // The later failure first: the outbox still keeps the order the messages were written in.
    refuse(secondRequest);
    await second;
    refuse(firstRequest);
    await first;
    await settle();
    expect(drafts(service)).toEqual([FIRST, SECOND]);
    expect(storedOutbox()).toEqual([FIRST, SECOND]);

    TestBed.resetTestingModule();
    const relaunched = await start();
    expect(drafts(relaunched)).toEqual([FIRST, SECOND]);
    expect(relaunched.sending()).toBe(0);
  });

  it('keeps a message in memory when the device cannot store it', async () => {
    const service = await start();
    vi.spyOn(preferences, 'set').mockResolvedValue(false);
    const sent = send(service, FIRST);
    refuse(await nextRequest());
    await sent;
    expect(drafts(service)).toEqual([FIRST]);
    expect(preferences.stored.has(OUTBOX_KEY)).toBe(false);
  });

  it('adds a message sent before the stored outbox was read after it, and writes both', async () => {
    const slow = new FakePreferences([], true);
    slow.stored.set(OUTBOX_KEY, JSON.stringify([{ id: 'old', ...FIRST }]));
    preferences = slow;
    const service = await start();
    const sent = send(service, SECOND);
    await settle();
    // Nothing is written, and nothing leaves, until the stored outbox is known.
    http.expectNone(MAIL_URL);
    expect(storedOutbox()).toEqual([FIRST]);

    slow.completeReads();
    const request = await nextRequest();
    expect(storedOutbox()).toEqual([FIRST, SECOND]);
    accept(request);
    await sent;
    await settle();
    expect(storedOutbox()).toEqual([FIRST]);
    expect(drafts(service)).toEqual([FIRST]);
  });

  it('ignores an outbox it cannot read, and writes a sound one over it', async () => {
    preferences.stored.set(OUTBOX_KEY, '{"no és":"una llista"');
    const service = await start();
    expect(service.unsent()).toEqual([]);
    const sent = send(service, FIRST);
    refuse(await nextRequest());
    await sent;
    await settle();
    expect(storedOutbox()).toEqual([FIRST]);
  });

  describe('sending the unsent messages again', () => {
    beforeEach(keepTwo);

    it('sends them one at a time, oldest first, and removes each once accepted', async () => {
      const service = await start();
      const resent = service.sendUnsent();
      const first = await nextRequest();
      expect(first.form.get('message')).toBe('Primer');
      // The second waits for the first, so that the site receives them in order.
      http.expectNone(MAIL_URL);
      expect(service.sending()).toBe(2);
      expect(service.unsent()).toEqual([]);
      accept(first);
      const second = await nextRequest();
      expect(second.form.get('message')).toBe('Segon');
      expect(storedOutbox()).toEqual([SECOND]);
      accept(second);
      expect(await resent).toEqual([
        { id: 'a', outcome: 'sent' },
        { id: 'b', outcome: 'sent' },
      ]);
      await settle();
      expect(storedOutbox()).toEqual([]);
      expect(service.sending()).toBe(0);
    });

    it('stops at the first failure and keeps it and the rest', async () => {
      const service = await start();
      const resent = service.sendUnsent();
      refuse(await nextRequest());
      expect(await resent).toEqual([
        { id: 'a', outcome: 'failed' },
        { id: 'b', outcome: 'failed' },
      ]);
      await settle();
      http.expectNone(MAIL_URL);
      expect(drafts(service)).toEqual([FIRST, SECOND]);
      expect(storedOutbox()).toEqual([FIRST, SECOND]);
    });

    it('goes on past a message refused as too long, which it keeps', async () => {
      const service = await start();
      const resent = service.sendUnsent();
      (await nextRequest()).flush('', { status: 413, statusText: 'Payload Too Large' });
      accept(await nextRequest());
      expect((await resent).map(({ outcome }) => outcome)).toEqual(['too-long', 'sent']);
      await settle();
      expect(drafts(service)).toEqual([FIRST]);
    });

    it('sends nothing twice when asked again while they are on their way', async () => {
      const service = await start();
      const resent = service.sendUnsent();
      expect(await service.sendUnsent()).toEqual([]);
      accept(await nextRequest());
      accept(await nextRequest());
      await resent;
      await settle();
      http.expectNone(MAIL_URL);
    });
  });

  describe('a message taken back into the form', () => {
    const EDITED = { ...FIRST, message: 'Primer, escurçat' };

    beforeEach(keepTwo);

    it('is given once, and stays on the device while the form holds it', async () => {
      const service = await start();
      expect(service.takeBack('c')).toBeNull();
      expect(service.takeBack('a')).toEqual(FIRST);
      expect(service.takeBack('a')).toBeNull();
      expect(drafts(service)).toEqual([SECOND]);
      await settle();
      expect(storedOutbox()).toEqual([FIRST, SECOND]);

      // The app killed now: the next launch finds it unsent.
      TestBed.resetTestingModule();
      const relaunched = await start();
      expect(drafts(relaunched)).toEqual([FIRST, SECOND]);
    });

    it('is replaced by what the form sends', async () => {
      const service = await start();
      service.takeBack('a');
      const sent = send(service, EDITED);
      const request = await nextRequest();
      expect(storedOutbox()).toEqual([SECOND, EDITED]);
      refuse(request);
      await sent;
      expect(drafts(service)).toEqual([SECOND, EDITED]);
    });

    it.each([
      ['as the form last held it, when left with text', EDITED, [EDITED, SECOND]],
      [
        'not at all, when the user emptied the form',
        { ...EDITED, message: '', name: '', title: '', from: '' },
        [SECOND],
      ],
    ])('is kept %s', async (_case, held, kept) => {
      const service = await start();
      service.takeBack('a');
      service.leaveForm(held);
      expect(drafts(service)).toEqual(kept);
      await settle();
      expect(storedOutbox()).toEqual(kept);
      // Once: a later form that took nothing back changes nothing.
      service.leaveForm(FIRST);
      expect(drafts(service)).toEqual(kept);
    });

    it('goes back among the unsent when the form takes another', async () => {
      const service = await start();
      service.takeBack('a');
      service.takeBack('b');
      expect(drafts(service)).toEqual([FIRST]);
    });

    it('cannot be one on its way, which might arrive as well', async () => {
      const service = await start();
      const resent = service.sendUnsent();
      const request = await nextRequest();
      expect(service.takeBack('a')).toBeNull();
      refuse(request);
      await resent;
      expect(service.takeBack('a')).toEqual(FIRST);
    });
  });
});
