import { RemoteConfigFetchError, type RemoteConfig, type RemoteConfigSettings } from './remote_config';

/**
 * Remote configuration for tests: values set by the test, fetches counted, failures and slow
 * fetches on demand. Honours the minimum fetch interval like the real client.
 */
export class RemoteConfigFake implements RemoteConfig {
  fetchCount = 0;
  settings: RemoteConfigSettings | null = null;
  private remote: Record<string, string>;
  private active: Record<string, string> = {};
  private fetchedAt: number | null = null;
  private failure: Error | null = null;
  private hold: Promise<void> | null = null;

  constructor(values: Record<string, string> = {}, private readonly now: () => number = Date.now) {
    this.remote = { ...values };
  }

  /** Changes what the next fetch brings. */
  setRemoteValues(values: Record<string, string>): void {
    this.remote = { ...values };
  }

  /** Makes fetches fail (like no network) until called with null. */
  failFetchesWith(error: Error | null = new RemoteConfigFetchError('offline')): void {
    this.failure = error;
  }

  /** Makes fetches wait until the returned function is called. */
  holdFetches(): () => void {
    let release!: () => void;
    this.hold = new Promise<void>((ok) => (release = ok));
    return () => {
      this.hold = null;
      release();
    };
  }

  get lastFetchTime(): number | null {
    return this.fetchedAt;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const interval = this.settings?.minimumFetchIntervalMillis ?? 0;
    if (this.fetchedAt !== null && this.now() - this.fetchedAt < interval) return false;
    this.fetchCount++;
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    this.active = { ...this.remote };
    this.fetchedAt = this.now();
    return true;
  }

  getString(key: string): string {
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }

  getAll(): Readonly<Record<string, string>> {
    return { ...this.active };
  }
}
