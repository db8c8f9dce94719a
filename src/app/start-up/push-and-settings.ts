import { Injectable, inject } from '@angular/core';
import { NotificationsService } from '../services/notifications/notifications.service';
import { SettingsService } from '../services/settings/settings.service';

/**
 * Push's registration and the stored settings' reading, which the launch's eighth phase starts,
 * in a file of its own that `StartUpCalls` fetches then: the push adapter and the notifications
 * and settings services are no part of the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PushAndSettings {
  private readonly notifications = inject(NotificationsService);
  private readonly settings = inject(SettingsService);

  /** Push registers and asks permission, then the stored settings are read. */
  start(): void {
    this.notifications.subscribeNotifications();
    this.settings.loadSettingsFromStorage();
  }
}
