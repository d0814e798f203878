import { FetchedRemoteConfig, RemoteConfigFetchError, type RemoteConfigSettings } from './remote_config';

/**
 * Remote configuration for tests: values set by the test, fetches counted, failures and slow
 * fetches on demand. Honours the minimum fetch interval like the real client.
 */
export class RemoteConfigFake extends FetchedRemoteConfig {
  fetchCount = 0;
  settings: RemoteConfigSettings | null = null;
  private remote: Record<string, string>;
  private failure: Error | null = null;
  private hold: Promise<void> | null = null;

  constructor(values: Record<string, string> = {}, now: () => number = Date.now) {
    super(now);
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

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  protected get minimumFetchIntervalMillis(): number {
    return this.settings?.minimumFetchIntervalMillis ?? 0;
  }

  protected async fetchEntries(): Promise<Record<string, string>> {
    this.fetchCount++;
    if (this.hold) await this.hold;
    if (this.failure) throw this.failure;
    return { ...this.remote };
  }
}
