import type { AndroidNotifications, LocalNotifications, LocalNotificationSettings, NotificationChannel, NotificationDetails } from './local_notifications';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: NotificationDetails;
  payload: string | null;
}

/** Records channels and shown notifications; `tap` plays the user tapping one. */
export class LocalNotificationsFake implements LocalNotifications {
  settings: LocalNotificationSettings | null = null;
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  readonly android: AndroidNotifications | null;
  private onTap: ((payload: string | null) => void) | null = null;

  /** `withAndroid` false plays a platform without channels. */
  constructor(withAndroid = true) {
    this.android = withAndroid ? { createNotificationChannel: async (channel) => void this.channels.push({ ...channel }) } : null;
  }

  async initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void> {
    this.settings = { ...settings };
    this.onTap = onTap;
  }

  async show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void> {
    this.shown.push({ id, title, body, details, payload });
  }

  /** The user taps a notification with this payload; throws what the app's handler throws. */
  tap(payload: string | null): void {
    if (!this.onTap) throw new Error('The notification service was not initialised');
    this.onTap(payload);
  }
}
