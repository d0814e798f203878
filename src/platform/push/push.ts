/** The notification part of a push message, as the device received it. */
export interface PushNotification {
  title: string | null;
  body: string | null;
  /** The Android channel the sender chose ("urgent", "normal"), or null. */
  androidChannelId: string | null;
}

/** One push message: its data map (every value a text) and its notification part, if any. */
export interface PushMessage {
  data: Readonly<Record<string, string>>;
  notification: PushNotification | null;
}

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/**
 * The device's push-message service (Firebase Cloud Messaging on a phone). The app never asks for a
 * notification permission through it.
 */
export interface PushService {
  /**
   * This device's registration token, or null when the device has none to give. Rejects when the
   * service cannot be reached.
   */
  getToken(): Promise<string | null>;
  /** The message whose tap launched the app from a terminated state, or null; answers once per run. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Calls `listener` with each message that arrives while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Calls `listener` with each message whose tap brings the app back from the background. Returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Sets the handler for messages that arrive while the app is in the background; it must touch no app state. */
  onBackgroundMessage(handler: (message: PushMessage) => void | Promise<void>): void;
  /** How messages that arrive in the foreground are presented by the system. */
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}
