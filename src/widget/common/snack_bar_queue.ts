import type { ReactNode } from 'react';

/** One message bar waiting for, or taking, its turn at the bottom of the screen. */
export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly floating: boolean;
  readonly background: string;
  /** Corner radius when floating; fixed bars have square corners. */
  readonly radius: number;
  /** Outer margin of a floating bar in px (left, right, bottom); default 8 all round. */
  readonly margin?: { left: number; right: number; bottom: number };
  /** A strip along the left edge. */
  readonly accent?: string;
  readonly testId: string;
}

export type SnackBarRequest = Omit<SnackBarEntry, 'id'>;

let nextId = 1;

/**
 * Shows one bar at a time: a new one waits until the one showing has gone (its time ran
 * out or it was swiped away). Each `show` resolves when its bar has gone.
 */
export class SnackBarQueue {
  private readonly waiting: { entry: SnackBarEntry; done: () => void }[] = [];
  private shown: { entry: SnackBarEntry; done: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | null {
    return this.shown?.entry ?? null;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(request: SnackBarRequest): Promise<void> {
    return new Promise<void>((resolve) => {
      this.waiting.push({ entry: { ...request, id: nextId++ }, done: resolve });
      if (!this.shown) this.next();
    });
  }

  /** Takes the bar with `id` away now (a swipe); a bar that is not showing is left alone. */
  dismiss(id: number): void {
    if (this.shown?.entry.id !== id) return;
    clearTimeout(this.shown.timer);
    const { done } = this.shown;
    this.shown = null;
    done();
    this.next();
  }

  /** Drops every bar, showing or waiting (tests, sign-out). */
  clear(): void {
    if (this.shown) {
      clearTimeout(this.shown.timer);
      this.shown.done();
      this.shown = null;
    }
    for (const item of this.waiting.splice(0)) item.done();
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackBarEntry | null => this.current;

  private next(): void {
    const item = this.waiting.shift();
    if (item) {
      const timer = setTimeout(() => this.dismiss(item.entry.id), item.entry.durationMs);
      this.shown = { ...item, timer };
    }
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one queue: every kind of bar shares it. */
export const snackBarQueue = new SnackBarQueue();
