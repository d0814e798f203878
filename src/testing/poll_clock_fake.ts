import type { PollClock } from '../cubit/reports/poll_clock';

interface Ticker {
  readonly ms: number;
  next: number;
  readonly tick: () => void;
}

/** A clock moved by hand: `advance` fires every tick that falls due, in time order. */
export class PollClockFake implements PollClock {
  now = 0;
  private readonly tickers = new Set<Ticker>();

  every(ms: number, tick: () => void): () => void {
    const ticker: Ticker = { ms, next: this.now + ms, tick };
    this.tickers.add(ticker);
    return () => this.tickers.delete(ticker);
  }

  /** How many repeated checks are running. */
  get running(): number {
    return this.tickers.size;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.tickers].filter((t) => t.next <= end).sort((a, b) => a.next - b.next)[0];
      if (!due) break;
      this.now = due.next;
      due.next += due.ms;
      due.tick();
    }
    this.now = end;
  }
}
