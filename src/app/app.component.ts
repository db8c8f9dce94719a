import { Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { MENU_ENTRIES } from './menu-entries';
import { NotificationsService } from './services/notifications/notifications.service';
import { SettingsService } from './services/settings/settings.service';
import { SplashScreenService } from './services/splash-screen/splash-screen.service';
import { StatusBarService } from './services/status-bar/status-bar.service';
import { VENUE_CONFIG } from './venue-config.token';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly notifications = inject(NotificationsService);
  private readonly settings = inject(SettingsService);

  protected readonly menuEntries = MENU_ENTRIES;

  constructor() {
    inject(Title).setTitle(inject(VENUE_CONFIG).venueName);
    this.initializeApp();
    this.leaveUnknownStartPath();
  }

  /** Replaces the current screen with the entry's; the screen already shown stays as it is. */
  openPage(path: string): void {
    if (this.currentPath() === path) {
      return;
    }
    void this.navCtrl.navigateForward(path, { replaceUrl: true });
  }

  /** Start-up calls of the app-wide services, once per launch, after the platform is ready; neither is awaited. */
  prepareData(): void {
    this.notifications.subscribeNotifications();
    this.settings.loadSettingsFromStorage();
  }

  private initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setBlackTranslucent();
      void this.splashScreen.hide();
      this.prepareData();
    });
  }

  /**
   * A path missing from the route table leaves the current screen in place. At launch there is
   * none yet, so an unknown start path (a stale bookmark, say) shows the calendar instead.
   */
  private leaveUnknownStartPath(): void {
    const subscription = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        subscription.unsubscribe();
      } else if (event instanceof NavigationError) {
        subscription.unsubscribe();
        void this.navCtrl.navigateRoot('/events');
      }
    });
  }

  private currentPath(): string {
    return this.router.url.split(/[?#]/, 1)[0];
  }
}
