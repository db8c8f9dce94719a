import {
  Component,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  calendarOutline,
  cart,
  locationOutline,
  lockClosedOutline,
  pricetagOutline,
  shareSocialOutline,
  timeOutline,
} from 'ionicons/icons';
import { calendarEntryOf } from '../../../events/calendar-entry';
import type { Event } from '../../../events/event';
import { eventWhenOf } from '../../../events/event-dates';
import { pictureCovering, srcsetFrom, withUploadShape } from '../../../events/event-image';
import { priceOf } from '../../../events/event-price';
import { eventTextOf } from '../../../events/event-text';
import { mapsSearchUrl } from '../../map/maps-search';
import { BrowserService } from '../../../native/browser/browser.service';
import { CalendarService } from '../../../native/calendar/calendar.service';
import { ShareService } from '../../../native/share/share.service';
import { DataService } from '../../../services/data/data.service';
import { escapedWebAddressOf } from '../../../site/web-address';
import { CALENDAR_PATH } from '../../../shell/app-paths';
import { VENUE_CONFIG } from '../../../shell/venue-config.token';

interface Place {
  readonly name: string;
  readonly address: string;
  /** Opens the maps app on a phone (a maps web page elsewhere). */
  readonly mapUrl: string;
}

/** The width of the copy a browser without `srcset` gets: enough for a phone held upright. */
const DETAIL_PICTURE_WIDTH = 768;

/** One event in full, looked up among the events the calendar has loaded; never fetches. */
@Component({
  selector: 'app-events-detail',
  standalone: false,
  templateUrl: './events-detail.page.html',
  styleUrl: './events-detail.page.scss',
})
export class EventsDetailPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly toastCtrl = inject(ToastController);
  private readonly data = inject(DataService);
  private readonly browser = inject(BrowserService);
  private readonly calendar = inject(CalendarService);
  private readonly sharing = inject(ShareService);
  private readonly siteBaseUrl = inject(VENUE_CONFIG).siteBaseUrl;

  /** The path's id, as text; the router sets it before the screen opens. */
  readonly id = input.required<string>();
  /** Looked up once for the id: a later refresh of the calendar does not change it. */
  readonly event = computed((): Event | undefined => {
    const id = this.id();
    return untracked(() => this.data.getEvent(id));
  });
  /** True while there is no event, or it has no ticket-sale address. */
  readonly ticketsBuyEmpty = computed(() => (this.event()?.website ?? '').length === 0);
  /** Whether the ticket button beneath the description is on screen; the footer offers it while not. */
  protected readonly ticketsInView = signal(true);
  /** The footer's ticket bar, while it shows: a toast sits above it rather than over it. */
  private readonly ticketsBar = viewChild<string, ElementRef<HTMLElement>>('ticketsBar', {
    read: ElementRef,
  });

  /** The picture across the screen: a copy near the screen's width, not the whole upload. */
  protected readonly picture = computed(() => {
    const uploaded = this.event()?.image;
    const image = uploaded ? withUploadShape(uploaded) : null;
    return image
      ? {
          src: pictureCovering(image, DETAIL_PICTURE_WIDTH, 0),
          srcset: srcsetFrom(image, 300),
          // Known dimensions reserve the picture's room before it arrives, so nothing jumps.
          width: image.width || null,
          height: image.height || null,
        }
      : null;
  });
  /** The record's text, read once: the calendar has mostly read it already. */
  private readonly text = computed(() => {
    const event = this.event();
    return event ? eventTextOf(event) : null;
  });
  protected readonly title = computed(() => this.text()?.title ?? '');
  protected readonly when = computed(() => {
    const event = this.event();
    return event ? eventWhenOf(event.start_date, event.end_date, event.all_day) : '';
  });
  protected readonly place = computed((): Place | null => {
    const place = this.text()?.place;
    return place
      ? {
          name: place.name,
          address: place.address,
          mapUrl: mapsSearchUrl(encodeURIComponent(place.line)),
        }
      : null;
  });
  protected readonly price = computed(() => priceOf(this.event()?.cost ?? ''));
  protected readonly categories = computed(() => this.text()?.categories ?? []);
  protected readonly calendarEntry = computed(() => {
    const event = this.event();
    return event ? calendarEntryOf(event, this.siteBaseUrl) : null;
  });
  protected readonly publicUrl = computed(() => this.event()?.url || null);

  protected readonly cartIcon = cart;
  protected readonly timeIcon = timeOutline;
  protected readonly placeIcon = locationOutline;
  protected readonly priceIcon = pricetagOutline;
  protected readonly calendarIcon = calendarOutline;
  protected readonly shareIcon = shareSocialOutline;
  protected readonly privateIcon = lockClosedOutline;
  protected readonly calendarPath = CALENDAR_PATH;

  ngOnInit(): void {
    if (!this.event()) {
      // In place of the address that could not be shown, so that back does not lead to it again.
      void this.navCtrl.navigateRoot(CALENDAR_PATH, { replaceUrl: true });
      return;
    }
    this.checkIfTicketsBuyEmpty();
  }

  /** Writes the ticket-sale address, and whether there is none, to the debug console. */
  private checkIfTicketsBuyEmpty(): void {
    console.debug('Entrades:', this.event()?.website ?? '', this.ticketsBuyEmpty() ? '(cap)' : '');
  }

  /** The ticket sale, decoded from the site's escaping; an address that is not http(s) opens nothing. */
  buyTickets(): void {
    const address = escapedWebAddressOf(this.event()?.website ?? '');
    if (address) {
      void this.browser.open(address);
    }
  }

  addToCalendar(): void {
    const entry = this.calendarEntry();
    if (entry) {
      void this.calendar.addEvent(entry);
    }
  }

  /** The event's public page; a browser without a share sheet gets it copied, and is told so. */
  async shareEvent(): Promise<void> {
    const url = this.publicUrl();
    if (!url) {
      return;
    }
    if ((await this.sharing.share(this.title(), url)) === 'copied') {
      const toast = await this.toastCtrl.create({
        message: 'S’ha copiat l’adreça de l’esdeveniment',
        duration: 2500,
        position: 'bottom',
        positionAnchor: this.ticketsBar()?.nativeElement,
      });
      await toast.present();
    }
  }
}
