import { signal } from '@angular/core';
import { FakeDataService } from '../../testing/fake-data.service';
import { type RenderedPage, renderPage } from '../../testing/render-page';
import { EventsListPageModule } from '../pages/events/events-list/events-list.module';
import { EventsListPage } from '../pages/events/events-list/events-list.page';
import { DataService } from '../services/data/data.service';
import { LaunchPlan } from '../start-up/launch-plan';

describe('The calendar, when the programme comes in pages', () => {
  let data: FakeDataService;
  let view: RenderedPage<EventsListPage>;

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    data = new FakeDataService();
    view = await renderPage(EventsListPageModule, EventsListPage, [
      { provide: DataService, useValue: data },
      {
        provide: LaunchPlan,
        useValue: {
          refresherReady: signal(false),
          listComing: () => undefined,
          listDrawn: () => undefined,
        },
      },
    ]);
    view.page.ionViewDidEnter();
    data.completeEvents([
      { id: 1, title: 'Primer' },
      { id: 2, title: 'Segon' },
    ]);
    data.setEventsRest('loading');
    await view.update();
  });

  const rows = () => view.element.querySelectorAll('.calendar .event-row');
  const rest = () => view.element.querySelector('app-list-rest');
  /** The line, announced politely wherever it changes. */
  const line = () => rest()?.querySelector('[role="status"]')?.textContent;
  const retryButton = () => rest()?.querySelector<HTMLElement>('ion-button') ?? null;

  it('shows the first page with a line below it, and the next page when it comes', async () => {
    expect(rows()).toHaveLength(2);
    expect(line()).toBe('S’estan carregant més esdeveniments…');
    expect(retryButton()).toBeNull();
    // The line follows the rows.
    const calendar = view.element.querySelector('.calendar')!;
    expect(calendar.compareDocumentPosition(rest()!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    data.setEventsRest([{ id: 3, title: 'Tercer' }]);
    await view.update();
    expect(rows()).toHaveLength(3);
    expect(rest()).toBeNull();
  });

  it('keeps the rows when the next page fails, says so, and its button asks for all once', async () => {
    data.setEventsRest('failed');
    await view.update();
    expect(rows()).toHaveLength(2);
    expect(line()).toBe('No s’han pogut carregar tots els esdeveniments.');
    await vi.waitFor(() => expect(retryButton()?.textContent).toBe('Torna-ho a provar'));

    retryButton()!.click();
    await view.update();
    expect(data.getEvents).toHaveBeenCalledTimes(2);
    // Asked again: the rows stay, and the line says the rest is on its way, with no button.
    expect(rows()).toHaveLength(2);
    expect(line()).toBe('S’estan carregant més esdeveniments…');
    expect(retryButton()).toBeNull();

    data.completeEvents([
      { id: 1, title: 'Primer' },
      { id: 2, title: 'Segon' },
      { id: 3, title: 'Tercer' },
    ]);
    await view.update();
    expect(rows()).toHaveLength(3);
    expect(rest()).toBeNull();
  });

  it.each([
    ['the site failed', 'site-failing', 2],
    ['no answer came', 'no-answer', 1],
  ] as const)(
    'asks again by itself 10 s after %s for the later pages only if it was the site',
    async (_, failure, requests) => {
      vi.useFakeTimers();
      try {
        data.setEventsRest('failed', failure);
        await vi.advanceTimersByTimeAsync(9_900);
        expect(data.getEvents).toHaveBeenCalledTimes(1);
        await vi.advanceTimersByTimeAsync(100);
        expect(data.getEvents).toHaveBeenCalledTimes(requests);
        view.fixture.detectChanges();
        expect(rows()).toHaveLength(2);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('asks again by itself when the connection comes back, only while the rest is missing', async () => {
    window.dispatchEvent(new Event('online'));
    expect(data.getEvents).toHaveBeenCalledTimes(1);

    data.setEventsRest('failed');
    await view.update();
    window.dispatchEvent(new Event('online'));
    expect(data.getEvents).toHaveBeenCalledTimes(2);
  });
});
