/** A push notification the user has opened, as the app shows it. */
export interface OpenedNotification {
  readonly title: string;
  readonly body: string;
}
