import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { FakeAlertController } from '../../testing/fake-overlays';
import { FakePreferences } from '../../testing/fake-preferences';
import { FakePush } from '../../testing/fake-push';
import { fakeSplashScreen } from '../../testing/fake-splash-screen';
import { fakeStatusBar } from '../../testing/fake-status-bar';
import { TEST_VENUE } from '../../testing/render-page';
import { settle } from '../../testing/settle';
import { PreferencesService } from '../native/preferences/preferences.service';
import { PushService } from '../native/push/push.service';
import { SplashScreenService } from '../native/splash-screen/splash-screen.service';
import { StatusBarService } from '../native/status-bar/status-bar.service';
import { VENUE_CONFIG } from '../shell/venue-config.token';
import { PushAndSettings } from './push-and-settings';
import { PUSH_AND_SETTINGS_CODE, StartUpCalls } from './start-up-calls';

describe('StartUpCalls', () => {
  const venue = { ...TEST_VENUE, pushAppId: '5f2c8e1a-3b7d-4c69-9a0e-7d41b2c6e953' };
  const pushAndSettings = [
    `initialize ${venue.pushAppId}`,
    'foreground',
    'opened',
    'permission',
    'read settings',
  ];
  let calls: string[];
  let signalReady: () => void;

  function startUpCalls(
    pushAndSettingsCode = () => Promise.resolve(PushAndSettings),
  ): StartUpCalls {
    calls = [];
    const ready = new Promise<string>((resolve) => (signalReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: StatusBarService, useValue: fakeStatusBar(calls) },
        { provide: SplashScreenService, useValue: fakeSplashScreen(calls) },
        { provide: VENUE_CONFIG, useValue: venue },
        { provide: PushService, useValue: new FakePush(calls) },
        { provide: PreferencesService, useValue: new FakePreferences(calls) },
        { provide: AlertController, useValue: new FakeAlertController() },
        { provide: PUSH_AND_SETTINGS_CODE, useValue: pushAndSettingsCode },
      ],
    });
    return TestBed.inject(StartUpCalls);
  }

  it.each([
    ['push and settings’ turn comes after the ready signal', ['frame', 'ready', 'push']],
    ['the ready signal comes after push and settings’ turn', ['frame', 'push', 'ready']],
  ])(
    'touches nothing before the ready signal, then the status bar, the splash, and push and settings at their turn: %s',
    async (_case, order) => {
      const startUp = startUpCalls();
      const steps: Record<string, () => void> = {
        frame: () => startUp.setUpNativeFrame(),
        ready: () => signalReady(),
        push: () => startUp.startPushAndSettings(),
      };
      const seen: string[][] = [];
      for (const step of order) {
        steps[step]();
        await settle();
        seen.push([...calls]);
      }
      await settle();
      // Push starts and asks permission, then the settings are read; the stored choice is not
      // applied to the subscription.
      expect(seen).toEqual(
        order[1] === 'ready'
          ? [[], ['status bar', 'splash'], ['status bar', 'splash', ...pushAndSettings]]
          : [[], [], ['status bar', 'splash', ...pushAndSettings]],
      );
      expect(calls).toEqual(['status bar', 'splash', ...pushAndSettings]);
    },
  );

  it('leaves push off and the settings unread when their code does not arrive, and says so', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const startUp = startUpCalls(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    startUp.setUpNativeFrame();
    startUp.startPushAndSettings();
    signalReady();
    await settle();
    expect(calls).toEqual(['status bar', 'splash']);
    expect(debug.mock.calls.flat().join(' ')).toContain('Failed to fetch');
  });
});
