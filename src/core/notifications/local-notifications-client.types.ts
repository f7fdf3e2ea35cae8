export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  /** Absolute instant at which the notification is shown. */
  date: Date;
}

/** The platform's local-notification facility. */
export interface LocalNotificationsClient {
  /** Foreground presentation and the Android channel. */
  initialize(channel: { id: string; name: string }): Promise<void>;
  /** Granted (true), refused (false), or null where the platform has no such permission. */
  requestPermission(): Promise<boolean | null>;
  /** Schedules a notification; one with the same id that is still pending is replaced. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancelAll(): Promise<void>;
}
