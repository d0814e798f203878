import type { AndroidNotifications, LocalNotifications, LocalNotificationSettings, NotificationDetails } from './local_notifications';

/**
 * A browser tab shows no system notifications of its own here (the app asks for no permission), and it
 * has no Android channels. Shown notifications are dropped; a tap can never come.
 */
export class LocalNotificationsWeb implements LocalNotifications {
  readonly android: AndroidNotifications | null = null;

  async initialize(_settings: LocalNotificationSettings, _onTap: (payload: string | null) => void): Promise<void> {}

  async show(_id: number, _title: string | null, _body: string | null, _details: NotificationDetails, _payload: string | null): Promise<void> {}
}
