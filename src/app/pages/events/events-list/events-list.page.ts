import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewDidEnter } from '@ionic/angular';
import {
  DAY_NAMES,
  MONTH_NAMES,
  dateLineOf,
  dayNameOf,
  monthNameOf,
} from '../../../dates/catalan-date-line';
import { DataService } from '../../../services/data/data.service';
import type { Event } from '../../../services/data/event';
import { htmlToText } from '../../../site/html-text';

interface EventRow {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string | null;
  readonly dateLine: string;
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

  readonly monthNames = MONTH_NAMES;
  readonly dayNames = DAY_NAMES;
  /** False until the first fetch completes; the placeholders show until then. */
  readonly loaded = signal(false);

  protected readonly placeholders = this.data.loading;
  protected readonly rows = computed(() => this.data.events().map(toRow));

  ionViewDidEnter(): void {
    this.getEvents();
  }

  getEvents(): void {
    void this.data.getEvents().then(() => {
      console.debug('Calendari carregat');
      this.loaded.set(true);
    });
  }

  openEvent(id: number): void {
    void this.navCtrl.navigateForward(`/events/${id}`);
  }

  getMonthName(month: string): string {
    return monthNameOf(month);
  }

  getDayName(date: string): string {
    return dayNameOf(date);
  }
}

function toRow(event: Event): EventRow {
  const { day, month } = event.start_date_details;
  return {
    id: event.id,
    title: htmlToText(event.title),
    thumbnail: event.image ? event.image.url : null,
    dateLine: dateLineOf(event.start_date, day, month),
  };
}
