import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BrowserService } from '../../../services/browser/browser.service';
import { escapedWebAddressOf } from '../../../services/browser/web-address';
import { DataService } from '../../../services/data/data.service';
import type { Event } from '../../../services/data/event';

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

  event: Event | undefined;
  ticketsBuyEmpty = true;
  protected title = '';

  ngOnInit(): void {
    this.event = this.data.getEvent(this.route.snapshot.paramMap.get('id') ?? '');
    if (!this.event) {
      void this.navCtrl.navigateRoot('/events');
      return;
    }
    this.title = this.data.sanitizeText(this.event.title);
    this.checkIfTicketsBuyEmpty();
  }

  checkIfTicketsBuyEmpty(): void {
    const website = this.event?.website ?? '';
    this.ticketsBuyEmpty = website.length === 0;
    console.debug('Entrades:', website, this.ticketsBuyEmpty ? '(cap)' : '');
  }

  /** The ticket sale, decoded from the site's escaping; an address that is not http(s) opens nothing. */
  buyTickets(): void {
    const address = escapedWebAddressOf(this.event?.website ?? '');
    if (address) {
      void this.browser.open(address);
    }
  }
}
