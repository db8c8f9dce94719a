import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/**
 * Opens outside web addresses: the system browser's in-app tab on a device; on the web the
 * plugin's own implementation, a new tab.
 */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  /** Never rejects: an address that cannot be opened leaves the user where they were. */
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url });
    } catch (error) {
      console.debug('No s’ha pogut obrir', url, error);
    }
  }
}
