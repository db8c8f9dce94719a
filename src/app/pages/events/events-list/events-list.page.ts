import { Component, computed, effect, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewDidEnter } from '@ionic/angular';
import { DAY_NAMES, MONTH_NAMES } from '../../../dates/catalan-dates';
import { readWallClock, weekdayOf } from '../../../dates/wall-clock';
import type { Event } from '../../../events/event';
import { dateLineOf, monthHeadingOf } from '../../../events/event-dates';
import { pictureCovering } from '../../../events/event-image';
import { DataService } from '../../../services/data/data.service';
import { htmlToText } from '../../../site/html-text';
import { LaunchPlan } from '../../../start-up/launch-plan';
import { nextTask } from '../../../start-up/next-task';

interface EventRow {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string | null;
  readonly dateLine: string;
  /** "Març de 2027"; "" when the start cannot be read. */
  readonly month: string;
}

/** The rows under one month heading; a first group of rows without a readable date has none. */
interface MonthGroup {
  readonly heading: string;
  readonly rows: EventRow[];
}

/** The venue's calendar: the start screen, fetched again every time it is entered. */
@Component({
  selector: 'app-events-list',
  standalone: false,
  templateUrl: './events-list.page.html',
  styleUrl: './events-list.page.scss',
})
export class EventsListPage implements ViewDidEnter {
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  /** Pull to refresh, placed by the launch plan after the first drawing, not in that long task. */
  protected readonly refresherPlaced = inject(LaunchPlan).refresherReady;

  /** The calendar's fixed tables: the months January first, the weekdays Sunday first. */
  protected readonly monthNames = MONTH_NAMES;
  protected readonly dayNames = DAY_NAMES;
  /** False until the first fetch completes; the placeholders show until then. */
  readonly loaded = signal(false);

  protected readonly placeholders = this.data.loading;
  protected readonly rows = computed(() => this.data.events().map((event) => this.toRow(event)));
  /**
   * How many rows are drawn: a screenful at once, then a couple of dozen more at every turn, so
   * that a long programme never holds the phone up in one long task.
   */
  private readonly drawnRows = signal(ROWS_AT_ONCE);
  protected readonly months = computed(() => groupByMonth(this.rows().slice(0, this.drawnRows())));

  constructor() {
    effect(() => {
      if (this.drawnRows() < this.rows().length) {
        void nextTask().then(() => this.drawnRows.update((count) => count + ROWS_PER_TURN));
      }
    });
  }

  ionViewDidEnter(): void {
    this.getEvents();
  }

  getEvents(): void {
    void this.data.getEvents().then(() => this.showLoaded());
  }

  /** Pull to refresh: the rows stay until the answer, and the spinner ends whatever it is. */
  refresh(event: RefresherCustomEvent): void {
    void this.data.refreshEvents().then((replaced) => {
      if (replaced) {
        this.showLoaded();
      }
      void event.target.complete();
    });
  }

  openEvent(id: number): void {
    void this.navCtrl.navigateForward(`/events/${id}`);
  }

  /** "03" gives "març"; anything that is not a month from 1 to 12 gives "". */
  protected getMonthName(month: string): string {
    const number = Number(month);
    return Number.isInteger(number) && number >= 1 && number <= 12
      ? this.monthNames[number - 1]
      : '';
  }

  /** The weekday of a "YYYY-MM-DD HH:MM:SS" start, read on its own clock; "" when the text is no date. */
  protected getDayName(date: string): string {
    const clock = readWallClock(date);
    return clock ? this.dayNames[weekdayOf(clock)] : '';
  }

  private toRow(event: Event): EventRow {
    const { day, month } = event.start_date_details;
    return {
      id: event.id,
      title: htmlToText(event.title),
      thumbnail: event.image
        ? pictureCovering(event.image, THUMBNAIL_PIXELS, THUMBNAIL_PIXELS)
        : null,
      dateLine: dateLineOf(this.getDayName(event.start_date), day, this.getMonthName(month)),
      month: monthHeadingOf(event.start_date),
    };
  }

  private showLoaded(): void {
    console.debug('Calendari carregat');
    this.loaded.set(true);
  }
}

/** More than a phone's screen holds, so that the rows drawn later are all below the fold. */
const ROWS_AT_ONCE = 12;
const ROWS_PER_TURN = 24;

/** A thumbnail is 64 px square: a copy twice that size stays sharp on a phone's dense screen. */
const THUMBNAIL_PIXELS = 128;

/** A heading wherever the month changes, in the feed's order; a row without a date stays in the month above. */
function groupByMonth(rows: readonly EventRow[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const row of rows) {
    const current = groups[groups.length - 1];
    if (current && (row.month === '' || row.month === current.heading)) {
      current.rows.push(row);
    } else {
      groups.push({ heading: row.month, rows: [row] });
    }
  }
  return groups;
}
