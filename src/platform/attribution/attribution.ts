/** How the attribution service is started. */
export interface AttributionConfig {
  /** The app's token at the service (a build setting). */
  appToken: string;
  environment: 'production' | 'sandbox';
  /** Where the service's requests go ("india"). */
  urlStrategy: string;
  /** The app secret: its id and four info numbers (build settings); null when the build has none. */
  appSecret: { secretId: number; info: readonly [number, number, number, number] } | null;
}

/** The install-attribution service (Adjust on a phone). Every member resolves; none rejects. */
export interface AttributionService {
  /** Starts the service once; later calls are ignored. */
  start(config: AttributionConfig): Promise<void>;
  /** Hands the device's push token to the service. */
  setPushToken(token: string): Promise<void>;
  /** Tracks the event with the given event token (a build setting). */
  trackEvent(eventToken: string): Promise<void>;
  /** The app went to the background. */
  onPause(): Promise<void>;
  /** The app came back to the foreground. */
  onResume(): Promise<void>;
}
