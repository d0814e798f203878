/*
 * Drives the deferral helpers with stubbed browser callbacks and fake timers, so that a test
 * decides when an idle moment or a frame comes. Work is checked before and after its moment, and
 * cancels are tried at different stages. Stubs and timers are global, so they are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterSecondFrame, nextTask, SETTLE_MS, whenIdle, whenSettled } from './when_idle';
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
      // The size after the insert equals the key just used, so it serves as the handle that the
      // cancel passes back.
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
    // The wait's timer has only now queued the zero-delay fallback timer, which needs a further
    // step of the clock.
    vi.advanceTimersToNextTimer();
    expect(work).toHaveBeenCalledTimes(1);

    const early = vi.fn();
    whenSettled(early, 100)();
    const late = vi.fn();
    const cancelLate = whenSettled(late, 100);
    vi.advanceTimersByTime(100);
    // The wait has ended but the fallback timer has not run, so this cancel must reach the idle
    // step and not just the wait.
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
    // The frame is accepted but its callback never runs, so only the 100 ms fallback timer can
    // move the wait on.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    let settled = false;
    void afterNextPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await vi.waitUntil(() => settled, { timeout: 10_000 });
  });
});

describe('afterSecondFrame', () => {
  it('runs the work in a task after two frames, and a cancel at any point stops it', async () => {
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => {
      // A handle is the list's length after the push, one more than the index. Replacing the entry
      // instead of removing it keeps the other handles pointing at their own callbacks.
      frames[handle - 1] = () => undefined;
    });
    // A task queued after the work's own: once it has run, the work has run too, if it was going to.
    const task = () => new Promise<void>((done) => nextTask(done));
    // The list is emptied before the callbacks run, so the second frame, requested from within the
    // first, waits for the next call.
    const runFrame = () => frames.splice(0).forEach((run) => run());
    for (const cancelAfter of [0, 1, 2, null]) {
      const work = vi.fn();
      const cancel = afterSecondFrame(work);
      for (let drawn = 0; drawn < 2; drawn++) {
        if (cancelAfter === drawn) cancel();
        await task();
        expect(work).not.toHaveBeenCalled();
        runFrame();
      }
      // Both frames have run and the work is already queued as a task, so cancelling the frame
      // comes too late; only the cancelled flag holds the work back.
      if (cancelAfter === 2) cancel();
      await task();
      expect(work).toHaveBeenCalledTimes(cancelAfter === null ? 1 : 0);
    }
  });
});
