import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router, type Event as RouterEvent } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { fakeNavController, type FakeNavController } from '../testing/fake-nav-controller';
import { fakeSplashScreen } from '../testing/fake-splash-screen';
import { fakeStatusBar } from '../testing/fake-status-bar';
import { TEST_VENUE } from '../testing/render-page';
import { settle } from '../testing/settle';
import { AppComponent } from './app.component';
import { SplashScreenService } from './services/splash-screen/splash-screen.service';
import { StatusBarService } from './services/status-bar/status-bar.service';
import { VENUE_CONFIG } from './venue-config.token';

describe('AppComponent', () => {
  let signalReady: () => void;
  let calls: string[];
  let navCtrl: FakeNavController;
  let router: { url: string; events: Subject<RouterEvent> };

  function createShell(): AppComponent {
    calls = [];
    const ready = new Promise<string>((resolve) => (signalReady = () => resolve('dom')));
    navCtrl = fakeNavController();
    router = { url: '/events', events: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: StatusBarService, useValue: fakeStatusBar(calls) },
        { provide: SplashScreenService, useValue: fakeSplashScreen(calls) },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: router },
        { provide: VENUE_CONFIG, useValue: TEST_VENUE },
      ],
    });
    return TestBed.runInInjectionContext(() => {
      const shell = new AppComponent();
      vi.spyOn(shell, 'prepareData').mockImplementation(() => void calls.push('prepare'));
      return shell;
    });
  }

  it('touches nothing before the ready signal, then runs the start-up steps once, in order', async () => {
    createShell();
    await settle();
    expect(calls).toEqual([]);
    signalReady();
    await settle();
    expect(calls).toEqual(['status bar', 'splash', 'prepare']);
  });

  it('sets the page title to the venue name', () => {
    createShell();
    expect(document.title).toBe(TEST_VENUE.venueName);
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
});
