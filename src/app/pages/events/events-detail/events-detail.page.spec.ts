import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BrowserService } from '../../../services/browser/browser.service';
import { DataService } from '../../../services/data/data.service';
import { type Event, toEvent } from '../../../services/data/event';
import { htmlToText } from '../../../services/data/html-text';
import { EventsDetailPage } from './events-detail.page';

describe('EventsDetailPage', () => {
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };
  let open: ReturnType<typeof vi.fn>;

  function openDetail(id: string, events: readonly Event[]): EventsDetailPage {
    navCtrl = { navigateRoot: vi.fn().mockResolvedValue(true) };
    open = vi.fn().mockResolvedValue(undefined);
    const data = {
      getEvent: (text: string) => events.find((event) => String(event.id) === text.trim()),
      sanitizeText: htmlToText,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: NavController, useValue: navCtrl },
        { provide: BrowserService, useValue: { open } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const page = TestBed.runInInjectionContext(() => new EventsDetailPage());
    page.ngOnInit();
    return page;
  }

  const event = (website: unknown) => toEvent({ id: 7, title: 'L&#8217;Avar', website });

  it('goes back to the calendar when the event is not loaded', () => {
    const page = openDetail('8', [event('')]);
    expect(page.event).toBeUndefined();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/events');
  });

  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    [' ', false],
    ['https://entrades.example/', false],
  ])('website %j leaves the ticket button out: %s', (website, empty) => {
    const page = openDetail('7', [event(website)]);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(page.ticketsBuyEmpty).toBe(empty);
  });

  it.each([
    ['https://entrades.example/compra?s=3&amp;l=ca', ['https://entrades.example/compra?s=3&l=ca']],
    ['javascript:alert(document.cookie)', undefined],
    [' ', undefined],
  ])('buying tickets at %j opens %j', (website, call) => {
    const page = openDetail('7', [event(website)]);
    page.buyTickets();
    expect(open.mock.calls[0]).toEqual(call);
  });
});
