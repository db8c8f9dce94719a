import { DataService } from '../../../services/data/data.service';
import { FakeDataService } from '../../../../testing/fake-data.service';
import { type RenderedPage, renderPage } from '../../../../testing/render-page';
import { EventsListPageModule } from './events-list.module';
import { EventsListPage } from './events-list.page';

describe('EventsListPage', () => {
  let data: FakeDataService;
  let view: RenderedPage<EventsListPage>;

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    data = new FakeDataService();
    view = await renderPage(EventsListPageModule, EventsListPage, [
      { provide: DataService, useValue: data },
    ]);
  });

  const placeholders = () => view.element.querySelectorAll('ion-item.placeholder');
  const rows = () =>
    Array.from(view.element.querySelectorAll('ion-list[aria-label="Calendari"] ion-item'));

  it('does not fetch until entered, and shows ten placeholders until a fetch completes', async () => {
    expect(data.getEvents).not.toHaveBeenCalled();
    view.page.ionViewDidEnter();
    await view.update();
    expect(placeholders()).toHaveLength(10);
    expect(view.page.loaded()).toBe(false);

    data.completeEvents([{ id: 1, title: 'Concert' }]);
    await view.update();
    expect(view.page.loaded()).toBe(true);
    expect(placeholders()).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });

  it('fetches on every entry and keeps the rows on screen while a later fetch runs', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([{ id: 1, title: 'Concert' }]);
    await view.update();
    view.page.ionViewDidEnter();
    await view.update();
    expect(data.getEvents).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
    expect(placeholders()).toHaveLength(0);
  });

  it('draws each event with its picture, decoded title and Catalan date line', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([
      {
        id: 4,
        title: 'L&#8217;avar &#8211; Molière',
        image: { url: 'https://teatre.example/avar.jpg' },
        start_date: '2027-03-05 20:30:00',
        start_date_details: { day: '05', month: '03' },
      },
      {
        id: 5,
        title: 'Sense foto',
        image: false,
        start_date: '2027-03-05 18:00:00',
        start_date_details: { day: '05', month: '13' },
      },
    ]);
    await view.update();
    const [withPicture, withoutPicture] = rows();
    expect(withPicture.querySelector('h2')?.textContent).toBe('L’avar – Molière');
    expect(withPicture.querySelector('p')?.textContent).toBe('Divendres 05 de Març');
    expect(withPicture.querySelector('img')?.getAttribute('src')).toBe(
      'https://teatre.example/avar.jpg',
    );
    expect(withoutPicture.querySelector('ion-thumbnail')).not.toBeNull();
    expect(withoutPicture.querySelector('img')).toBeNull();
    expect(withoutPicture.querySelector('p')?.textContent).toBe('Divendres 05 de ');
  });

  it('says there is nothing on when the site lists no events', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([]);
    await view.update();
    expect(rows()).toHaveLength(0);
    expect(view.element.querySelector('h2.empty')?.textContent).toBe(
      'No hi ha pròxims esdeveniments',
    );
  });

  it('pushes the detail of the tapped event', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([{ id: 42, title: 'Quaranta-dos' }]);
    await view.update();
    (rows()[0] as HTMLElement).click();
    expect(view.navCtrl.navigateForward).toHaveBeenCalledWith('/events/42');
  });

  it('names months and weekdays through the Catalan tables', () => {
    expect(view.page.getMonthName('12')).toBe('desembre');
    expect(view.page.getDayName('2027-03-05 20:30:00')).toBe('divendres');
    expect(view.page.monthNames).toHaveLength(12);
    expect(view.page.dayNames[0]).toBe('diumenge');
  });
});
