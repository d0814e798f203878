/*
 * Checks when deferred work may start, using idle callbacks that run only when a test says so. The
 * helper replaces the browser's idle functions with a queue: its count shows whether work has been
 * scheduled, and run() lets the oldest entry go. The afterFirstUse tests add fake timers to step
 * through the settle time, while the inIdleTurns test settles each load by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drainMicrotasks } from '../../testing/until_idle';
import { afterFirstUse, inIdleTurns } from './after_first_use';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Idle callbacks held until the test runs them, in the order asked; the task after a frame comes by a timer. */
function heldIdleCallbacks(): { run(): void; readonly count: number } {
  vi.stubGlobal('MessageChannel', undefined);
  // A Map keeps insertion order, so its first entry is the callback that was asked for first.
  const queue = new Map<number, () => void>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (work: () => void) => {
    queue.set(++next, work);
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    run() {
      const [first] = queue.entries();
      if (!first) throw new Error('no idle callback is waiting');
      // Removed before it runs, as an idle callback fires once; whatever the work schedules is
      // then counted on its own.
      queue.delete(first[0]);
      first[1]();
    },
    get count() {
      return queue.size;
    },
  };
}

describe('afterFirstUse', () => {
  it('waits for the first tap to be let go, then a frame and an idle moment; later taps and the settle time add nothing', async () => {
    vi.useFakeTimers();
    const idle = heldIdleCallbacks();
    const work = vi.fn();
    afterFirstUse(work, 1000);
    dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(500);
    // A finger still down is not a use yet.
    expect(idle.count).toBe(0);
    dispatchEvent(new Event('pointerup'));
    // Only 700 ms have passed since the call, short of the 1000 ms settle time, so the waiting
    // callback can come only from the released tap.
    await vi.advanceTimersByTimeAsync(200);
    expect(work).not.toHaveBeenCalled();
    idle.run();
    expect(work).toHaveBeenCalledTimes(1);
    dispatchEvent(new Event('pointerup'));
    dispatchEvent(new Event('keyup'));
    // Goes well past the settle time, to show that the first use also cleared the timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(idle.count).toBe(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs once the page has settled without any use, and not at all once cancelled', async () => {
    vi.useFakeTimers();
    const idle = heldIdleCallbacks();
    const work = vi.fn();
    afterFirstUse(work, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(idle.count).toBe(0);
    // The timer fires at 1000 ms, which leaves 199 ms for the frame and the task after it.
    await vi.advanceTimersByTimeAsync(200);
    idle.run();
    expect(work).toHaveBeenCalledTimes(1);

    const cancelledBefore = vi.fn();
    afterFirstUse(cancelledBefore, 1000)();
    dispatchEvent(new Event('pointerup'));
    await vi.advanceTimersByTimeAsync(2000);
    const cancelledAfterUse = vi.fn();
    const cancel = afterFirstUse(cancelledAfterUse, 1000);
    dispatchEvent(new Event('keyup'));
    await vi.advanceTimersByTimeAsync(200);
    // The idle callback is already queued by now, so this cancel has to take it back out; the
    // earlier one came before anything had started.
    cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(idle.count).toBe(0);
    expect(cancelledBefore).not.toHaveBeenCalled();
    expect(cancelledAfterUse).not.toHaveBeenCalled();
  });
});

describe('inIdleTurns', () => {
  it('starts each load in an idle moment of its own once the one before has ended, failed or not; a cancel stops the rest', async () => {
    const idle = heldIdleCallbacks();
    const started: string[] = [];
    const ends: Record<string, { resolve(): void; reject(error: Error): void }> = {};
    // Calling load only builds the function. The name is recorded when inIdleTurns calls it, and
    // the promise stays open until the test settles it through `ends`.
    const load = (name: string) => () =>
      new Promise<void>((resolve, reject) => {
        started.push(name);
        ends[name] = { resolve, reject };
      });
    const cancel = inIdleTurns([load('invoices'), load('orders'), load('products'), load('manage')]);
    expect(started).toEqual([]);
    idle.run();
    expect(started).toEqual(['invoices']);
    await drainMicrotasks();
    // The next load waits for the first to end, not for the next idle moment alone.
    expect(idle.count).toBe(0);
    // A failed load must not break the chain: the next one is still scheduled, but waits for its
    // own idle moment.
    ends.invoices.reject(new Error('chunk failed'));
    await vi.waitUntil(() => idle.count === 1);
    expect(started).toEqual(['invoices']);
    idle.run();
    expect(started).toEqual(['invoices', 'orders']);
    ends.orders.resolve();
    await vi.waitUntil(() => idle.count === 1);
    // Products is queued but not begun, so the cancel empties the queue and neither it nor manage
    // starts.
    cancel();
    expect(idle.count).toBe(0);
    await drainMicrotasks();
    expect(started).toEqual(['invoices', 'orders']);
  });
});
