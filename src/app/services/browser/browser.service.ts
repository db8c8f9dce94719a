import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens outside addresses: the system browser's in-app tab on a device, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
