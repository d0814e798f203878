import { Bloc, type HandlerInFlight } from '../framework/bloc/bloc';

// Taken before any test can install fake timers: waiting for the event loop must not depend on them.
const nextTurn: (done: () => void) => void =
  typeof globalThis.setImmediate === 'function' ? globalThis.setImmediate.bind(globalThis) : (done) => void globalThis.setTimeout(done, 0);
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);

/** Runs left over from earlier tests (never finished, never closed) are not this test's to wait for. */
let earlier = new Set<HandlerInFlight>();

/** Forgets the handler runs in flight now: later waits leave them out. The test setup calls it before each test. */
export function ignoreHandlersRunningNow(): void {
  earlier = new Set(Bloc.handlersInFlight());
}

/** Resolves after one turn of the event loop: every microtask queued before it, and those they queue, has run. */
export function drainMicrotasks(): Promise<void> {
  return new Promise<void>((resolve) => nextTurn(resolve));
}

function busyRuns(): HandlerInFlight[] {
  return Bloc.handlersInFlight().filter((run) => !earlier.has(run));
}

export interface UntilIdleOptions {
  /** A guard against a holder that never finishes (a hung fake): the wait fails naming the busy holders. */
  failAfterMs?: number;
}

/**
 * Waits until nothing is left to do: the queued microtasks have run and no holder has an event in
 * flight (handlers that await a service, a fake or a deferred the test holds). Rejects, naming the
 * holders and events, when they are still busy after `failAfterMs`.
 */
export async function untilIdle(options: UntilIdleOptions = {}): Promise<void> {
  const limit = options.failAfterMs ?? 10_000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const giveUp = new Promise<void>((resolve) => {
    timer = realSetTimeout(() => {
      expired = true;
      resolve();
    }, limit);
  });
  try {
    for (;;) {
      await drainMicrotasks();
      const busy = busyRuns();
      if (busy.length === 0) return;
      if (expired) {
        const names = busy.map((run) => `${run.holder} handling ${run.event}`).join(', ');
        throw new Error(`Holders still busy after ${limit} ms: ${names}`);
      }
      await Promise.race([Promise.all(busy.map((run) => run.done)), giveUp]);
    }
  } finally {
    realClearTimeout(timer);
  }
}

/** True while a holder has an event in flight (earlier tests' runs left out). */
export function holdersBusy(): boolean {
  return busyRuns().length > 0;
}
