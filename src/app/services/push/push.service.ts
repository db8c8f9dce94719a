import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import OneSignal from 'onesignal-cordova-plugin';
import type { OpenedNotification } from './opened-notification';

/** Runs one call of the SDK on a device; never throws, so that push trouble stays out of sight. */
function callSdk(name: string, sdkCall: () => void): void {
  if (!Capacitor.isNativePlatform()) {
    return;
  }
  try {
    sdkCall();
  } catch (error) {
    console.debug('Notificacions push,', name, 'sense fer:', error);
  }
}

/**
 * The push SDK. Inert on the web, which has no push: the SDK needs the native shell there and
 * throws on every call.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  constructor() {
    if (!Capacitor.isNativePlatform()) {
      console.debug('Notificacions push: no n’hi ha al web');
    }
  }

  /** Registers the app with the push service. */
  initialize(appId: string): void {
    callSdk('initialize', () => OneSignal.initialize(appId));
  }

  /**
   * A notification arriving while the app is in front is still shown as a system notification.
   * That is the SDK's default; this listener leaves every one to it, as calling
   * `preventDefault` would withhold it.
   */
  showForegroundNotifications(): void {
    callSdk('foregroundWillDisplay', () =>
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        console.debug('Notificació rebuda:', event.getNotification().title),
      ),
    );
  }

  /** `handler` runs once for every notification the user opens. */
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    callSdk('click', () =>
      OneSignal.Notifications.addEventListener('click', ({ notification }) =>
        handler({ title: notification.title ?? '', body: notification.body ?? '' }),
      ),
    );
  }

  /**
   * Shows the system's permission prompt, which the system does only the first time. Without the
   * SDK's fallback to settings, which would ask someone who said no to open the system settings
   * at every launch. Never rejects.
   */
  async requestPermission(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    try {
      const granted = await OneSignal.Notifications.requestPermission(false);
      console.debug('Permís de notificacions:', granted);
    } catch (error) {
      console.debug('Permís de notificacions sense demanar:', error);
    }
  }

  /** Delivers notifications to this device again; asks for permission if it is still missing. */
  optIn(): void {
    callSdk('optIn', () => OneSignal.User.pushSubscription.optIn());
  }

  optOut(): void {
    callSdk('optOut', () => OneSignal.User.pushSubscription.optOut());
  }
}
