import type { Type } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { type FakeAppLifecycle, fakeAppLifecycle } from '../../testing/fake-app-lifecycle';
import { FakeDataService } from '../../testing/fake-data.service';
import { FakeToastController } from '../../testing/fake-overlays';
import { type RenderedPage, renderPage } from '../../testing/render-page';
import { AppLifecycleService } from '../native/app-lifecycle/app-lifecycle.service';
import { EventsListPageModule } from '../pages/events/events-list/events-list.module';
import { EventsListPage } from '../pages/events/events-list/events-list.page';
import { NewsListPageModule } from '../pages/news/news-list/news-list.module';
import { NewsListPage } from '../pages/news/news-list/news-list.page';
import { DataService } from '../services/data/data.service';

interface ListPage {
  refresh(event: RefresherCustomEvent): void;
}

/** The two list screens, and how a test drives each one's list. */
const SCREENS: {
  name: string;
  module: Type<unknown>;
  page: Type<ListPage>;
  /** What makes the screen ask for its list the first time. */
  enter(page: ListPage): void;
  requests(data: FakeDataService): number;
  /** Asks as another screen of the list would. */
  ask(data: FakeDataService): void;
  /** The list as an earlier screen left it, with one record. */
  loadEarlier(data: FakeDataService): void;
  answer(data: FakeDataService): void;
  fail(data: FakeDataService): void;
  heading: string;
  items: string;
  placeholders: string;
}[] = [
  {
    name: 'the calendar',
    module: EventsListPageModule,
    page: EventsListPage,
    enter: (page) => (page as EventsListPage).ionViewDidEnter(),
    requests: (data) => data.getEvents.mock.calls.length,
    ask: (data) => void data.getEvents(),
    loadEarlier: (data) => data.setEvents([{ id: 1, title: 'Concert' }]),
    answer: (data) => data.completeEvents([{ id: 1, title: 'Concert' }]),
    fail: (data) => data.failEvents(),
    heading: 'No s’ha pogut carregar el calendari.',
    items: '.calendar .event-row',
    placeholders: '.placeholder',
  },
  {
    name: 'the news',
    module: NewsListPageModule,
    page: NewsListPage,
    // It asks once it is made.
    enter: () => undefined,
    requests: (data) => data.getPosts.mock.calls.length,
    ask: (data) => void data.getPosts(),
    loadEarlier: (data) => data.setPosts([{ id: 1, title: { rendered: 'Hola' } }]),
    answer: (data) => data.completePosts([{ id: 1, title: { rendered: 'Hola' } }]),
    fail: (data) => data.failPosts(),
    heading: 'No s’han pogut carregar les notícies.',
    items: 'ion-card:not(.placeholder)',
    placeholders: 'ion-card.placeholder',
  },
];

describe.each(SCREENS)('A failed request on $name', (screen) => {
  let data: FakeDataService;
  let lifecycle: FakeAppLifecycle;
  let toasts: FakeToastController;
  let view: RenderedPage<ListPage>;

  async function open(): Promise<void> {
    view = await renderPage(screen.module, screen.page, [
      { provide: DataService, useValue: data },
      { provide: AppLifecycleService, useValue: lifecycle },
      { provide: ToastController, useValue: toasts },
    ]);
  }

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    data = new FakeDataService();
    lifecycle = fakeAppLifecycle();
    toasts = new FakeToastController();
  });

  const placeholders = () => view.element.querySelectorAll(screen.placeholders);
  const items = () => view.element.querySelectorAll(screen.items);
  const failure = () => view.element.querySelector('app-list-failure');
  const retryButton = () => view.element.querySelector<HTMLElement>('app-list-failure ion-button');
  const pull = () => {
    const complete = vi.fn(async () => undefined);
    view.page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
    return complete;
  };

  it('says so in place of the placeholders, and asks again from its button', async () => {
    await open();
    screen.enter(view.page);
    screen.fail(data);
    await view.update();
    expect(placeholders()).toHaveLength(0);
    expect(failure()?.querySelector('[role="alert"] h2')?.textContent).toBe(screen.heading);
    expect(failure()?.querySelector('p')?.textContent).toBe(
      'Comprova la connexió i torna-ho a provar.',
    );
    await vi.waitFor(() => expect(retryButton()?.textContent).toBe('Torna-ho a provar'));

    retryButton()!.click();
    await view.update();
    expect(screen.requests(data)).toBe(2);
    // Asking again shows the placeholders until the answer.
    expect(failure()).toBeNull();
    expect(placeholders()).toHaveLength(10);
    screen.answer(data);
    await view.update();
    expect(items()).toHaveLength(1);
  });

  it('asks again by itself when the connection or the app comes back, only while it shows the failure', async () => {
    await open();
    screen.enter(view.page);
    screen.fail(data);
    await view.update();

    window.dispatchEvent(new Event('online'));
    expect(screen.requests(data)).toBe(2);
    screen.fail(data);
    await view.update();
    lifecycle.resume();
    expect(screen.requests(data)).toBe(3);
    screen.answer(data);
    await view.update();
    expect(items()).toHaveLength(1);

    window.dispatchEvent(new Event('online'));
    lifecycle.resume();
    expect(screen.requests(data)).toBe(3);
  });

  it('keeps its items when a later request fails, and a failed pull ends its spinner and says so', async () => {
    await open();
    screen.enter(view.page);
    screen.answer(data);
    await view.update();

    const complete = pull();
    await view.update();
    expect(complete).not.toHaveBeenCalled();
    screen.fail(data);
    await view.update();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(1);
    expect(failure()).toBeNull();
    await vi.waitFor(() =>
      expect(toasts.presented).toEqual([
        expect.objectContaining({ message: 'No s’ha pogut actualitzar.' }),
      ]),
    );
    expect(toasts.presented[0].duration).toBeLessThanOrEqual(3000);
  });

  it('tells nothing when a pull succeeds', async () => {
    await open();
    screen.enter(view.page);
    screen.fail(data);
    await view.update();
    const complete = pull();
    screen.answer(data);
    await view.update();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(items()).toHaveLength(1);
    expect(failure()).toBeNull();
    await view.update();
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it("shows its placeholders, not an earlier screen's failure, until it has asked", async () => {
    // An earlier screen asked and failed.
    screen.ask(data);
    screen.fail(data);
    await open();
    expect(failure()).toBeNull();
    expect(placeholders()).toHaveLength(10);
  });

  it('shows the items an earlier screen loaded when its own first request fails', async () => {
    screen.loadEarlier(data);
    await open();
    screen.enter(view.page);
    await view.update();
    // A new screen starts with its placeholders, whatever the service holds.
    expect(placeholders()).toHaveLength(10);
    screen.fail(data);
    await view.update();
    expect(failure()).toBeNull();
    expect(items()).toHaveLength(1);
  });
});
