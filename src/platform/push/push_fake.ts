import type { ForegroundPresentationOptions, PushMessage, PushService } from './push';

/** Lets a test play the device: give a token, deliver and open messages, fail the token request. */
export class PushServiceFake implements PushService {
  token: string | null = null;
  initialMessage: PushMessage | null = null;
  presentationOptions: ForegroundPresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => void | Promise<void>) | null = null;
  tokenRequests = 0;
  private tokenFailure: Error | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  /** Makes token requests reject (null to stop). */
  failTokenWith(error: Error | null): void {
    this.tokenFailure = error;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onBackgroundMessage(handler: (message: PushMessage) => void | Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = { ...options };
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a message while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}

/** A message with the given data and, optionally, a notification part. */
export function pushMessage(data: Record<string, string>, notification: { title?: string; body?: string; channel?: string } | null = null): PushMessage {
  return {
    data,
    notification: notification && {
      title: notification.title ?? null,
      body: notification.body ?? null,
      androidChannelId: notification.channel ?? null,
    },
  };
}
