import { Component, computed, inject, signal } from '@angular/core';
import { NavController, type ViewDidEnter } from '@ionic/angular';
import { DataService } from '../../../services/data/data.service';
import type { Event } from '../../../services/data/event';

interface EventRow {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string | null;
  readonly dateLine: string;
}

const START_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

function capitalise(word: string): string {
  return word.charAt(0).toLocaleUpperCase('ca') + word.slice(1);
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

  readonly monthNames = [
    'gener',
    'febrer',
    'març',
    'abril',
    'maig',
    'juny',
    'juliol',
    'agost',
    'setembre',
    'octubre',
    'novembre',
    'desembre',
  ] as const;
  readonly dayNames = [
    'diumenge',
    'dilluns',
    'dimarts',
    'dimecres',
    'dijous',
    'divendres',
    'dissabte',
  ] as const;

  /** False until the first fetch completes; the placeholders show until then. */
  readonly loaded = signal(false);
  protected readonly placeholders = this.data.loading;
  protected readonly rows = computed(() => this.data.events().map((event) => this.toRow(event)));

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

  /** "03" gives "març"; anything that is not a month from 1 to 12 gives "". */
  getMonthName(month: string): string {
    const number = Number(month);
    return Number.isInteger(number) && number >= 1 && number <= 12
      ? this.monthNames[number - 1]
      : '';
  }

  /**
   * The weekday of a "YYYY-MM-DD HH:MM:SS" wall-clock date. Computed from the date's own
   * numbers, so every time zone and every browser engine gives the same day.
   */
  getDayName(date: string): string {
    const match = START_DATE.exec(date.trim());
    if (!match) {
      return '';
    }
    const [year, month, day] = match.slice(1, 4).map(Number);
    const utc = new Date(Date.UTC(year, month - 1, day));
    const exists =
      utc.getUTCFullYear() === year && utc.getUTCMonth() === month - 1 && utc.getUTCDate() === day;
    return exists ? this.dayNames[utc.getUTCDay()] : '';
  }

  private toRow(event: Event): EventRow {
    const dayName = capitalise(this.getDayName(event.start_date));
    const monthName = capitalise(this.getMonthName(event.start_date_details.month));
    return {
      id: event.id,
      title: this.data.sanitizeText(event.title),
      thumbnail: event.image ? event.image.url : null,
      dateLine: `${dayName} ${event.start_date_details.day} de ${monthName}`,
    };
  }
}
