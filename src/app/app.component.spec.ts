import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationError, Router, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { NavController, Platform } from '@ionic/angular';
import { AppComponent } from './app.component';
import { SplashScreenService } from './services/splash-screen/splash-screen.service';
import { StatusBarService } from './services/status-bar/status-bar.service';
import { VENUE_CONFIG } from './venue-config.token';

describe('AppComponent', () => {
  let signalReady: () => void;
  let calls: string[];
  let navCtrl: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
  };
  let router: { url: string; events: Subject<RouterEvent> };

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  function createShell(statusBarResult: () => Promise<void>): AppComponent {
    calls = [];
    const ready = new Promise<string>((resolve) => (signalReady = () => resolve('dom')));
    navCtrl = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    router = { url: '/events', events: new Subject() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        {
          provide: StatusBarService,
          useValue: { setBlackTranslucent: () => (calls.push('status bar'), statusBarResult()) },
        },
        {
          provide: SplashScreenService,
          useValue: { hide: () => (calls.push('splash'), Promise.resolve()) },
        },
        { provide: NavController, useValue: navCtrl },
        { provide: Router, useValue: router },
        { provide: VENUE_CONFIG, useValue: { venueName: 'Teatre de Prova' } },
      ],
    });
    return TestBed.runInInjectionContext(() => {
      const shell = new AppComponent();
      vi.spyOn(shell, 'prepareData').mockImplementation(() => void calls.push('prepare'));
      return shell;
    });
  }

  it('touches nothing before the ready signal, then runs the start-up steps once, in order', async () => {
    createShell(() => Promise.resolve());
    await settle();
    expect(calls).toEqual([]);
    signalReady();
    await settle();
    expect(calls).toEqual(['status bar', 'splash', 'prepare']);
  });

  // An unhandled rejection would also fail the run on its own.
  it('goes on with start-up when the status bar has no implementation', async () => {
    createShell(() =>
      Promise.reject(
        Object.assign(new Error('Not implemented on web.'), { code: 'UNIMPLEMENTED' }),
      ),
    );
    signalReady();
    await settle();
    expect(calls).toEqual(['status bar', 'splash', 'prepare']);
  });

  it('sets the page title to the venue name', () => {
    createShell(() => Promise.resolve());
    expect(document.title).toBe('Teatre de Prova');
  });

  it.each([
    ['/events', '/news', true],
    ['/events/12', '/news', true],
    ['/news', '/events', true],
    ['/events', '/events', false],
    ['/events?x=1', '/events', false],
  ])('on %s, choosing %s navigates: %s', (shown, chosen, navigates) => {
    const shell = createShell(() => Promise.resolve());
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
    createShell(() => Promise.resolve());
    events.forEach((event) => router.events.next(event));
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(goes ? 1 : 0);
  });
});
