import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { cart } from 'ionicons/icons';
import { BrowserService } from '../../../services/browser/browser.service';
import { DataService } from '../../../services/data/data.service';
import type { Event } from '../../../services/data/event';
import { htmlToText } from '../../../site/html-text';
import { escapedWebAddressOf } from '../../../site/web-address';

/** One event in full, looked up among the events the calendar has loaded; never fetches. */
@Component({
  selector: 'app-events-detail',
  standalone: false,
  templateUrl: './events-detail.page.html',
  styleUrl: './events-detail.page.scss',
})
export class EventsDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);
  private readonly browser = inject(BrowserService);

  /** Decided once, when the screen opens; a later refresh of the calendar does not change it. */
  readonly event = signal<Event | undefined>(undefined);
  readonly ticketsBuyEmpty = signal(true);

  protected readonly title = computed(() => htmlToText(this.event()?.title ?? ''));
  protected readonly cartIcon = cart;

  ngOnInit(): void {
    this.showEvent(this.route.snapshot.paramMap.get('id') ?? '');
  }

  checkIfTicketsBuyEmpty(): void {
    const website = this.event()?.website ?? '';
    this.ticketsBuyEmpty.set(website.length === 0);
    console.debug('Entrades:', website, this.ticketsBuyEmpty() ? '(cap)' : '');
  }

  /** The ticket sale, decoded from the site's escaping; an address that is not http(s) opens nothing. */
  buyTickets(): void {
    const address = escapedWebAddressOf(this.event()?.website ?? '');
    if (address) {
      void this.browser.open(address);
    }
  }

  private showEvent(id: string): void {
    this.event.set(this.data.getEvent(id));
    if (!this.event()) {
      void this.navCtrl.navigateRoot('/events');
      return;
    }
    this.checkIfTicketsBuyEmpty();
  }
}
