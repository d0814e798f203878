/**
 * One tab at a time owns the device's database: a newer tab of the app asks the older one to hand it
 * over, and waits until it has.
 */
export interface TabHandover {
  /** Resolves once this tab owns the database; an older tab is asked to hand it over first. */
  acquire(): Promise<void>;
  /** What to do when a newer tab asks; the database is its once `handOver` resolves. */
  onAsked(handOver: () => Promise<void>): void;
}

const NAME = 'tevolo-sqlite';

interface TakeOver {
  type: 'take-over';
  from: string;
}

/** The browser's form: a Web Lock held while the tab owns the database, asked for on a broadcast channel. */
export function webTabHandover(): TabHandover | null {
  if (typeof navigator === 'undefined' || !('locks' in navigator) || typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(NAME);
  const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let handOver: () => Promise<void> = async () => undefined;
  let letGo: (() => void) | null = null;
  channel.onmessage = (event: MessageEvent<TakeOver>) => {
    if (event.data?.type !== 'take-over' || event.data.from === me || !letGo) return;
    const release = letGo;
    letGo = null;
    // The lock goes whatever happens while handing over, so the newer tab never waits for ever.
    void handOver().finally(release);
  };
  return {
    acquire: () =>
      new Promise<void>((owned) => {
        const ask: TakeOver = { type: 'take-over', from: me };
        channel.postMessage(ask);
        void navigator.locks.request(
          NAME,
          () =>
            new Promise<void>((release) => {
              letGo = release;
              owned();
            }),
        );
      }),
    onAsked: (next) => {
      handOver = next;
    },
  };
}
