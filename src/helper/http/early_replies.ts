// Replies to requests the first script sends before the HTTP library is in (a signed-in start's own
// requests). The shared client hands each reply to the first request of the same address and
// Authorization, once. A request whose early send failed on the network goes out again as usual.
// What is still untaken once the start-up has decided is dropped, so no later screen reads an old
// answer.

/** A reply as the network gave it: the body is the raw text, read by the HTTP library as its own. */
export interface EarlyReply {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  url: string;
}

/** null: the early send failed on the network (the taker sends its own request). */
type Pending = Promise<EarlyReply | null>;

const keyOf = (url: string, authorization: string): string => `${new URL(url, globalThis.location?.href).href}\u0000${authorization}`;

export class EarlyReplies {
  private readonly pending = new Map<string, Pending>();
  private open = true;

  constructor(private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  /** Sends a GET now; answers its reply (null on a network failure, or once closed). */
  send(url: string, authorization: string, headers: Record<string, string> = {}): Pending {
    if (!this.open) return Promise.resolve(null);
    const reply: Pending = this.fetchFn(url, { headers: { ...headers, Authorization: authorization }, credentials: 'same-origin' }).then(
      async (res) => {
        const kept: Record<string, string> = {};
        res.headers.forEach((value, name) => {
          kept[name.toLowerCase()] = value;
        });
        return { status: res.status, statusText: res.statusText, headers: kept, body: await res.text(), url: res.url || url };
      },
      () => null,
    );
    this.pending.set(keyOf(url, authorization), reply);
    return reply;
  }

  /** The early reply to this request, taken (a second ask gets none); undefined when none was sent. */
  take(url: string, authorization: string): Pending | undefined {
    if (!this.open) return undefined;
    const key = keyOf(url, authorization);
    const reply = this.pending.get(key);
    this.pending.delete(key);
    return reply;
  }

  /** Drops every untaken reply; nothing is sent or handed out after. */
  close(): void {
    this.open = false;
    this.pending.clear();
  }

  get isOpen(): boolean {
    return this.open;
  }
}

/** The app's one table, filled by the start-up and read by the shared client. */
export const earlyReplies = new EarlyReplies();
