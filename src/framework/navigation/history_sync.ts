import type { BrowserHistory } from './browser_history';

/** What the history mirror needs from the navigator. */
export interface HistoryClient {
  /** How many entries above the app's base entry the stack wants right now. */
  desiredDepth(): number;
  /** The user pressed Back once. */
  handleBack(): Promise<void>;
  /** The app has asked to be left; entries from before the app are walked past. */
  isExiting(): boolean;
}

interface EntryMark {
  session: string;
  depth: number;
}

const MARK_KEY = '__navigator';
let sessionCounter = 0;

/**
 * Keeps one history entry per layer above the first, so Back in the browser pops the
 * top layer. Programmatic pops move history back themselves and recognise their own
 * popstate, so a pop is never applied twice; pushes made while such a move is under
 * way are added once it has arrived.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${++sessionCounter}`;
  private depth = 0;
  private awaitingMove = false;
  private backRunning = false;
  private pendingBacks = 0;
  private stopped = false;
  private unlisten: (() => void) | undefined;

  constructor(
    private readonly history: BrowserHistory,
    private readonly client: HistoryClient,
  ) {}

  start(): void {
    this.rebase();
    this.unlisten = this.history.listen((state) => this.onMove(state));
    this.sync();
  }

  stop(): void {
    this.stopped = true;
    this.unlisten?.();
  }

  exit(): void {
    this.history.exit();
  }

  /** Brings history in line with the stack: pushes missing entries or goes back over extra ones. */
  sync(): void {
    // Queued Back presses still own the entries they moved over; wait for them.
    if (this.stopped || this.awaitingMove || this.pendingBacks > 0) return;
    const want = this.client.desiredDepth();
    while (this.depth < want) {
      this.depth++;
      this.history.push(this.entry(this.depth));
    }
    if (want < this.depth) {
      const delta = want - this.depth;
      this.depth = want;
      this.awaitingMove = true;
      this.history.go(delta);
    }
  }

  private onMove(state: unknown): void {
    if (this.stopped) return;
    const depth = this.readDepth(state);
    if (this.awaitingMove) {
      // The move we started ourselves has arrived.
      this.awaitingMove = false;
      if (depth === null) this.rebase();
      else this.depth = depth;
      this.sync();
      return;
    }
    if (depth === null) {
      // Back went below our first entry onto one from before this run (a reload, another page).
      this.rebase();
      if (this.client.isExiting()) this.history.exit();
      else this.back(1);
      return;
    }
    if (depth >= this.depth) {
      // Forward onto an entry whose layer is gone: step back again.
      this.depth = depth;
      this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    this.back(steps);
  }

  private back(steps: number): void {
    // Presses are handled one at a time (a guard may be asking); quick repeats queue up.
    this.pendingBacks += steps;
    if (this.backRunning) return;
    this.backRunning = true;
    void (async () => {
      try {
        while (this.pendingBacks > 0) {
          this.pendingBacks--;
          await this.client.handleBack();
        }
      } catch (error) {
        this.pendingBacks = 0;
        console.error('Back handling failed', error);
      } finally {
        this.backRunning = false;
        this.sync();
      }
    })();
  }

  private rebase(): void {
    const current = this.history.state;
    const base = current !== null && typeof current === 'object' ? { ...current } : {};
    this.history.replace({ ...base, [MARK_KEY]: this.mark(0) });
    this.depth = 0;
  }

  private entry(depth: number): Record<string, EntryMark> {
    return { [MARK_KEY]: this.mark(depth) };
  }

  private mark(depth: number): EntryMark {
    return { session: this.session, depth };
  }

  private readDepth(state: unknown): number | null {
    if (state === null || typeof state !== 'object') return null;
    const mark = (state as Record<string, unknown>)[MARK_KEY];
    if (mark === null || typeof mark !== 'object') return null;
    const { session, depth } = mark as Partial<EntryMark>;
    if (session !== this.session || typeof depth !== 'number') return null;
    return depth;
  }
}
