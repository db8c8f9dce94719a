import { DOCUMENT, Location } from '@angular/common';
import {
  APP_BOOTSTRAP_LISTENER,
  type EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { defineIonRefresher } from '../list-screen/ion-refresher-loader';
import { CALENDAR_PATH, pathOf } from '../shell/app-paths';
import { SideMenuLoader } from '../shell/side-menu/side-menu-loader';
import { DataService } from '../services/data/data.service';
import { LinksService } from '../services/links/links.service';
import { removeBootFrame, reportLaunchFailure } from './boot-frame';
import { openFirstScreen } from './first-navigation';
import { IONIC_CONFIG } from './ionic-config';
import { nextTask } from './next-task';
import { provideIonic } from './provide-ionic';
import { ScreenPreloading } from './screen-preloading';
import { StartUpCalls } from './start-up-calls';

/*
 * How the app starts, in the order it runs. Each phase gets a task of its own, so that the phone
 * can paint and answer a touch in between: a launch is many short tasks rather than one long one.
 * This file is the only one that puts start-up work off; what waits for a phase reads it here.
 *
 *  1. Bundle: main.ts runs the bundle in one task and starts the app in the next (`startApp`).
 *  2. Events request: at a launch onto the calendar, its events are asked for at once; the
 *     calendar's first fetch takes the request over. A phone's launch path is the calendar's
 *     even when a link to a post started the app (the link is read in phase 5): the calendar,
 *     where back from the news leads, takes the answer then.
 *  3. Ionic: set up, in the same task.
 *  4. Frame: the app's frame (the outlet, no screen yet) is drawn in a task of its own. Once the
 *     platform is ready, the status bar is set over it and the splash screen goes.
 *  5. First navigation: a task later, the launch path's screen code is loaded and its route
 *     matched, or the calendar's when that path cannot be shown. A phone that started the app
 *     with a link to the site (`LinksService`) puts that link's list in place of the launch path.
 *     When not even the calendar can be shown, the host page's loading frame gives way to a
 *     message, and the launch goes no further.
 *  6. First drawing: the calendar is drawn in a task after that (`firstDrawing`, its route's
 *     guard). Once the first screen is on show, the host page's loading frame goes; the launch's
 *     link goes on to its detail, and the links the phone opens the app with are followed.
 *  7. Menu: the side menu's code is fetched (`SideMenuLoader`), and the frame draws it. When the
 *     first screen is a list (`listComing`), only once it has drawn and painted the whole list
 *     (`listDrawn`: the calendar's every page, or why it has none), so that nothing the screen
 *     does not need shares the link with its feed; but no later than `LIST_WAIT_LIMIT_MS`. A
 *     press of the menu button fetches it sooner.
 *  8. Push and settings: their code is fetched (`StartUpCalls`), and they start once the platform
 *     is ready too. They wait for the side menu to be ready to open, or to have failed to
 *     arrive, but no longer than `MENU_WAIT_LIMIT_MS`: the menu is optional, and these are not.
 *  9. Pull to refresh: Ionic's refresher code is fetched, and the calendar's refresher placed
 *     (`refresherReady`); it works once the code has come.
 * 10. Screen preparation: from here on, the other screens are prepared as the user shows the way
 *     to them (`ScreenPreloading`).
 *
 * Only phases 5 and 6 hold the ones after: without a screen there is nothing to go on with. A
 * menu that does not come leaves phases 8 to 10 to run; its button says so and fetches it again.
 */

/** 1. Bundle: the app starts in the task after the one that ran the bundle. */
export function startApp(bootstrap: () => Promise<unknown>): void {
  nextTask()
    .then(bootstrap)
    .catch((error: unknown) => {
      console.error(error);
      reportLaunchFailure(document);
    });
}

/** Phases 2 to 4 as the app's providers (initializers run in the order given), then the rest. */
export function provideLaunchPlan(): EnvironmentProviders {
  return makeEnvironmentProviders([
    // 2. Events request.
    provideAppInitializer(askForCalendarEarly),
    // 3. Ionic.
    provideIonic(IONIC_CONFIG),
    // 4. Frame: once every initializer has run, in the next task.
    provideAppInitializer(nextTask),
    // The frame's native part, and 5 to 10, once the frame stands.
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const plan = inject(LaunchPlan);
        return () => void plan.runAfterFrame();
      },
    },
  ]);
}

