import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstUse, afterNextPaint, inIdleTurns, SETTLE_MS, whenIdle, whenSettled } from './when_idle';
import { drainMicrotasks } from '../testing/until_idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle and whenSettled', () => {
  it('runs the work in the idle callback, with the timeout, and the cancel withdraws it', () => {
    const callbacks = new Map<number, () => void>();
    const timeouts: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) => {
      callbacks.set(callbacks.size + 1, work);
      timeouts.push(options?.timeout);
      return callbacks.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => callbacks.delete(handle));
    const work = vi.fn();
    const cancel = whenIdle(work, 1234);
    expect(work).not.toHaveBeenCalled();
    expect(timeouts).toEqual([1234]);
    cancel();
    expect(callbacks.size).toBe(0);
    whenIdle(work);
    [...callbacks.values()].forEach((run) => run());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to settle first; a cancel before or after the wait stops the work', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenSettled(work);
    vi.advanceTimersByTime(SETTLE_MS - 1);
    expect(work).not.toHaveBeenCalled();
    // Without an idle callback the work runs at the next turn after the wait.
    vi.advanceTimersByTime(1);
    vi.advanceTimersToNextTimer();
    expect(work).toHaveBeenCalledTimes(1);

    const early = vi.fn();
    whenSettled(early, 100)();
    const late = vi.fn();
    const cancelLate = whenSettled(late, 100);
    vi.advanceTimersByTime(100);
    cancelLate();
    vi.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  it('settles only after the next frame, in a task of its own', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await drainMicrotasks();
    expect(settled).toBe(false);
    expect(frames).toHaveLength(1);
    frames[0]();
    // The frame's own callbacks end before the work: it comes in a later task.
    expect(settled).toBe(false);
    await vi.waitUntil(() => settled, { timeout: 10_000 });
  });

  it('goes on without a frame when none comes (a hidden page)', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitUntil(() => settled, { timeout: 10_000 });
  });
});

/** Idle callbacks held until the test runs them, in the order asked; the task after a frame comes by a timer. */
function heldIdleCallbacks(): { run(): void; readonly count: number } {
  vi.stubGlobal('MessageChannel', undefined);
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
    await vi.advanceTimersByTimeAsync(200);
    expect(work).not.toHaveBeenCalled();
    idle.run();
    expect(work).toHaveBeenCalledTimes(1);
    dispatchEvent(new Event('pointerup'));
    dispatchEvent(new Event('keyup'));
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
    ends.invoices.reject(new Error('chunk failed'));
    await vi.waitUntil(() => idle.count === 1);
    expect(started).toEqual(['invoices']);
    idle.run();
    expect(started).toEqual(['invoices', 'orders']);
    ends.orders.resolve();
    await vi.waitUntil(() => idle.count === 1);
    cancel();
    expect(idle.count).toBe(0);
    await drainMicrotasks();
    expect(started).toEqual(['invoices', 'orders']);
  });
});
