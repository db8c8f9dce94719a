import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, map } from 'rxjs';
import { CALENDAR_PATH, pathOf } from './app-paths';
import { MENU_ENTRIES } from './menu-entries';
import { AppLifecycleService } from './native/app-lifecycle/app-lifecycle.service';
import { SplashScreenService } from './native/splash-screen/splash-screen.service';
import { StatusBarService } from './native/status-bar/status-bar.service';
import { NotificationsService } from './services/notifications/notifications.service';
import { SettingsService } from './services/settings/settings.service';
import { removeBootFrame } from './start-up/boot-frame';
import { nextTask } from './start-up/next-task';
import { ScreenPreloading } from './start-up/screen-preloading';
import { VENUE_CONFIG } from './venue-config.token';
/**
 * Above the outlet's own pop (0) and below the menu (99) and the overlays (100), which Ionic
 * closes first.
 */
const BACK_BUTTON_PRIORITY = 10;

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
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly notifications = inject(NotificationsService);
  private readonly settings = inject(SettingsService);
  private readonly screenPreloading = inject(ScreenPreloading);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly menuController = inject(MenuController);

  protected readonly menuEntries = MENU_ENTRIES;
  /** The path of the screen shown, which the menu marks. */
  protected readonly shownPath = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.currentPath()),
    ),
    { initialValue: this.currentPath() },
  );

  constructor() {
    inject(Title).setTitle(inject(VENUE_CONFIG).venueName);
    this.initializeApp();
    void nextTask().then(() => this.menuPlaced.set(true));
    this.leaveUnknownStartPath();
    this.handleBackButton();
  }

  /** Replaces the current screen with the entry's; the screen already shown stays as it is. */
  openPage(path: string): void {
    if (this.currentPath() === path) {
      return;
    }
    void this.navCtrl.navigateForward(path, { replaceUrl: true });
  }

  /**
   * A link's own navigation is the app's: the menu closes and replaces the screen rather than
   * pushing one.
   */
  protected followEntry(event: MouseEvent, path: string): void {
    event.preventDefault();
    void this.menuController.close();
    this.openPage(path);
  }

  /**
   * Android's back button, as Android apps behave: it pops whatever screen lies above another
   * (a detail, or a screen the menu put above the calendar or a list, as the navigation rules
   * stack them); on another top-level screen with nothing beneath, it returns to the calendar,
   * which a menu navigation had replaced; on the calendar with nothing beneath, it leaves the app.
   */
  async goBack(): Promise<void> {
    if (await this.navCtrl.pop()) {
      return;
    }
    if (this.currentPath() !== CALENDAR_PATH) {
      await this.navCtrl.navigateRoot(CALENDAR_PATH, { animationDirection: 'back' });
      return;
    }
    await this.lifecycle.exit();
  }

  /**
   * The menu's contents, drawn when the menu first starts to open rather than at launch: a
   * launch that only reads the calendar never pays for them.
   */
  protected readonly menuDrawn = signal(false);
  /** The menu itself is set up in a task after the app's frame, not in the same long one. */
  protected readonly menuPlaced = signal(false);
  private firstScreenShown = false;

  /**
   * A screen is on show. The first time, the host page's loading frame has done its work; later
   * screens change nothing here.
   */
  protected screenShown(): void {
    if (this.firstScreenShown) {
      return;
    }
    this.firstScreenShown = true;
    removeBootFrame(this.document);
  }

  /**
   * The menu is starting to open: it is drawn at once, before its first frame moves, and its
   * screens get ready while the user picks one.
   */
  protected prepareMenu(): void {
    if (!this.menuDrawn()) {
      this.menuDrawn.set(true);
      this.appRef.tick();
    }
    this.screenPreloading.prepareMenuScreens();
  }

  /**
   * The menu has closed. While it closes it holds on to the focus, and gives it back to what had
   * it before it opened, which after a menu navigation has gone with its screen: the focus then
   * goes to the shown screen's heading, as after any other change of screen.
   */
  protected keepFocusOnScreen(): void {
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body && focused.isConnected) {
      return;
    }
    // While a screen change is still under way both screens are there; the one coming in is last.
    const heading = Array.from(
      this.document.querySelectorAll<HTMLElement>(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) h1',
      ),
    ).at(-1);
    if (heading) {
      heading.tabIndex = -1;
      heading.focus();
    }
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
      // In a task of its own, after the first screen's frame.
      void nextTask().then(() => this.prepareData());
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
        void this.navCtrl.navigateRoot(CALENDAR_PATH, { replaceUrl: true });
      }
    });
  }

  private handleBackButton(): void {
    void this.lifecycle.takeBackButton();
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.goBack());
  }

  private currentPath(): string {
    return pathOf(this.router.url);
  }
}
