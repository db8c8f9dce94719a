import { Injectable, inject, signal } from '@angular/core';
import { PreferencesService } from '../../native/preferences/preferences.service';
import { NotificationsService } from '../notifications/notifications.service';
import { DEFAULT_SETTINGS, type Settings, settingsFromStoredText } from './settings';

const STORAGE_KEY = 'settings';

/** The user's settings while the app runs, read back at start-up and written on every change. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly preferences = inject(PreferencesService);
  private readonly notifications = inject(NotificationsService);

  private readonly record = signal<Settings>(DEFAULT_SETTINGS);
  readonly settings = this.record.asReadonly();
  /** Set by the first change; a stored record read after it is older than what the user chose. */
  private changedByUser = false;

  /**
   * Once per launch; returns at once. The stored preference is not applied to the push
   * subscription: that changes only when the user flips the switch.
   */
  loadSettingsFromStorage(): void {
    void this.preferences.get(STORAGE_KEY).then((text) => {
      const stored = settingsFromStoredText(text);
      if (stored && !this.changedByUser) {
        this.record.set(stored);
      }
    });
  }

  /** Returns at once; a failed write is not reported, and the record in memory stays as it is. */
  private saveSettingsToStorage(): void {
    void this.preferences.set(STORAGE_KEY, JSON.stringify(this.record()));
  }

  setNotifications(status: boolean): void {
    this.changedByUser = true;
    this.record.update((settings) => ({ ...settings, notifications: status }));
    if (status) {
      this.notifications.enableSubscription();
    } else {
      this.notifications.disableSubscription();
    }
    this.saveSettingsToStorage();
  }
}
