import { Component, computed, effect, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { DAY_NAMES, MONTH_NAMES } from '../../../dates/catalan-dates';
import { readWallClock } from '../../../dates/wall-clock';
import { CATEGORY_CHIPS_AT_ONCE, categoryChipsOf } from '../../../events/calendar-categories';
import type { CalendarWhen } from '../../../events/calendar-when';
import { calendarMonthsOf } from '../../../events/calendar-months';
import { calendarRowOf } from '../../../events/calendar-row';
import { monthNameOf, todayReader, weekdayNameOf } from '../../../events/event-dates';
import { ListScreen } from '../../../list-screen/list-screen';
import { CALENDAR_PATH } from '../../../shell/app-paths';
import { NOW } from '../../../shell/now.token';
import { CalendarFilterService } from './calendar-filter.service';
import { DataService } from '../../../services/data/data.service';
import { LaunchPlan } from '../../../start-up/launch-plan';
import { nextTask } from '../../../start-up/next-task';

/** Each screen's chips are a radio group of their own, even while two screens stand in a transition. */
let screensCreated = 0;

/** The quick choices of when, any day first. */
const WHEN_CHIPS: readonly { readonly when: CalendarWhen | null; readonly label: string }[] = [
  { when: null, label: 'Qualsevol dia' },
  { when: 'today', label: 'Avui' },
  { when: 'weekend', label: 'Aquest cap de setmana' },
];

/** What the screen says when the choice leaves no row: by when, then by when and category. */
const NOTHING_ON: Readonly<Record<CalendarWhen | 'any', { alone: string; inCategory: string }>> = {
  any: { alone: '', inCategory: 'No hi ha esdeveniments d’aquesta categoria.' },
  today: {
    alone: 'No hi ha res programat per a avui.',
    inCategory: 'Avui no hi ha esdeveniments d’aquesta categoria.',
  },
  weekend: {
    alone: 'No hi ha res programat per a aquest cap de setmana.',
    inCategory: 'Aquest cap de setmana no hi ha esdeveniments d’aquesta categoria.',
  },
};

/** The venue's calendar: the start screen, fetched again every time it is entered. */
@Component({
  selector: 'app-events-list',
  standalone: false,
  templateUrl: './events-list.page.html',
  styleUrl: './events-list.page.scss',
  host: { '(document:visibilitychange)': 'noticeReturn()' },
})
export class EventsListPage implements ViewDidEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly now = inject(NOW);
  private readonly filter = inject(CalendarFilterService);
  private readonly launchPlan = inject(LaunchPlan);
  /** Pull to refresh, placed by the launch plan after the first drawing, not in that long task. */
  protected readonly refresherPlaced = this.launchPlan.refresherReady;

  /** The calendar's fixed tables: the months January first, the weekdays Sunday first. */
  protected readonly monthNames = MONTH_NAMES;
  protected readonly dayNames = DAY_NAMES;
  private readonly list = new ListScreen(
    this.data.eventsState,
    () => this.data.getEvents(),
    'Calendari carregat',
  );
  /** False until the first fetch completes; the placeholders show until then. */
  readonly loaded = this.list.loaded;
  protected readonly shown = this.list.shown;
  /** The programme's later pages, when the site sends it in several: on their way, or failed. */
  protected readonly rest = this.list.rest;
  /** Why the programme could not be loaded, and whether its answer is long in coming. */
  protected readonly failure = this.list.failure;
  protected readonly slow = this.list.slow;

  protected readonly placeholders = this.data.loading;
  /**
   * Counts the app's returns into view: a phone picked up the next morning shows the calendar it
   * left, and "Avui" and "Demà" must move on with the day.
   */
  private readonly returns = signal(0);
  protected readonly rows = computed(() => {
    this.returns();
    const events = this.data.events();
    const todayOf = todayReader(this.now(), events);
    return events.map((event) => calendarRowOf(event, todayOf(event)));
  });

  protected readonly chosenCategory = this.filter.category;
  protected readonly chosenWhen = this.filter.when;
  protected readonly radioGroup = `calendar-category-${++screensCreated}`;
  protected readonly whenGroup = `calendar-when-${screensCreated}`;
  protected readonly whenChips = WHEN_CHIPS;
  /** Whether "Més" was tapped: until then only the most used categories have chips. */
  protected readonly allCategoriesShown = signal(false);
  private readonly categoryChips = computed(() =>
    categoryChipsOf(
      this.rows(),
      this.chosenCategory(),
      this.allCategoriesShown() ? Infinity : CATEGORY_CHIPS_AT_ONCE,
    ),
  );
  /** "Tots", then the feed's categories in Catalan order; a choice the feed no longer has stays, to be seen. */
  protected readonly chips = computed(() => [null, ...this.categoryChips().names]);
  protected readonly moreCategories = computed(() => this.categoryChips().more);
  /** The rows of the chosen day or days and category, in the feed's order. */
  protected readonly shownRows = computed(() => {
    const category = this.chosenCategory();
    const when = this.chosenWhen();
    return this.rows().filter(
      (row) =>
        (category === null || row.categories.includes(category)) &&
        (when === null || row.when.includes(when)),
    );
  });
  /** Why no row is shown, when the choice leaves none. */
  protected readonly nothingOn = computed(() => {
    const lines = NOTHING_ON[this.chosenWhen() ?? 'any'];
    return this.chosenCategory() === null ? lines.alone : lines.inCategory;
  });
  /**
   * How many rows are drawn: a screenful at once, then a couple of dozen more at every turn, so
   * that a long programme never holds the phone up in one long task.
   */
  private readonly drawnRows = signal(ROWS_AT_ONCE);
  protected readonly months = computed(() =>
    calendarMonthsOf(this.shownRows().slice(0, this.drawnRows())),
  );

  constructor() {
    this.launchPlan.listComing();
    effect(() => {
      if (this.drawnRows() < this.rows().length) {
        void nextTask().then(() => this.drawnRows.update((count) => count + ROWS_PER_TURN));
      } else if (this.loaded() && this.rest() !== 'loading') {
        // The whole programme is on the screen, or the screen says why it is not.
        this.launchPlan.listDrawn();
      }
    });
  }

  ionViewDidEnter(): void {
    this.list.enter();
    this.getEvents();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  getEvents(): void {
    void this.list.fetch();
  }

  /** Pull to refresh: the rows stay until the answer, and the spinner ends whatever it is. */
  refresh(event: RefresherCustomEvent): void {
    void this.list.pull(event);
  }

  protected chooseCategory(category: string | null): void {
    this.filter.choose(category);
  }

  protected chooseWhen(when: CalendarWhen | null): void {
    this.filter.chooseWhen(when);
  }

  protected noticeReturn(): void {
    if (document.visibilityState === 'visible') {
      this.returns.update((count) => count + 1);
    }
  }

  openEvent(id: number): void {
    void this.navCtrl.navigateForward(`${CALENDAR_PATH}/${id}`);
  }

  /** "03" gives "març"; anything that is not a month from 1 to 12 gives "". */
  protected getMonthName(month: string): string {
    return monthNameOf(month);
  }

  /** The weekday of a "YYYY-MM-DD HH:MM:SS" start, read on its own clock; "" when the text is no date. */
  protected getDayName(date: string): string {
    return weekdayNameOf(readWallClock(date));
  }
}

/** More than a phone's screen holds, so that the rows drawn later are all below the fold. */
const ROWS_AT_ONCE = 12;
const ROWS_PER_TURN = 24;
