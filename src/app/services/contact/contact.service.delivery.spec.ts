import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { contactServiceOnTestSite } from '../../../testing/contact-service-on-test-site';
import type { FakeSiteFetch, SiteRequest } from '../../../testing/fake-site-fetch';
import { FakePreferences } from '../../../testing/fake-preferences';
import { TEST_VENUE } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ContactService, MAIL_TIMEOUT_MS, OUTBOX_SETTLE_MS } from './contact.service';
import { OUTBOX_KEY, OUTBOX_LIMIT } from './outbox';

const MAIL_URL = siteAddresses(TEST_VENUE.siteBaseUrl).mail;

const accept = (request: SiteRequest) => request.flush('OK');
const refuse = (request: SiteRequest) =>
  request.flush('', { status: 503, statusText: 'Unavailable' });

const FIRST = { message: 'Primer', title: 'U', from: 'anna@teatre.cat', name: 'Anna' };
const SECOND = { message: 'Segon', title: 'Dos', from: 'pere@teatre.cat', name: 'Pere' };
const OTHER_TAB = {
  message: 'D’una altra pestanya',
  title: 'T',
  from: 'joan@teatre.cat',
  name: '',
};

/** Web Locks as a browser grants them to every tab of an origin: one holder a name, the rest in turn. */
class FakeLocks {
  private readonly last = new Map<string, Promise<unknown>>();

  request<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (this.last.get(name) ?? Promise.resolve()).then(task);
    this.last.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}

