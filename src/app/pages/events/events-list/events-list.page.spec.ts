import { type WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { FakeDataService } from '../../../../testing/fake-data.service';
import { type RenderedPage, renderPage } from '../../../../testing/render-page';
import { settle } from '../../../../testing/settle';
import { NOW } from '../../../shell/now.token';
import { DataService } from '../../../services/data/data.service';
import { LaunchPlan } from '../../../start-up/launch-plan';
import { CATEGORY_CHIPS_AT_ONCE } from '../../../events/calendar-categories';
import { EventsListPageModule } from './events-list.module';
import { EventsListPage } from './events-list.page';

describe('EventsListPage', () => {
  let data: FakeDataService;
  let refresherReady: WritableSignal<boolean>;
  let listDrawn: ReturnType<typeof vi.fn>;
  let view: RenderedPage<EventsListPage>;
  /** Friday 5 March 2027, at noon in the venue's Madrid. */
  let now = Date.parse('2027-03-05T11:00:00Z');

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    now = Date.parse('2027-03-05T11:00:00Z');
    data = new FakeDataService();
    refresherReady = signal(false);
    listDrawn = vi.fn();
    view = await renderPage(EventsListPageModule, EventsListPage, [
      { provide: DataService, useValue: data },
      { provide: NOW, useValue: () => now },
      { provide: LaunchPlan, useValue: { refresherReady, listComing: vi.fn(), listDrawn } },
    ]);
  });

  const placeholders = () => view.element.querySelectorAll('.placeholder');
  const rows = () => Array.from(view.element.querySelectorAll('.calendar .event-row'));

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
    expect(withPicture.querySelector('h3')?.textContent).toBe('L’avar – Molière');
    expect(withPicture.querySelector('p')?.textContent).toBe('Divendres 05 de Març');
    expect(withPicture.querySelector('img')?.getAttribute('src')).toBe(
      'https://teatre.example/avar.jpg',
    );
    expect(withoutPicture.querySelector('.thumbnail')).not.toBeNull();
    expect(withoutPicture.querySelector('img')).toBeNull();
    expect(withoutPicture.querySelector('p')?.textContent).toBe('Divendres 05 de ');
  });

  it('draws a long programme a screenful first, then the rest in later turns, in order', async () => {
    const programme = Array.from({ length: 30 }, (_, index) => ({
      id: index + 1,
      title: `Acte ${index + 1}`,
    }));
    // The row counts the page shows, drawing by drawing.
    const drawn: number[] = [];
    const watcher = new MutationObserver(() => {
      if (rows().length && drawn.at(-1) !== rows().length) {
        drawn.push(rows().length);
      }
    });
    watcher.observe(view.element, { childList: true, subtree: true });
    view.page.ionViewDidEnter();
    data.completeEvents(programme);
    await view.update();
    // The launch goes on once every row is drawn, not before.
    expect(rows().length).toBeLessThan(30);
    expect(listDrawn).not.toHaveBeenCalled();
    for (let turn = 0; turn < 10 && rows().length < 30; turn++) {
      await view.update();
    }
    await view.update();
    watcher.disconnect();
    expect(listDrawn).toHaveBeenCalled();
    expect(drawn[0]).toBeGreaterThanOrEqual(10);
    expect(drawn[0]).toBeLessThan(30);
    expect(drawn.at(-1)).toBe(30);
    expect(rows().map((row) => row.querySelector('h3')?.textContent)).toEqual(
      programme.map((event) => event.title),
    );
  });

  it('names a row whose event has no title, so that its button is not silent', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([
      { id: 7, title: null },
      { id: 8, title: 'Concert' },
    ]);
    await view.update();
    const [untitled, titled] = rows().map((row) => row.querySelector('button'));
    expect(untitled?.getAttribute('aria-label')).toBe('Esdeveniment sense títol');
    expect(titled?.hasAttribute('aria-label')).toBe(false);
  });

  it('marks a private event’s row with a lock named "Privat", its title without "Protegit: "', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([
      { id: 1, title: 'Protegit: Assaig obert per a socis', venue: null, description: null },
      { id: 2, title: 'Concert' },
    ]);
    await view.update();
    const [locked, open] = rows();
    expect(locked.querySelector('button')?.textContent).toBe('Assaig obert per a socis');
    expect(locked.querySelector('button [role="img"]')?.getAttribute('aria-label')).toBe('Privat');
    expect(open.querySelector('[role="img"]')).toBeNull();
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

  it("keeps each event's row when a new answer adds one above it", async () => {
    const concert = { id: 2, title: 'Concert', start_date: '2027-03-12 20:00:00' };
    view.page.ionViewDidEnter();
    data.completeEvents([concert]);
    await view.update();
    const [concertRow] = rows();

    view.page.ionViewDidEnter();
    data.completeEvents([{ id: 1, title: 'Estrena', start_date: '2027-03-05 20:00:00' }, concert]);
    await view.update();
    expect(rows().map((row) => row.querySelector('h3')?.textContent)).toEqual([
      'Estrena',
      'Concert',
    ]);
    // The same element, so its picture is neither fetched nor decoded again.
    expect(rows()[1]).toBe(concertRow);
  });

  it('pushes the detail of the tapped event', async () => {
    view.page.ionViewDidEnter();
    data.completeEvents([{ id: 42, title: 'Quaranta-dos' }]);
    await view.update();
    rows()[0].querySelector('button')?.click();
    expect(view.navCtrl.navigateForward).toHaveBeenCalledWith('/events/42');
  });

  it('heads each month where it changes, in the feed’s order, and keeps the date lines', async () => {
    view.page.ionViewDidEnter();
    const on = (id: number, date: string) => ({
      id,
      title: `E${id}`,
      start_date: `${date} 20:00:00`,
      start_date_details: { day: date.slice(8), month: date.slice(5, 7) },
    });
    data.completeEvents([
      on(1, '2027-03-30'),
      on(2, '2027-04-02'),
      { id: 3, title: 'E3', start_date: null },
      on(4, '2027-04-20'),
      on(5, '2028-04-01'),
    ]);
    await view.update();
    const groups = Array.from(view.element.querySelectorAll('.calendar .month'), (month) => [
      month.querySelector('h2')?.textContent,
      Array.from(month.querySelectorAll('.event-row h3'), (title) => title.textContent),
    ]);
    expect(groups).toEqual([
      ['Març de 2027', ['E1']],
      ['Abril de 2027', ['E2', 'E3', 'E4']],
      ['Abril de 2028', ['E5']],
    ]);
    expect(rows()[1].querySelector('p')?.textContent).toBe("Divendres 02 d'Abril");
    // Each month's list is named by its heading, for screen readers.
    const [march] = Array.from(view.element.querySelectorAll('.calendar [role="list"]'));
    const heading = view.element.querySelector(`#${march.getAttribute('aria-labelledby')}`);
    expect(heading?.textContent).toBe('Març de 2027');
  });

  describe('pull to refresh', () => {
    const pull = () => {
      const complete = vi.fn(async () => undefined);
      view.page.refresh({ target: { complete } } as unknown as RefresherCustomEvent);
      return complete;
    };

    it('ends its spinner on a failed fetch, keeping the failure message, then retries', async () => {
      view.page.ionViewDidEnter();
      data.failEvents();
      const complete = pull();
      data.failEvents();
      await view.update();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(placeholders()).toHaveLength(0);
      expect(view.element.querySelector('app-list-failure')).not.toBeNull();

      const again = pull();
      data.completeEvents([{ id: 1, title: 'Concert' }]);
      await view.update();
      expect(again).toHaveBeenCalledTimes(1);
      expect(view.page.loaded()).toBe(true);
      expect(rows()).toHaveLength(1);
    });

    it('keeps the old rows until the answer, and after a failed one', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents([{ id: 1, title: 'Concert' }]);
      await view.update();
      const complete = pull();
      await view.update();
      expect(complete).not.toHaveBeenCalled();
      expect(rows()).toHaveLength(1);
      data.failEvents();
      await view.update();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(rows().map((row) => row.querySelector('h3')?.textContent)).toEqual(['Concert']);
    });

    it('is offered on the loading screen too, where it is the way to retry', async () => {
      view.page.ionViewDidEnter();
      await view.update();
      // Placed at the launch plan's turn, after the first drawing.
      expect(view.element.querySelector('ion-refresher')).toBeNull();
      refresherReady.set(true);
      await view.update();
      expect(view.element.querySelector('ion-refresher')).not.toBeNull();
      expect(placeholders()).toHaveLength(10);
    });
  });

  describe('the time beneath the date line', () => {
    const madrid = { timezone: 'Europe/Madrid' };
    const timeLines = () =>
      rows().map((row) => [
        row.querySelector('p.date')?.textContent,
        row.querySelector<HTMLElement>('p.time:not([hidden])')?.textContent ?? null,
        row.querySelector('p.time strong')?.textContent || null,
      ]);

    it('gives the time or "Tot el dia", the last day of several, and "Avui" or "Demà"', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents([
        {
          id: 1,
          ...madrid,
          start_date: '2027-03-05 20:30:00',
          end_date: '2027-03-05 22:00:00',
          start_date_details: { day: '05', month: '03' },
        },
        {
          id: 2,
          ...madrid,
          all_day: true,
          start_date: '2027-03-06 00:00:00',
          end_date: '2027-03-08 23:59:59',
          start_date_details: { day: '06', month: '03' },
        },
        {
          id: 3,
          ...madrid,
          start_date: '2027-03-11 19:00:00',
          end_date: '2027-03-11 21:00:00',
          start_date_details: { day: '11', month: '03' },
        },
        { id: 4, ...madrid, start_date: null, start_date_details: { day: '', month: '' } },
      ]);
      await view.update();
      expect(timeLines()).toEqual([
        ['Divendres 05 de Març', 'Avui · 20.30\u00a0h', 'Avui'],
        ['Dissabte 06 de Març', 'Demà · Tot el dia · fins al 8 de març', 'Demà'],
        ['Dijous 11 de Març', '19.00\u00a0h', null],
        ['  de ', null, null],
      ]);
    });

    it('moves "Avui" and "Demà" on when the app comes back into view on another day', async () => {
      const on = (id: number, date: string) => ({
        id,
        ...madrid,
        start_date: `${date} 20:00:00`,
        end_date: `${date} 22:00:00`,
      });
      view.page.ionViewDidEnter();
      data.completeEvents([on(1, '2027-03-05'), on(2, '2027-03-06'), on(3, '2027-03-07')]);
      await view.update();
      expect(timeLines().map(([, , day]) => day)).toEqual(['Avui', 'Demà', null]);

      // The venue's next day has begun (midnight in Madrid), with no new fetch.
      now = Date.parse('2027-03-05T23:00:00Z');
      document.dispatchEvent(new Event('visibilitychange'));
      await view.update();
      expect(timeLines().map(([, , day]) => day)).toEqual([null, 'Avui', 'Demà']);
    });
  });

  describe('the programme’s text', () => {
    const titles = () => rows().map((row) => row.querySelector('h3')?.textContent);
    const days = () => rows().map((row) => row.querySelector('p.time strong')?.textContent);
    const titled = (id: number, title: string) => ({
      id,
      title,
      categories: [{ name: 'Festival d&#8217;estiu' }],
      timezone: 'Europe/Madrid',
      start_date: '2027-03-06 20:00:00',
      end_date: '2027-03-06 22:00:00',
    });
    const programme = [titled(91, 'L&#8217;avar'), titled(92, '<em>Tartuf</em> &#8211; Molière')];

    beforeEach(async () => {
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      expect(titles()).toEqual(['L’avar', 'Tartuf – Molière']);
      expect(days()).toEqual(['Demà', 'Demà']);
    });

    afterEach(() => vi.restoreAllMocks());

    it('is not read again when the app comes back into view, while the day moves on', async () => {
      const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
      now = Date.parse('2027-03-05T23:00:00Z');
      document.dispatchEvent(new Event('visibilitychange'));
      await view.update();
      expect(days()).toEqual(['Avui', 'Avui']);
      expect(parses).not.toHaveBeenCalled();
    });

    it('is not read again from a fetch on return that says the same; a changed title is shown', async () => {
      const parses = vi.spyOn(DOMParser.prototype, 'parseFromString');
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      expect(parses).not.toHaveBeenCalled();

      view.page.ionViewDidEnter();
      data.completeEvents([titled(91, 'L&#8217;avar <em>(reposició)</em>'), programme[1]]);
      await view.update();
      expect(titles()).toEqual(['L’avar (reposició)', 'Tartuf – Molière']);
      // The changed event's title and category, and nothing of the other event.
      expect(parses).toHaveBeenCalledTimes(2);
    });
  });

  describe('the category chips', () => {
    const chips = (element = view.element) =>
      Array.from(
        element.querySelectorAll<HTMLLabelElement>(
          '[role="radiogroup"][aria-label="Categoria"] label',
        ),
      );
    const chip = (name: string) => chips().find((label) => label.textContent?.trim() === name)!;
    const checked = () =>
      chips()
        .filter((label) => label.querySelector('input')?.checked)
        .map((label) => label.textContent?.trim());
    const headings = () =>
      Array.from(view.element.querySelectorAll('.calendar .month-heading'), (h) => h.textContent);
    const titles = () => rows().map((row) => row.querySelector('h3')?.textContent);
    const choose = async (name: string) => {
      chip(name).querySelector('input')!.click();
      await view.update();
    };
    const on = (id: number, date: string, ...categories: string[]) => ({
      id,
      title: `E${id}`,
      start_date: `${date} 20:00:00`,
      categories: categories.map((name) => ({ name })),
    });
    const programme = [
      on(1, '2027-03-12', 'Teatre'),
      on(2, '2027-03-14', 'Música'),
      on(3, '2027-04-02', 'Teatre', 'Teatre familiar'),
      on(4, '2027-05-08', 'Òpera', 'Música'),
      on(5, '2027-07-09', 'Festival d&#8217;estiu'),
      on(6, '2027-07-10'),
    ];

    it('offers "Tots" first, then the feed’s categories decoded and in Catalan order', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      expect(
        Array.from(view.element.querySelectorAll('[role="radiogroup"]'), (group) =>
          group.getAttribute('aria-label'),
        ),
      ).toEqual(['Quan', 'Categoria']);
      expect(chips().map((label) => label.textContent?.trim())).toEqual([
        'Tots',
        'Festival d’estiu',
        'Música',
        'Òpera',
        'Teatre',
        'Teatre familiar',
      ]);
      expect(checked()).toEqual(['Tots']);
    });

    it('filters the rows and their month headings, and "Tots" brings every row back', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      await choose('Teatre');
      expect(checked()).toEqual(['Teatre']);
      expect(titles()).toEqual(['E1', 'E3']);
      expect(headings()).toEqual(['Març de 2027', 'Abril de 2027']);

      await choose('Música');
      expect(titles()).toEqual(['E2', 'E4']);
      expect(headings()).toEqual(['Març de 2027', 'Maig de 2027']);

      await choose('Tots');
      expect(titles()).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
      expect(headings()).toEqual([
        'Març de 2027',
        'Abril de 2027',
        'Maig de 2027',
        'Juliol de 2027',
      ]);
    });

    it('keeps the choice for a new calendar screen, in a radio group of its own', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      await choose('Música');

      const again = TestBed.createComponent(EventsListPage);
      again.componentInstance.ionViewDidEnter();
      data.completeEvents(programme);
      await settle();
      await again.whenStable();
      const element = again.nativeElement as HTMLElement;
      const checkedThere = chips(element).filter((label) => label.querySelector('input')?.checked);
      expect(checkedThere.map((label) => label.textContent?.trim())).toEqual(['Música']);
      expect(
        Array.from(element.querySelectorAll('.calendar .event-row h3'), (h) => h.textContent),
      ).toEqual(['E2', 'E4']);
      expect(checkedThere[0].querySelector('input')?.name).not.toBe(
        chip('Música').querySelector('input')?.name,
      );
    });

    it('says so when the chosen category has no events left, and keeps its chip', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents(programme);
      await view.update();
      await choose('Òpera');
      expect(view.element.querySelector('.nothing-on')).toBeNull();

      view.page.ionViewDidEnter();
      data.completeEvents(programme.filter((event) => event.id !== 4));
      await view.update();
      expect(rows()).toHaveLength(0);
      expect(headings()).toEqual([]);
      expect(checked()).toEqual(['Òpera']);
      expect(view.element.querySelector('.nothing-on')?.textContent).toBe(
        'No hi ha esdeveniments d’aquesta categoria.',
      );
    });

    it('of a feed with thousands of categories are the most used, and "Més" shows the rest', async () => {
      const many = Array.from({ length: 2_000 }, (_, i) =>
        on(i + 1, '2027-03-12', `Cicle ${i}`, i % 2 ? 'Teatre' : 'Música'),
      );
      view.page.ionViewDidEnter();
      data.completeEvents(many);
      await view.update();
      const names = chips().map((label) => label.textContent?.trim());
      expect(names).toHaveLength(CATEGORY_CHIPS_AT_ONCE + 1);
      expect(names.slice(0, 1)).toEqual(['Tots']);
      expect(names).toEqual(expect.arrayContaining(['Música', 'Teatre']));
      const more = view.element.querySelector<HTMLButtonElement>('.chips button.more')!;
      expect(more.textContent?.trim()).toBe('Més');

      more.click();
      await view.update();
      expect(chips()).toHaveLength(2_000 + 2 + 1);
      expect(view.element.querySelector('.chips button.more')).toBeNull();
      await choose('Cicle 1999');
      expect(titles()).toEqual(['E2000']);
    });

    it('is left out when no event has a category', async () => {
      view.page.ionViewDidEnter();
      data.completeEvents([on(1, '2027-03-12'), on(2, '2027-03-14')]);
      await view.update();
      expect(chips()).toHaveLength(0);
      expect(rows()).toHaveLength(2);
    });
  });
  describe('the chips of when', () => {
    const group = (name: string, element = view.element) =>
      Array.from(
        element.querySelectorAll<HTMLLabelElement>(
          `[role="radiogroup"][aria-label="${name}"] label`,
        ),
      );
    const checked = (name: string, element = view.element) =>
      group(name, element)
        .filter((label) => label.querySelector('input')?.checked)
        .map((label) => label.textContent?.trim());
    const choose = async (name: string, chip: string) => {
      group(name)
        .find((label) => label.textContent?.trim() === chip)!
        .querySelector('input')!
        .click();
      await view.update();
    };
    const titles = () => rows().map((row) => row.querySelector('h3')?.textContent);
    const headings = () =>
      Array.from(view.element.querySelectorAll('.calendar .month-heading'), (h) => h.textContent);
    const nothingOn = () => view.element.querySelector('.nothing-on')?.textContent ?? null;
    const on = (id: number, start: string, end: string, ...categories: string[]) => ({
      id,
      title: `E${id}`,
      timezone: 'Europe/Madrid',
      start_date: start,
      end_date: end,
      categories: categories.map((name) => ({ name })),
    });
    // Seen on Friday 26 February 2027 (noon in Madrid): the weekend runs into March.
    const programme = [
      on(1, '2027-02-26 10:00:00', '2027-02-26 11:30:00', 'Teatre familiar'),
      on(2, '2027-02-26 20:30:00', '2027-02-26 22:00:00', 'Teatre'),
      on(3, '2027-02-27 18:00:00', '2027-02-27 19:30:00', 'Música'),
      on(4, '2027-02-28 22:00:00', '2027-03-01 01:00:00', 'Música'),
      on(5, '2027-03-01 20:00:00', '2027-03-01 22:00:00', 'Teatre'),
      on(6, '2027-03-05 20:00:00', '2027-03-05 22:00:00', 'Teatre'),
    ];
    const enter = async (events = programme) => {
      now = Date.parse('2027-02-26T11:00:00Z');
      view.page.ionViewDidEnter();
      data.completeEvents(events);
      await view.update();
    };

    it('offers any day first, chosen, then today and this weekend', async () => {
      await enter();
      expect(group('Quan').map((label) => label.textContent?.trim())).toEqual([
        'Qualsevol dia',
        'Avui',
        'Aquest cap de setmana',
      ]);
      expect(checked('Quan')).toEqual(['Qualsevol dia']);
      expect(titles()).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    });

    it('shows today’s or this weekend’s rows, and the month headings follow', async () => {
      await enter();
      await choose('Quan', 'Avui');
      expect(titles()).toEqual(['E1', 'E2']);
      expect(headings()).toEqual(['Febrer de 2027']);

      // From Friday afternoon to the end of Sunday: the morning matinee is not the weekend's,
      // Sunday's late show is, though it ends on Monday.
      await choose('Quan', 'Aquest cap de setmana');
      expect(titles()).toEqual(['E2', 'E3', 'E4']);
      expect(headings()).toEqual(['Febrer de 2027']);

      await choose('Quan', 'Qualsevol dia');
      expect(titles()).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
      expect(headings()).toEqual(['Febrer de 2027', 'Març de 2027']);
    });

    it('combines with the category, and keeps both for a new calendar screen', async () => {
      await enter();
      await choose('Quan', 'Aquest cap de setmana');
      await choose('Categoria', 'Música');
      expect(titles()).toEqual(['E3', 'E4']);

      const again = TestBed.createComponent(EventsListPage);
      again.componentInstance.ionViewDidEnter();
      data.completeEvents(programme);
      await settle();
      await again.whenStable();
      const element = again.nativeElement as HTMLElement;
      expect(checked('Quan', element)).toEqual(['Aquest cap de setmana']);
      expect(checked('Categoria', element)).toEqual(['Música']);
      expect(
        Array.from(element.querySelectorAll('.calendar .event-row h3'), (h) => h.textContent),
      ).toEqual(['E3', 'E4']);
    });

    it('says what is missing when the choice leaves no row', async () => {
      await enter(programme.filter((event) => event.id >= 5));
      expect(nothingOn()).toBeNull();
      await choose('Quan', 'Avui');
      expect(rows()).toHaveLength(0);
      expect(headings()).toEqual([]);
      expect(nothingOn()).toBe('No hi ha res programat per a avui.');
      await choose('Quan', 'Aquest cap de setmana');
      expect(nothingOn()).toBe('No hi ha res programat per a aquest cap de setmana.');
      await choose('Categoria', 'Teatre');
      expect(nothingOn()).toBe('Aquest cap de setmana no hi ha esdeveniments d’aquesta categoria.');
      await choose('Quan', 'Avui');
      expect(nothingOn()).toBe('Avui no hi ha esdeveniments d’aquesta categoria.');
      await choose('Quan', 'Qualsevol dia');
      expect(nothingOn()).toBeNull();
      expect(titles()).toEqual(['E5', 'E6']);
    });

    it('moves "today" on with the venue’s day when the app comes back into view', async () => {
      await enter();
      await choose('Quan', 'Avui');
      expect(titles()).toEqual(['E1', 'E2']);
      // Saturday has begun in Madrid (23.00 UTC), with no new fetch.
      now = Date.parse('2027-02-26T23:00:00Z');
      document.dispatchEvent(new Event('visibilitychange'));
      await view.update();
      expect(titles()).toEqual(['E3']);
    });
  });
});
