import { ToastController } from '@ionic/angular/toast-controller';
import { type FakeBrowser, fakeBrowser } from '../../../../testing/fake-browser';
import { type FakeCalendar, fakeCalendar } from '../../../../testing/fake-calendar';
import { FakeDataService } from '../../../../testing/fake-data.service';
import { FakeToastController } from '../../../../testing/fake-overlays';
import { type FakeShare, fakeShare } from '../../../../testing/fake-share';
import { type RenderedPage, renderPage } from '../../../../testing/render-page';
import { BrowserService } from '../../../native/browser/browser.service';
import { CalendarService } from '../../../native/calendar/calendar.service';
import type { ShareOutcome } from '../../../native/share/share.service';
import { ShareService } from '../../../native/share/share.service';
import { DataService } from '../../../services/data/data.service';
import { EventsDetailPageModule } from './events-detail.module';
import { EventsDetailPage } from './events-detail.page';

describe('EventsDetailPage', () => {
  let browser: FakeBrowser;
  let calendar: FakeCalendar;
  let sharing: FakeShare;
  let toasts: FakeToastController;
  let data: FakeDataService;

  async function openDetail(
    id: string,
    events: unknown[],
    shareOutcome: ShareOutcome = 'shared',
  ): Promise<RenderedPage<EventsDetailPage>> {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    data = new FakeDataService();
    data.setEvents(events);
    browser = fakeBrowser();
    calendar = fakeCalendar();
    sharing = fakeShare(shareOutcome);
    toasts = new FakeToastController();
    return renderPage(
      EventsDetailPageModule,
      EventsDetailPage,
      [
        { provide: DataService, useValue: data },
        { provide: BrowserService, useValue: browser },
        { provide: CalendarService, useValue: calendar },
        { provide: ShareService, useValue: sharing },
        { provide: ToastController, useValue: toasts },
      ],
      { id },
    );
  }

  const event = (website: unknown) => ({
    id: 7,
    title: 'L&#8217;avar',
    description: '<p>Comèdia de Molière.</p>',
    image: { url: 'https://teatre.example/avar.jpg' },
    website,
  });
  const ticketButton = (view: RenderedPage<EventsDetailPage>) =>
    view.element.querySelector('.tickets ion-button') as HTMLElement | null;

  it('goes back to the calendar and shows nothing when the event is not loaded', async () => {
    const view = await openDetail('8', [event('')]);
    expect(view.page.event()).toBeUndefined();
    expect(view.navCtrl.navigateRoot).toHaveBeenCalledWith('/events', { replaceUrl: true });
    expect(view.element.querySelector('ion-content')).toBeNull();
  });

  it('shows the picture, the decoded title and the description', async () => {
    const view = await openDetail(' 7', [event('')]);
    expect(view.navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(view.element.querySelector('img.picture')?.getAttribute('src')).toBe(
      'https://teatre.example/avar.jpg',
    );
    expect(view.element.querySelector('app-detail-header h1')?.textContent).toBe('L’avar');
    expect(view.element.querySelector('app-rich-text')?.textContent).toBe('Comèdia de Molière.');
  });

  it.each<[string | null | undefined, boolean, string]>([
    ['', true, 'leaves out'],
    [undefined, true, 'leaves out'],
    [null, true, 'leaves out'],
    [' ', false, 'shows'],
    ['https://entrades.example/', false, 'shows'],
  ])('a website of %j %s the ticket button', async (website, empty) => {
    const view = await openDetail('7', [event(website)]);
    expect(view.page.ticketsBuyEmpty()).toBe(empty);
    expect(console.debug).toHaveBeenCalledWith('Entrades:', website ?? '', empty ? '(cap)' : '');
    expect(ticketButton(view) === null).toBe(empty);
    if (!empty) {
      expect(ticketButton(view)?.textContent?.trim()).toBe("Compra d'entrades");
    }
  });

  it.each([
    ['drops it', []],
    ['gives it a ticket address', [event('https://entrades.example/')]],
  ])('keeps the event it opened with when the calendar then %s', async (_case, refreshed) => {
    const view = await openDetail('7', [event('')]);
    data.setEvents(refreshed);
    await view.update();
    expect(view.page.event()?.website).toBe('');
    expect(view.page.ticketsBuyEmpty()).toBe(true);
    expect(ticketButton(view)).toBeNull();
    expect(view.element.querySelector('app-rich-text')?.textContent).toBe('Comèdia de Molière.');
    expect(view.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each<[string, string[] | undefined, string]>([
    [
      'https://entrades.example/compra?s=3&amp;l=ca',
      ['https://entrades.example/compra?s=3&l=ca'],
      'its address, decoded',
    ],
    ['javascript:alert(document.cookie)', undefined, 'nothing'],
    [' ', undefined, 'nothing'],
  ])('the ticket button for %j opens %s', async (website, call) => {
    const view = await openDetail('7', [event(website)]);
    ticketButton(view)?.click();
    expect(browser.open.mock.calls[0]).toEqual(call);
  });

  /** An event as the demo venue's feed sends it, with when, where, how much and what kind. */
  const fullEvent = (fields: Record<string, unknown> = {}) => ({
    ...event('https://entrades.example/'),
    start_date: '2027-04-02 20:00:00',
    end_date: '2027-04-02 22:10:00',
    utc_start_date: '2027-04-02 18:00:00',
    utc_end_date: '2027-04-02 20:10:00',
    timezone: 'Europe/Madrid',
    all_day: false,
    venue: {
      venue: 'Teatre &#8220;Nou&#8221;',
      address: 'Plaça de la Farga, 7',
      zip: '08697',
      city: 'Vallmorena',
    },
    cost: '0',
    categories: [{ name: 'Teatre' }, { name: 'Festival d&#8217;estiu' }],
    url: 'https://teatre.example/esdeveniment/avar/',
    ...fields,
  });
  const text = (view: RenderedPage<EventsDetailPage>, selector: string) =>
    view.element.querySelector(selector)?.textContent?.trim() ?? null;
  const button = (view: RenderedPage<EventsDetailPage>, name: string) =>
    Array.from(view.element.querySelectorAll<HTMLElement>('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === name,
    );

  it('says when, where, for how much and what kind, under the full title', async () => {
    const view = await openDetail('7', [fullEvent()]);
    expect(text(view, 'ion-content h2.title')).toBe('L’avar');
    expect(text(view, '.fact.when dd')).toBe(
      'Divendres 2 d’abril de 2027 · de 20.00 a 22.10\u00a0h',
    );
    expect(text(view, '.fact.place .venue')).toBe('Teatre “Nou”');
    const address = view.element.querySelector('.fact.place a.address');
    expect(address?.textContent?.trim()).toBe('Plaça de la Farga, 7, 08697 Vallmorena');
    expect(new URL(address!.getAttribute('href')!).searchParams.get('query')).toBe(
      'Teatre “Nou”, Plaça de la Farga, 7, 08697 Vallmorena',
    );
    expect(text(view, '.fact.price dd')).toBe('Gratuït');
    expect(
      Array.from(view.element.querySelectorAll('.categories ion-chip'), (chip) => chip.textContent),
    ).toEqual(['Teatre', 'Festival d’estiu']);
  });

  it('reads its title and its place once, though the heading, the map and the calendar use them', async () => {
    const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const title = 'El <em>misantrop</em>';
    const venue = 'Sala &#8220;Gran&#8221;';
    const view = await openDetail('70', [
      fullEvent({
        id: 70,
        title,
        venue: { venue, address: 'Carrer Major, 2', city: 'Vallmorena' },
      }),
    ]);
    expect(text(view, 'ion-content h2.title')).toBe('El misantrop');
    expect(text(view, '.fact.place .venue')).toBe('Sala “Gran”');
    expect(button(view, 'Afegeix al calendari')).toBeDefined();
    const reads = (markup: string) =>
      parses.mock.calls.filter(([parsed]) => String(parsed).includes(markup)).length;
    expect([reads('misantrop'), reads('Gran')]).toEqual([1, 1]);
    parses.mockRestore();
  });

  it('opens an event whose texts hold a broken character, and its maps link works', async () => {
    // Half of a UTF-16 pair, as a feed can send it ("\ud800"): encodeURIComponent throws on it.
    const view = await openDetail('7', [
      fullEvent({
        title: 'L\udc00avar',
        venue: { venue: 'Teatre \ud800', address: 'Plaça \ud83c, 7', city: 'Vallmorena' },
      }),
    ]);
    expect(view.page.event()).toBeDefined();
    expect(text(view, 'ion-content h2.title')).toBe('L\ufffdavar');
    expect(text(view, '.fact.place .venue')).toBe('Teatre \ufffd');
    const address = view.element.querySelector('.fact.place a.address');
    expect(new URL(address!.getAttribute('href')!).searchParams.get('query')).toBe(
      'Teatre \ufffd, Plaça \ufffd, 7, Vallmorena',
    );
  });

  it('leaves out what the feed does not give', async () => {
    const view = await openDetail('7', [
      fullEvent({ venue: [], cost: '', categories: [], url: '', start_date: 'aviat' }),
    ]);
    expect(view.element.querySelector('.fact, .categories')).toBeNull();
    expect(button(view, 'Afegeix al calendari')).toBeUndefined();
    expect(button(view, 'Comparteix')).toBeUndefined();
    expect(text(view, 'app-rich-text')).toBe('Comèdia de Molière.');
  });

  it('says a password-protected event is private instead of showing an empty page', async () => {
    const view = await openDetail('7', [
      fullEvent({ description: '', venue: null, cost: '', website: '', image: false }),
    ]);
    expect(text(view, '.private')).toBe('La informació d’aquest esdeveniment és privada.');
    expect(view.element.querySelector('app-rich-text')).toBeNull();
    expect(text(view, 'ion-content h2.title')).toBe('L’avar');
    expect(text(view, '.fact.when dd')).toContain('Divendres 2 d’abril de 2027');
  });

  it('titles a private event without WordPress’s "Protegit: ", and marks it with a lock', async () => {
    const view = await openDetail('7', [
      fullEvent({ title: 'Protegit: Assaig obert per a socis', description: null, venue: null }),
    ]);
    expect(text(view, 'ion-content h2.title')).toBe('Assaig obert per a socis');
    expect(text(view, 'app-detail-header h1')).toBe('Assaig obert per a socis');
    const lock = view.element.querySelector('h2.title ion-icon.private-mark');
    expect(lock?.getAttribute('aria-label')).toBe('Privat');
    button(view, 'Afegeix al calendari')?.click();
    expect(calendar.addEvent.mock.calls[0][0].title).toBe('Assaig obert per a socis');
  });

  it('leaves an open event’s title whole, without a lock', async () => {
    const view = await openDetail('7', [fullEvent({ title: 'Protegit: el patrimoni de la vila' })]);
    expect(text(view, 'ion-content h2.title')).toBe('Protegit: el patrimoni de la vila');
    expect(view.element.querySelector('.private-mark')).toBeNull();
  });

  it('adds the event to the calendar, on the venue’s clock', async () => {
    const view = await openDetail('7', [fullEvent()]);
    button(view, 'Afegeix al calendari')?.click();
    expect(calendar.addEvent).toHaveBeenCalledTimes(1);
    expect(calendar.addEvent.mock.calls[0][0]).toMatchObject({
      uid: 'esdeveniment-7@teatre.example',
      title: 'L’avar',
      start: { year: 2027, month: 4, day: 2, hour: 20 },
      timeZone: 'Europe/Madrid',
      startTime: Date.UTC(2027, 3, 2, 18),
      location: 'Teatre “Nou”, Plaça de la Farga, 7, 08697 Vallmorena',
    });
  });

  it.each<[ShareOutcome, number, string]>([
    ['shared', 0, 'says nothing more'],
    ['dismissed', 0, 'says nothing more'],
    ['copied', 1, 'says the address was copied'],
    ['unavailable', 0, 'says nothing more'],
  ])('shares the public page; when %s, it %s', async (outcome, shown) => {
    const view = await openDetail('7', [fullEvent()], outcome);
    button(view, 'Comparteix')?.click();
    await view.update();
    expect(sharing.share).toHaveBeenCalledWith(
      'L’avar',
      'https://teatre.example/esdeveniment/avar/',
    );
    expect(toasts.presented.map((toast) => toast.message)).toEqual(
      Array(shown).fill('S’ha copiat l’adreça de l’esdeveniment'),
    );
  });
});
