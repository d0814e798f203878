import type { ForegroundPresentationOptions, PushMessage, PushService } from './push';

/**
 * A browser without a push service: no token, no messages. Everything resolves, so start-up and sign-in
 * go on as on a phone that has no push registration.
 */
export class PushServiceWeb implements PushService {
  async getToken(): Promise<string | null> {
    return null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onBackgroundMessage(_handler: (message: PushMessage) => void | Promise<void>): void {}

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}
}
