/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: number;
  /** The raw sound resource to play, or null for the default. */
  sound: string | null;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

/** How one notification is shown. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  /** Android importance (3: default) and priority (0: default). */
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupKey: string | null;
  setAsGroupSummary: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  showWhen: boolean;
  usesChronometer: boolean;
  showProgress: boolean;
  channelShowBadge: boolean;
  fullScreenIntent: boolean;
  /** The notification withdraws itself after this many milliseconds; null keeps it. */
  timeoutAfter: number | null;
  subText: string | null;
}

export interface LocalNotificationSettings {
  /** The Android drawable used as the small icon ("app_icon"). */
  androidDefaultIcon: string;
}

/** The Android-only side of the service. */
export interface AndroidNotifications {
  /** Creates or updates a channel. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
}

/** Notifications the app shows itself (a push message that arrives in the foreground). */
export interface LocalNotifications {
  /** Sets the service up; `onTap` gets the payload text of a tapped notification (null when it had none). */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** The Android side, or null on a platform without channels. */
  readonly android: AndroidNotifications | null;
  /** Shows a notification; `payload` comes back to the tap handler. */
  show(id: number, title: string | null, body: string | null, details: NotificationDetails, payload: string | null): Promise<void>;
}