/** Launch paths that open on the calendar: the start path, which leads there, and its own. */
const CALENDAR_PATHS: ReadonlySet<string> = new Set(['', CALENDAR_PATH]);

/** On a modest phone the answer comes most of a second sooner than if the calendar asked. */
function askForCalendarEarly(): void {
  if (CALENDAR_PATHS.has(pathOf(inject(Location).path()))) {
    inject(DataService).getEventsEarly();
  }
}

/**
 * 6. First drawing, as the calendar route's guard: the launch's first drawing comes a task after
 * the one that loaded the screen's code and matched its route, two shorter tasks instead of one
 * long one. Later visits are not held up.
 */
export const firstDrawing: CanActivateFn = () =>
  inject(Router).navigated || nextTask().then(() => true);

/**
 * The longest that push and settings, and the phases after them, wait for the side menu: its
 * file comes from the phone in a fraction of this, and a download that stalls must not hold them.
 */
export const MENU_WAIT_LIMIT_MS = 1000;

/**
 * The longest that the menu, and the phases after it, wait for the first screen's list: a feed
 * that is slow to come, or a first screen with no list, must not hold them.
 */
export const LIST_WAIT_LIMIT_MS = 3000;

/** Phases 4 (its native part) to 10, and what waits for them. */
@Injectable({ providedIn: 'root' })
export class LaunchPlan {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly links = inject(LinksService);
  private readonly startUpCalls = inject(StartUpCalls);
  private readonly sideMenu = inject(SideMenuLoader);
  private readonly screenPreloading = inject(ScreenPreloading);

  private readonly refresher = signal(false);
  private markScreenShown!: () => void;
  private readonly firstScreenShown = new Promise<void>(
    (resolve) => (this.markScreenShown = resolve),
  );
  /** Whether a list screen was created before the first screen was on show: the first is one. */
  private listOnItsWay = false;
  private markListDrawn!: () => void;
  private readonly firstListDrawn = new Promise<void>((resolve) => (this.markListDrawn = resolve));

  /** 9. The calendar's pull to refresh may be placed. */
  readonly refresherReady = this.refresher.asReadonly();

  /** Once the frame stands; runs once per launch. */
  async runAfterFrame(): Promise<void> {
    // 4. Frame: its native part.
    this.startUpCalls.setUpNativeFrame();
    // 5. First navigation, onto the list of the link that started the app if one did.
    await nextTask();
    const linkedPath = await this.links.launchPath();
    if (linkedPath !== null) {
      this.location.replaceState(linkedPath);
    }
    if (!(await openFirstScreen(this.router, this.navCtrl))) {
      reportLaunchFailure(this.document);
      return;
    }
    // 6. First drawing: drawn in a task of its own by `firstDrawing`; then on show. Links push
    // their screens only now: a navigation started sooner would cancel the first one.
    await this.firstScreenShown;
    removeBootFrame(this.document);
    this.links.start();
    // 7. Menu, once the first screen's list is drawn and painted; not for ever.
    if (this.listOnItsWay) {
      await settledOrAfter(this.firstListDrawn.then(afterPaint), LIST_WAIT_LIMIT_MS);
    }
    await nextTask();
    const menu = this.sideMenu.place();
    // 8. Push and settings, once the menu is ready to open or will not be; not for ever.
    await settledOrAfter(menu, MENU_WAIT_LIMIT_MS);
    await nextTask();
    this.startUpCalls.startPushAndSettings();
    // 9. Pull to refresh: placed at once, and working once Ionic's refresher has come.
    await nextTask();
    void defineIonRefresher();
    this.refresher.set(true);
    // 10. Screen preparation.
    await nextTask();
    this.screenPreloading.start();
  }

  /** The outlet has put a screen on show; the first time ends phase 6. */
  screenShown(): void {
    this.markScreenShown();
  }

  /** A list screen is being created: if it is the first screen, phase 7 waits for its list. */
  listComing(): void {
    this.listOnItsWay = true;
  }

  /** A list screen has drawn all its list has, or why it has nothing; the first time lets phase 7 begin. */
  listDrawn(): void {
    this.markListDrawn();
  }
}

/**
 * Resolves in the task after two frames: the one that paints what was just drawn, and the next,
 * by when it is on the screen (never in a page out of sight, where frames stop).
 */
function afterPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/** Resolves once `work` has settled, or once `ms` have passed, whichever comes first. */
function settledOrAfter(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, limit]).then(() => clearTimeout(timer));
}
