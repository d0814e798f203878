import type { Subscribable } from './bloc_base';

/**
 * What a Bloc handler gets to emit states with. Calling it after the handler was cancelled (a newer event
 * restarted it, or the holder closed) does nothing; calling it after the handler finished is reported as
 * an error to the holder.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the handler finished or was cancelled: later emits are ignored. */
  readonly isDone: boolean;
  /** Aborts when the handler is cancelled; hand it to requests that should stop with the handler. */
  readonly signal: AbortSignal;
  /**
   * Emits `onData(value)` for each value of `source` until the source ends or the handler is cancelled.
   * Rejects with what `onData` throws.
   */
  forEach<T>(source: Subscribable<T>, onData: (value: T) => S): Promise<void>;
  /** Calls `onData` for each value of `source` until the source ends or the handler is cancelled. */
  onEach<T>(source: Subscribable<T>, onData: (value: T) => void): Promise<void>;
}

/** The holder's side of one handler run's emitter. */
export class EmitterControl<S> {
  readonly emit: Emitter<S>;
  /** Settles when the handler finished or was cancelled, whichever comes first; never rejects. */
  readonly done: Promise<void>;
  private finished = false;
  private cancelled = false;
  private readonly abort = new AbortController();
  private readonly endings = new Set<() => void>();
  private settle!: () => void;

  constructor(deliver: (state: S) => void, onLateEmit: () => void) {
    this.done = new Promise<void>((resolve) => {
      this.settle = resolve;
    });
    const call = (state: S): void => {
      if (this.cancelled) return;
      if (this.finished) {
        onLateEmit();
        return;
      }
      deliver(state);
    };
    this.emit = Object.defineProperties(call, {
      isDone: { get: () => this.isDone },
      signal: { value: this.abort.signal },
      forEach: {
        value: <T>(source: Subscribable<T>, onData: (value: T) => S) => this.follow(source, (value: T) => call(onData(value))),
      },
      onEach: { value: <T>(source: Subscribable<T>, onData: (value: T) => void) => this.follow(source, onData) },
    }) as Emitter<S>;
  }

  get isDone(): boolean {
    return this.finished || this.cancelled;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The handler returned or threw. */
  complete(): void {
    if (this.isDone) return;
    this.finished = true;
    this.end();
  }

  /** The handler is no longer wanted: its emits are ignored from now on. */
  cancel(): void {
    if (this.isDone) return;
    this.cancelled = true;
    this.abort.abort();
    this.end();
  }

  private end(): void {
    for (const ending of [...this.endings]) ending();
    this.endings.clear();
    this.settle();
  }

  private follow<T>(source: Subscribable<T>, onData: (value: T) => void): Promise<void> {
    if (this.isDone) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      let unsubscribe: (() => void) | undefined = undefined;
      const finish = (failure?: { error: unknown }): void => {
        if (settled) return;
        settled = true;
        this.endings.delete(finish);
        unsubscribe?.();
        if (failure) reject(failure.error);
        else resolve();
      };
      this.endings.add(finish);
      unsubscribe = source.subscribe(
        (value) => {
          if (settled) return;
          try {
            onData(value);
          } catch (error) {
            finish({ error });
          }
        },
        () => finish(),
      );
      // The source may have ended while subscribing.
      if (settled) unsubscribe();
    });
  }
}
