import { Component, computed, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToggleCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { BrowserService } from '../../native/browser/browser.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { SettingsService } from '../../services/settings/settings.service';
import { VENUE_CONFIG } from '../../shell/venue-config.token';

/** The notifications switch, and the credit of the app's developer. */
@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage {
  private readonly settingsService = inject(SettingsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly toastCtrl = inject(ToastController);
  private readonly browser = inject(BrowserService);
  private readonly venue = inject(VENUE_CONFIG);

  /** Follows the stored record once it has been read. */
  protected readonly notifications = computed(() => this.settingsService.settings().notifications);
  protected readonly developerLogo = this.venue.developerLogo;
  protected readonly developerLogoAlt = `Logo ${this.venue.developerName}`;
  protected readonly developerCredit = this.venue.developerCredit;
  protected readonly developerSiteUrl = this.venue.developerSiteUrl;

  constructor() {
    // Ionic's element rather than its Angular directive, which brings Angular's forms: the app
    // uses none, and Ionic's shared files would put them in the first screen's bundle.
    defineIonToggle();
  }

  /**
   * On the web, which has no push, nothing is switched on or off: the toast says instead that
   * the choice is kept, for the phone app.
   */
  toggleNotifications(event: Event): void {
    const status = (event as ToggleCustomEvent).detail.checked;
    this.settingsService.setNotifications(status);
    if (!this.notificationsService.pushAvailable) {
      this.toastChoiceKept();
    } else if (status) {
      this.toastNotificationsEnabled();
    } else {
      this.toastNotificationsDisabled();
    }
  }

  private toastNotificationsEnabled(): void {
    void this.presentToast('Notificacions habilitades!');
  }

  private toastNotificationsDisabled(): void {
    void this.presentToast('Notificacions deshabilitades!');
  }

  toastChoiceKept(): void {
    void this.presentToast('Desat. Les notificacions funcionen a l’aplicació del mòbil.');
  }

  /** Through the browser adapter, as every outside address; the link's own address is for show. */
  openDeveloperSite(event: Event): void {
    event.preventDefault();
    void this.browser.open(this.developerSiteUrl);
  }

  private async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
