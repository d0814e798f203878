/*
 * Loads configuration entries from a JSON document over HTTP and reduces them to a flat map of
 * texts. The base class decides whether a fetch is due and stores the result; the code here
 * supplies the interval, the request and the parsing. The request races a timer, and a failure on
 * the way rejects before anything is stored.
 */
import { FetchedRemoteConfig, RemoteConfigFetchError, type RemoteConfigSettings } from './remote_config';

/** The document path the local service answers; a deployment may point elsewhere. */
export const REMOTE_CONFIG_PATH = '/api/v1/remote-config';

export interface RemoteConfigWebOptions {
  /** Address of the configuration document ({"entries": {name: text}}). */
  url?: string;
  /** The fetch to use; the browser's by default. */
  fetchFn?: typeof fetch;
  now?: () => number;
}

function defaultUrl(): string {
  const configured = (import.meta.env as Record<string, string | undefined> | undefined)?.VITE_REMOTE_CONFIG_URL;
  if (configured) return configured;
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1:8787';
  return origin + REMOTE_CONFIG_PATH;
}

/**
 * Remote configuration from a JSON document fetched over HTTP: {"entries": {"NAME": "text", …}}.
 * In development the local service serves it.
 */
export class RemoteConfigWeb extends FetchedRemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  private readonly url: string;
  private readonly fetchFn: typeof fetch;

  constructor(options: RemoteConfigWebOptions = {}) {
    super(options.now ?? Date.now);
    this.url = options.url ?? defaultUrl();
    // The arrow calls the global fetch as a plain function. Stored directly, it would be called
    // with this instance as its receiver, which browsers reject.
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  protected get minimumFetchIntervalMillis(): number {
    return this.settings.minimumFetchIntervalMillis;
  }

  protected async fetchEntries(): Promise<Record<string, string>> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      // The abort alone would surface as "unreachable". Rejecting in the same step lets the
      // time-out win the race, and also ends the call when fetchFn ignores the signal.
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigFetchError(`Remote configuration fetch timed out after ${this.settings.fetchTimeoutMillis} ms`));
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      // Reading the body belongs to the race too, so a reply that stalls after its headers still
      // times out.
      const fetching = (async () => {
        let response: Response;
        try {
          response = await this.fetchFn(this.url, { signal: controller.signal, headers: { Accept: 'application/json' } });
        } catch (e) {
          throw new RemoteConfigFetchError(`Remote configuration unreachable: ${(e as Error).message}`);
        }
        if (!response.ok) throw new RemoteConfigFetchError(`Remote configuration answered ${response.status}`);
        // A body that is not JSON becomes null, which readDocument refuses as having no entries.
        return readDocument(await response.json().catch(() => null));
      })();
      return await Promise.race([fetching, timeout]);
    } finally {
      // Without this the timer would still fire after a finished fetch, and would keep a Node
      // process alive until then.
      clearTimeout(timer);
    }
  }
}

function readDocument(body: unknown): Record<string, string> {
  const entries = (body as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new RemoteConfigFetchError('Remote configuration document has no entries');
  }
  const out: Record<string, string> = {};
  // Numbers and booleans become text (5 gives "5", false gives "false"); null, objects and lists
  // are left out without failing the document.
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}