describe('ContactService, as the site answers and the device keeps', () => {
  let preferences: FakePreferences;
  let http: FakeSiteFetch;
  /** Lets what was due run: pending callbacks, and with fake timers the outbox's hold too. */
  let pass: () => Promise<unknown> = settle;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    preferences = new FakePreferences();
  });

  afterEach(() => http.verify());

  async function start(): Promise<ContactService> {
    const started = contactServiceOnTestSite(preferences);
    http = started.http;
    await pass();
    return started.service;
  }

  const send = (service: ContactService, { message, title, from, name }: typeof FIRST) =>
    service.sendMail(message, title, from, name);

  async function nextRequest(): Promise<SiteRequest> {
    await pass();
    return http.expectOne(MAIL_URL);
  }

  /** The messages as stored, by their text. */
  function storedMessages(): string[] {
    const text = preferences.stored.get(OUTBOX_KEY);
    return (text === undefined ? [] : (JSON.parse(text) as { message: string }[])).map(
      ({ message }) => message,
    );
  }

  const unsentMessages = (service: ContactService) =>
    service.unsent().map(({ message }) => message);

  function keep(...drafts: (typeof FIRST)[]): void {
    const entries = drafts.map((draft, index) => ({ id: `m${index}`, ...draft }));
    preferences.stored.set(OUTBOX_KEY, JSON.stringify(entries));
  }

  describe('what counts as delivered', () => {
    it('asks the browser not to follow a redirect', async () => {
      const service = await start();
      const sent = send(service, FIRST);
      const request = await nextRequest();
      expect(request.request.redirect).toBe('error');
      accept(request);
      expect((await sent).outcome).toBe('sent');
    });

    it.each([
      ['another host', 'failed', { url: 'https://www.teatre.example/mail.php' }],
      ['another page', 'failed', { url: 'https://teatre.example/gracies/' }],
      ['plain http', 'failed', { url: 'http://teatre.example/mail.php' }],
      ['the same address, by way of a redirect', 'failed', { url: MAIL_URL, redirected: true }],
      [
        'the same address, its port written out',
        'sent',
        { url: 'https://teatre.example:443/mail.php' },
      ],
      ['no address given', 'sent', { url: '' }],
    ])(
      'takes a 2xx that ends at %s as %s',
      async (_case, outcome, { url, redirected }: { url?: string; redirected?: boolean }) => {
        const service = await start();
        const sent = send(service, FIRST);
        const request = await nextRequest();
        // As a phone's HTTP client reports an answer it reached by following a redirect.
        request.flush('OK', { url, redirected });
        expect((await sent).outcome).toBe(outcome);
        await settle();
        expect(storedMessages()).toEqual(outcome === 'sent' ? [] : ['Primer']);
        expect(unsentMessages(service)).toEqual(outcome === 'sent' ? [] : ['Primer']);
      },
    );

    it('gives up on a site that has not answered in time, and keeps the message', async () => {
      const service = await start();
      vi.useFakeTimers();
      try {
        const sent = send(service, FIRST);
        await vi.advanceTimersByTimeAsync(0);
        const request = http.expectOne(MAIL_URL);
        let outcome: string | undefined;
        void sent.then((delivery) => (outcome = delivery.outcome));
        await vi.advanceTimersByTimeAsync(MAIL_TIMEOUT_MS - 1);
        expect(outcome).toBeUndefined();
        expect(service.sending()).toBe(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome).toBe('failed');
        expect(request.cancelled).toBe(true);
        expect(service.sending()).toBe(0);
        expect(unsentMessages(service)).toEqual(['Primer']);
        expect(storedMessages()).toEqual(['Primer']);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a device that cannot store the message', () => {
    it.each([
      ['fails', 'unstored', refuse, ['Primer']],
      ['takes it', 'sent', accept, []],
    ])(
      'posts it all the same: when the site %s, it is %s',
      async (_case, outcome, answer, unsent) => {
        const service = await start();
        preferences.failWrites = true;
        const sent = send(service, FIRST);
        answer(await nextRequest());
        expect((await sent).outcome).toBe(outcome);
        expect(unsentMessages(service)).toEqual(unsent);
        expect(preferences.stored.has(OUTBOX_KEY)).toBe(false);
      },
    );

    it(`keeps ${OUTBOX_LIMIT} messages at most, as the device would keep no more`, async () => {
      keep(
        ...Array.from({ length: OUTBOX_LIMIT }, (_, index) => ({ ...FIRST, message: `${index}` })),
      );
      const service = await start();
      const sent = send(service, SECOND);
      refuse(await nextRequest());
      expect((await sent).outcome).toBe('unstored');
      expect(storedMessages()).toHaveLength(OUTBOX_LIMIT);
      expect(storedMessages()).not.toContain('Segon');
      expect(unsentMessages(service)).toHaveLength(OUTBOX_LIMIT + 1);
      expect(unsentMessages(service).at(-1)).toBe('Segon');
    });

    it('stops resending at a message only this tab holds, and says it is still unstored', async () => {
      const service = await start();
      preferences.failWrites = true;
      const first = send(service, FIRST);
      refuse(await nextRequest());
      await first;
      const resent = service.sendUnsent();
      refuse(await nextRequest());
      expect((await resent).map(({ outcome }) => outcome)).toEqual(['unstored']);
    });
  });

  describe('an outbox shared by tabs', () => {
    beforeEach(() => {
      Object.defineProperty(navigator, 'locks', { value: new FakeLocks(), configurable: true });
      // Each write holds the outbox a moment, for the other tabs' copies of the store to catch up.
      vi.useFakeTimers();
      pass = () => vi.advanceTimersByTimeAsync(10 * OUTBOX_SETTLE_MS);
    });

    afterEach(() => {
      delete (navigator as { locks?: unknown }).locks;
      vi.useRealTimers();
      pass = settle;
    });

    /** Another tab of the app: its own sender over the same store and the same site. */
    async function startAnotherTab(): Promise<ContactService> {
      const injector = createEnvironmentInjector(
        [ContactService],
        TestBed.inject(EnvironmentInjector),
      );
      const tab = injector.get(ContactService);
      await pass();
      return tab;
    }

    it('writes each change over the outbox as stored, not as this tab last read it', async () => {
      const service = await start();
      // Written by another tab, whose notice has not arrived yet.
      preferences.stored.set(OUTBOX_KEY, JSON.stringify([{ id: 'x', ...OTHER_TAB }]));
      const sent = send(service, FIRST);
      refuse(await nextRequest());
      await sent;
      expect(storedMessages()).toEqual(['D’una altra pestanya', 'Primer']);
      expect(unsentMessages(service)).toEqual(['D’una altra pestanya', 'Primer']);
    });

    it('reads the outbox again when another tab changes it', async () => {
      const service = await start();
      preferences.changeElsewhere(OUTBOX_KEY, JSON.stringify([{ id: 'x', ...OTHER_TAB }]));
      await pass();
      expect(unsentMessages(service)).toEqual(['D’una altra pestanya']);
      preferences.changeElsewhere(OUTBOX_KEY, '[]');
      await pass();
      expect(unsentMessages(service)).toEqual([]);
    });

    it('posts each message once when two tabs send them again together', async () => {
      keep(FIRST, SECOND);
      const tab = await start();
      const otherTab = await startAnotherTab();
      const resent = [tab.sendUnsent(), otherTab.sendUnsent()];
      const posted: (FormDataEntryValue | null)[] = [];
      for (let count = 0; count < 2; count++) {
        const request = await nextRequest();
        posted.push(request.form.get('message'));
        accept(request);
      }
      await pass();
      const outcomes = (await Promise.all(resent)).flat();
      await pass();
      http.expectNone(MAIL_URL);
      expect(posted).toEqual(['Primer', 'Segon']);
      // Each message: sent by one tab, found gone by the other.
      for (const id of ['m0', 'm1']) {
        const fared = outcomes.filter((delivery) => delivery.id === id).map((d) => d.outcome);
        expect(fared.sort()).toEqual(['gone', 'sent']);
      }
      expect(storedMessages()).toEqual([]);
    });

    it('lets the other tab post a message the first could not, once it has failed', async () => {
      keep(FIRST);
      const tab = await start();
      const otherTab = await startAnotherTab();
      const resent = tab.sendUnsent();
      const otherResent = otherTab.sendUnsent();
      const first = await nextRequest();
      // The other tab waits while this one posts.
      await pass();
      http.expectNone(MAIL_URL);
      refuse(first);
      expect((await resent).map(({ outcome }) => outcome)).toEqual(['failed']);
      accept(await nextRequest());
      await pass();
      expect((await otherResent).map(({ outcome }) => outcome)).toEqual(['sent']);
      await pass();
      expect(storedMessages()).toEqual([]);
    });
  });
});
