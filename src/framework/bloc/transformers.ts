/** One running handler, as a transformer sees it. */
export interface RunningHandler {
  /** Settles when the handler finished or was cancelled; never rejects. */
  readonly done: Promise<void>;
  /** Stops the handler's emits from counting; its later emits are ignored. */
  cancel(): void;
}

/** Starts the handler for one event at once. After close it starts nothing and returns a settled run. */
export type HandlerRunner<E> = (event: E) => RunningHandler;

/**
 * Decides when the handler of one `on` registration runs for each added event. It is called once per
 * registration, so the same transformer value can be given to several registrations without them sharing
 * a queue. Handlers start in a later microtask than the `add` that brought their event.
 */
export type EventTransformer<E> = (run: HandlerRunner<E>) => (event: E) => void;

/** One event at a time, in the order they were added; the next starts when the previous finished. */
export function sequential<E>(): EventTransformer<E> {
  return (run) => {
    let tail: Promise<void> = Promise.resolve();
    return (event) => {
      tail = tail.then(() => run(event).done);
    };
  };
}

/** Every event starts its handler at once; handlers run side by side. */
export function concurrent<E>(): EventTransformer<E> {
  return (run) => (event) => {
    void Promise.resolve().then(() => run(event));
  };
}

/** An event that arrives while a handler of this registration runs is dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (run) => {
    let busy = false;
    return (event) => {
      if (busy) return;
      busy = true;
      void Promise.resolve()
        .then(() => run(event).done)
        .finally(() => {
          busy = false;
        });
    };
  };
}

/** A new event cancels the running handler (its later emits are ignored) and starts its own. */
export function restartable<E>(): EventTransformer<E> {
  return (run) => {
    let current: RunningHandler | undefined;
    return (event) => {
      void Promise.resolve().then(() => {
        current?.cancel();
        current = run(event);
      });
    };
  };
}
