import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch splash screen. Inert on the web, which has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Never rejects. */
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.debug('Pantalla de presentació sense amagar:', error);
    }
  }
}
