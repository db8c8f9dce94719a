import { Injectable, InjectionToken, Injector, type Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SplashScreenService } from '../native/splash-screen/splash-screen.service';
import { StatusBarService } from '../native/status-bar/status-bar.service';
import type { PushAndSettings } from './push-and-settings';

/** Fetches the code of push and the settings, a file of its own; the tests give their own. */
export const PUSH_AND_SETTINGS_CODE = new InjectionToken<() => Promise<Type<PushAndSettings>>>(
  'PUSH_AND_SETTINGS_CODE',
  {
    providedIn: 'root',
    factory: () => () => import('./push-and-settings').then((module) => module.PushAndSettings),
  },
);

/**
 * The launch's calls to the device and the app-wide services, which the launch plan makes at
 * their phases. Nothing native is touched before the platform's ready signal, which may never
 * come: each call returns at once, and none is awaited.
 */
@Injectable({ providedIn: 'root' })
export class StartUpCalls {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly injector = inject(Injector);
  private readonly pushAndSettingsCode = inject(PUSH_AND_SETTINGS_CODE);

  /** The status bar over the app, and the splash screen away. */
  setUpNativeFrame(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setBlackTranslucent();
      void this.splashScreen.hide();
    });
  }

  /**
   * Push registers and asks permission, then the stored settings are read, once their code has
   * come. Code that does not come leaves push off and the stored choice unread for this launch.
   */
  startPushAndSettings(): void {
    void Promise.all([this.pushAndSettingsCode(), this.platform.ready()]).then(
      ([pushAndSettings]) => this.injector.get(pushAndSettings).start(),
      (error: unknown) =>
        console.debug('Notificacions i configuració sense carregar:', String(error)),
    );
  }
}
