import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * Opens outside web addresses: the system browser's in-app tab on a device; on the web a new
 * tab that gets no hold on the app's tab (no `window.opener`) and is not told the app's address.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  /**
   * Never rejects: an address that cannot be opened leaves the user where they were. On the web
   * `window.open` answers null for a tab opened with `noopener` as for a blocked one, so that
   * answer says nothing.
   */
  async open(url: string): Promise<void> {
    try {
      if (Capacitor.isNativePlatform()) {
        await Browser.open({ url });
      } else {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
    } catch (error) {
      console.debug('No s’ha pogut obrir', url, error);
    }
  }
}
