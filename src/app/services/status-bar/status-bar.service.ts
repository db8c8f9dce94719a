import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The device's status bar. Inert on the web, where the plugin has no implementation. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Light text on a translucent bar that the app's toolbar shows through. */
  async setBlackTranslucent(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
    }
  }
}
