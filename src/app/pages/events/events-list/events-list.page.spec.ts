import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { DataService } from '../../../services/data/data.service';
import { type Event, toEvent } from '../../../services/data/event';
import { htmlToText } from '../../../services/data/html-text';
import { EventsListPage } from './events-list.page';

/** Stands in for the content service: the test decides when a fetch completes. */
class FakeDataService {
  readonly events = signal<readonly Event[]>([]);
  readonly loading = Array.from({ length: 10 }, () => null);
  readonly completions: (() => void)[] = [];
  getEvents(): Promise<void> {
    return new Promise((resolve) => this.completions.push(resolve));
  }
  sanitizeText(text: string): string {
    return htmlToText(text);
  }
}

describe('EventsListPage', () => {
  let page: EventsListPage;
  let data: FakeDataService;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    data = new FakeDataService();
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: data },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    page = TestBed.runInInjectionContext(() => new EventsListPage());
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const rows = () =>
    (
      page as unknown as {
        rows: () => { title: string; dateLine: string; thumbnail: string | null }[];
      }
    ).rows();

  it.each([
    ['01', 'gener'],
    ['03', 'març'],
    ['12', 'desembre'],
    ['00', ''],
    ['13', ''],
    ['', ''],
    ['xx', ''],
    ['2.5', ''],
  ])('month %j is named %j', (month, name) => {
    expect(page.getMonthName(month)).toBe(name);
  });

  it.each([
    ['2027-03-05 00:00:00', 'divendres'],
    ['2027-03-05 23:59:59', 'divendres'],
    ['2026-12-25 20:30:00', 'divendres'],
    ['2028-02-29 18:00:00', 'dimarts'],
    ['2027-01-03 12:00:00', 'diumenge'],
    ['2027-02-30 20:00:00', ''],
    ['demà', ''],
    ['', ''],
  ])('start date %j falls on %j in every time zone', (date, name) => {
    expect(page.getDayName(date)).toBe(name);
  });

  it('enters loaded only when a fetch completes, and fetches on every entry', async () => {
    page.ionViewDidEnter();
    await settle();
    expect(page.loaded()).toBe(false);
    data.completions[0]();
    await settle();
    expect(page.loaded()).toBe(true);
    page.ionViewDidEnter();
    expect(data.completions).toHaveLength(2);
    expect(page.loaded()).toBe(true);
  });

  it('builds one row per event with a decoded title and a Catalan date line', () => {
    data.events.set(
      [
        {
          id: 4,
          title: 'L&#8217;Avar &#8211; Molière',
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
      ].map(toEvent),
    );
    expect(rows()).toEqual([
      expect.objectContaining({
        title: 'L’Avar – Molière',
        dateLine: 'Divendres 05 de Març',
        thumbnail: 'https://teatre.example/avar.jpg',
      }),
      expect.objectContaining({
        title: 'Sense foto',
        dateLine: 'Divendres 05 de ',
        thumbnail: null,
      }),
    ]);
  });

  it('pushes the detail of the chosen event', () => {
    page.openEvent(42);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/events/42');
  });
});
