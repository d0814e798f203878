import type { BrowserHistory } from '../framework/navigation/browser_history';

/**
 * An in-memory session history for tests. Moves are delivered on a later microtask, like a
 * browser delivers popstate; `userBack()` plays the user's Back button.
 */
export class BrowserHistoryFake implements BrowserHistory {
  readonly entries: unknown[];
  index: number;
  exits = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialEntries: unknown[] = [null]) {
    this.entries = [...initialEntries];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  push(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index++;
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    if (delta === 0) return;
    // The target is worked out when the move runs, so quick repeats add up like a user's presses.
    queueMicrotask(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      const state = this.entries[target];
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exit(): void {
    this.exits++;
    this.go(-1);
  }

  userBack(): void {
    this.go(-1);
  }

  userForward(): void {
    this.go(1);
  }
}
