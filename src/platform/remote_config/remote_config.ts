/** How the client fetches: the time a fetch may take and how long fetched values are reused. */
export interface RemoteConfigSettings {
  /** A fetch that takes longer fails with a time-out. */
  fetchTimeoutMillis: number;
  /** Values fetched less than this long ago are used without a new fetch. */
  minimumFetchIntervalMillis: number;
}

/**
 * Values the app must not build in (device token, client credential, support number, image-search
 * key), held by a remote-configuration service (Firebase Remote Config on a phone). Values are
 * kept in memory only: secrets are never written to the device's storage.
 */
export interface RemoteConfig {
  /** Replaces the fetch settings; takes effect with the next fetch. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Fetches the values (unless the last successful fetch is younger than the minimum interval) and
   * makes them the active ones. Yields whether new values were activated. Rejects on a network
   * failure, a reply that is not a configuration document, or the fetch time-out; the active
   * values are then unchanged.
   */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of an entry; empty text when the entry is not held. */
  getString(key: string): string;
  /** Every active entry. */
  getAll(): Readonly<Record<string, string>>;
  /** Time (ms since 1970) of the last successful fetch, or null before one. */
  readonly lastFetchTime: number | null;
}

export class RemoteConfigFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RemoteConfigFetchError';
  }
}

/**
 * What every remote configuration shares: the fetched entries become the active ones, and a fetch
 * younger than the minimum interval is not made again.
 */
export abstract class FetchedRemoteConfig implements RemoteConfig {
  private active: Record<string, string> = {};
  private fetchedAt: number | null = null;

  protected constructor(protected readonly now: () => number) {}

  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;

  /** The time the settings ask between two fetches. */
  protected abstract get minimumFetchIntervalMillis(): number;

  /** The entries of one fetch; rejects when the fetch fails. */
  protected abstract fetchEntries(): Promise<Record<string, string>>;

  get lastFetchTime(): number | null {
    return this.fetchedAt;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchedAt !== null && this.now() - this.fetchedAt < this.minimumFetchIntervalMillis) return false;
    const entries = await this.fetchEntries();
    this.active = entries;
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
