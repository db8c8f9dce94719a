import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BrowserService } from '../../../services/browser/browser.service';
import { DataService } from '../../../services/data/data.service';
import { type FakeBrowser, fakeBrowser } from '../../../../testing/fake-browser';
import { FakeDataService } from '../../../../testing/fake-data.service';
import { type RenderedPage, renderPage } from '../../../../testing/render-page';
import { EventsDetailPageModule } from './events-detail.module';
import { EventsDetailPage } from './events-detail.page';

describe('EventsDetailPage', () => {
  let browser: FakeBrowser;

  async function openDetail(
    id: string,
    events: unknown[],
  ): Promise<RenderedPage<EventsDetailPage>> {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const data = new FakeDataService();
    data.setEvents(events);
    browser = fakeBrowser();
    return renderPage(EventsDetailPageModule, EventsDetailPage, [
      { provide: DataService, useValue: data },
      { provide: BrowserService, useValue: browser },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ]);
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
    expect(view.navCtrl.navigateRoot).toHaveBeenCalledWith('/events');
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

  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    [' ', false],
    ['https://entrades.example/', false],
  ])('website %j leaves the ticket button out: %s', async (website, empty) => {
    const view = await openDetail('7', [event(website)]);
    expect(view.page.ticketsBuyEmpty()).toBe(empty);
    expect(ticketButton(view) === null).toBe(empty);
    if (!empty) {
      expect(ticketButton(view)?.textContent?.trim()).toBe("Compra d'entrades");
    }
  });

  it.each([
    ['https://entrades.example/compra?s=3&amp;l=ca', ['https://entrades.example/compra?s=3&l=ca']],
    ['javascript:alert(document.cookie)', undefined],
    [' ', undefined],
  ])('the ticket button for %j opens %j', async (website, call) => {
    const view = await openDetail('7', [event(website)]);
    ticketButton(view)?.click();
    expect(browser.open.mock.calls[0]).toEqual(call);
  });
});
