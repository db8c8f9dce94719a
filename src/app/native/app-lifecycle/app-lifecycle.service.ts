import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button and leaving the app. Inert on the web, where a page neither hears
 * that button nor closes itself.
 */
@Injectable({ providedIn: 'root' })
export class AppLifecycleService {
  /**
   * Hands the back button to the app's own handlers (Ionic's back-button events). Without a
   * listener the plugin walks the web view's history instead, and never tells the app.
   */
  async takeBackButton(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await App.addListener('backButton', () => undefined);
    } catch (error) {
      console.debug('Botó enrere sense escoltar:', error);
    }
  }

  /** Leaves the app, as the back button does on Android's first screen. Never rejects. */
  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await App.exitApp();
    } catch (error) {
      console.debug('L’aplicació no s’ha pogut tancar:', error);
    }
  }
}
