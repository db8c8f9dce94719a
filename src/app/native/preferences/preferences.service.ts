import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * A small text store that outlives the app: the device's key-value store on a phone; on the
 * web the page's localStorage under the key itself, not the plugin's prefixed one.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesService {
  /** The text stored under `key`, or null when there is none or the store cannot be read. */
  async get(key: string): Promise<string | null> {
    try {
      if (!Capacitor.isNativePlatform()) {
        return localStorage.getItem(key);
      }
      return (await Preferences.get({ key })).value;
    } catch (error) {
      console.debug('No s’ha pogut llegir', key, error);
      return null;
    }
  }

  /** Never rejects: a write that fails leaves the store as it was. */
  async set(key: string, value: string): Promise<void> {
    try {
      if (!Capacitor.isNativePlatform()) {
        localStorage.setItem(key, value);
        return;
      }
      await Preferences.set({ key, value });
    } catch (error) {
      console.debug('No s’ha pogut desar', key, error);
    }
  }
}
