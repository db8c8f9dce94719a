import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router, type Event as RouterEvent } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { type FakeAppLifecycle, fakeAppLifecycle } from '../testing/fake-app-lifecycle';
import { fakeNavController, type FakeNavController } from '../testing/fake-nav-controller';
import { FakeAlertController } from '../testing/fake-overlays';
import { FakePreferences } from '../testing/fake-preferences';
import { FakePush } from '../testing/fake-push';
import { fakeSplashScreen } from '../testing/fake-splash-screen';
import { fakeStatusBar } from '../testing/fake-status-bar';
import { TEST_VENUE } from '../testing/render-page';
import { settle } from '../testing/settle';
import { AppComponent } from './app.component';
import { AppLifecycleService } from './native/app-lifecycle/app-lifecycle.service';
import { PreferencesService } from './native/preferences/preferences.service';
import { PushService } from './native/push/push.service';
import { SplashScreenService } from './native/splash-screen/splash-screen.service';
import { StatusBarService } from './native/status-bar/status-bar.service';
import { VENUE_CONFIG } from './venue-config.token';

describe('AppComponent', () => {
  const venue = { ...TEST_VENUE, pushAppId: '5f2c8e1a-3b7d-4c69-9a0e-7d41b2c6e953' };
  let signalReady: () => void;
  let calls: string[];
  let navCtrl: FakeNavController;
  let router: { url: string; events: Subject<RouterEvent> };
  let lifecycle: FakeAppLifecycle;
  let backButtonHandlers: { priority: number; handler: () => Promise<void> | void }[];

  function createShell(): AppComponent {
    calls = [];
    const ready = new Promise<string>((resolve) => (signalReady = () => resolve('dom')));
    navCtrl = fakeNavController();
    router = { url: '/events', events: new Subject() };
    lifecycle = fakeAppLifecycle();
    backButtonHandlers = [];
    const backButton = {
      subscribeWithPriority: (priority: number, handler: () => Promise<void> | void) =>
        backButtonHandlers.push({ priority, handler }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready, backButton } },
        { provide: AppLifecycleService, useValue: lifecycle },
        { provide: StatusBarService, useValue: fakeStatusBar(calls) },
        { provide: SplashScreenService, useValue: fakeSplashScreen(calls) },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: router },
        { provide: VENUE_CONFIG, useValue: venue },
        { provide: PushService, useValue: new FakePush(calls) },
        { provide: PreferencesService, useValue: new FakePreferences(calls) },
        { provide: AlertController, useValue: new FakeAlertController() },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  it('touches nothing before the ready signal, then runs the start-up steps once, in order', async () => {
    createShell();
    await settle();
    expect(calls).toEqual([]);
    signalReady();
    await settle();
    expect(calls).toEqual(['status bar', 'splash']);
    // A task later, push starts and asks permission, then the settings are read; the stored choice is
    // not applied to the subscription.
    await settle();
    expect(calls).toEqual([
      'status bar',
      'splash',
      `initialize ${venue.pushAppId}`,
      'foreground',
      'opened',
      'permission',
      'read settings',
    ]);
  });

  it('sets the page title to the venue name', () => {
    createShell();
    expect(document.title).toBe(venue.venueName);
  });

  it.each([
    ['/events', '/news', true],
    ['/events/12', '/news', true],
    ['/news', '/events', true],
    ['/events', '/events', false],
    ['/events?x=1', '/events', false],
  ])('on %s, choosing %s navigates: %s', (shown, chosen, navigates) => {
    const shell = createShell();
    router.url = shown;
    shell.openPage(chosen);
    if (navigates) {
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(chosen, { replaceUrl: true });
    } else {
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'an unknown launch path',
      [new NavigationError(1, '/enlloc', new Error('Cannot match any routes'))],
      true,
    ],
    [
      'an unknown path after launch',
      [
        new NavigationEnd(1, '/events', '/events'),
        new NavigationError(2, '/enlloc', new Error('Cannot match any routes')),
      ],
      false,
    ],
  ])('after %s, goes to the calendar: %s', (_case, events, goes) => {
    createShell();
    events.forEach((event) => router.events.next(event));
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(goes ? 1 : 0);
  });

  describe("Android's back button", () => {
    it('is taken from the web view, below the overlays and the menu, above the outlet', () => {
      createShell();
      expect(lifecycle.takeBackButton).toHaveBeenCalledTimes(1);
      expect(backButtonHandlers).toHaveLength(1);
      const [{ priority }] = backButtonHandlers;
      expect(priority).toBeGreaterThan(0);
      expect(priority).toBeLessThan(99);
    });

    it.each([
      ['pops a detail', '/events/12', true, 'pop'],
      ['pops the news above the calendar', '/news', true, 'pop'],
      ['returns to the calendar from another top-level screen', '/news', false, 'calendar'],
      ['leaves the app on the calendar', '/events', false, 'exit'],
      ['leaves the app on the calendar, whatever its query', '/events?x=1', false, 'exit'],
    ])('%s (%s)', async (_case, shown, popped, outcome) => {
      createShell();
      router.url = shown;
      navCtrl.pop.mockResolvedValue(popped);
      await backButtonHandlers[0].handler();
      expect(navCtrl.navigateRoot.mock.calls).toEqual(
        outcome === 'calendar' ? [['/events', { animationDirection: 'back' }]] : [],
      );
      expect(lifecycle.exit).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
    });
  });

  it('knows the screen shown, for the menu to mark, as each navigation ends', () => {
    const shell = createShell();
    const shownPath = () => shell['shownPath']();
    expect(shownPath()).toBe('/events');
    router.url = '/news?from=menu';
    router.events.next(new NavigationEnd(2, '/news?from=menu', '/news?from=menu'));
    expect(shownPath()).toBe('/news');
  });
});
