import type { RemoteConfig } from '../platform/remote_config/remote_config';

const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/**
 * The one reader of remote-configuration entries. The first read sets up the client (10 s fetch
 * time-out, 1 hour minimum interval) and fetches and activates the values; later reads use them.
 * A failed first fetch fails that read and leaves the helper uninitialised, so the next read tries
 * again.
 */
export class RemoteConfigHelper {
  private static shared: RemoteConfigHelper | null = null;

  /** The one helper the composition root installed; reading it before that is a program fault. */
  static get instance(): RemoteConfigHelper {
    if (!RemoteConfigHelper.shared) throw new Error('Remote configuration is read before start-up installed its client (RemoteConfigHelper.install)');
    return RemoteConfigHelper.shared;
  }

  /** Chooses the client once, at start-up (a fake in tests). */
  static install(client: RemoteConfig | RemoteConfigHelper): RemoteConfigHelper {
    if (client instanceof RemoteConfigHelper) {
      RemoteConfigHelper.shared = client;
      return client;
    }
    RemoteConfigHelper.shared = new RemoteConfigHelper(client);
    return RemoteConfigHelper.shared;
  }

  private _isInitialized = false;
  private initializing: Promise<void> | null = null;

  constructor(private readonly client: RemoteConfig) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The entry's text (empty when the service holds no such entry). */
  async getString(name: string): Promise<string> {
    return (await this.getConfig()).getString(name);
  }

  /** The prepared client, for reading several entries. */
  async getConfig(): Promise<RemoteConfig> {
    if (!this._isInitialized) await this._init();
    return this.client;
  }

  // Reads that arrive while the first fetch runs wait for it rather than fetching again.
  private _init(): Promise<void> {
    this.initializing ??= (async () => {
      try {
        await this.client.setConfigSettings({
          fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
          minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
        });
        await this.client.fetchAndActivate();
        this._isInitialized = true;
      } finally {
        this.initializing = null;
      }
    })();
    return this.initializing;
  }
}
