import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What came of a share: the sheet was used or closed, the address was copied instead, or neither could be done. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

/**
 * The system's share sheet. On the web the plugin's own implementation, the browser's Web
 * Share; where a browser has none, the address is copied to the clipboard instead.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  /** Never rejects. */
  async share(title: string, url: string): Promise<ShareOutcome> {
    try {
      await Share.share({ title, url });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) {
        return 'dismissed';
      }
      console.debug('Sense full per compartir:', error);
    }
    if (Capacitor.isNativePlatform()) {
      return 'unavailable';
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      console.debug('No s’ha pogut copiar l’adreça:', error);
      return 'unavailable';
    }
  }
}

/** The user closed the sheet: the browser says AbortError, the devices "Share canceled". */
function isDismissal(error: unknown): boolean {
  return (
    (error instanceof DOMException && error.name === 'AbortError') ||
    (error instanceof Error && /cancel/i.test(error.message))
  );
}
