// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Bloc } from '../framework/bloc/bloc';
import { restartable } from '../framework/bloc/transformers';
import { holdersBusy, ignoreHandlersRunningNow, untilIdle } from './until_idle';

class Go {}
class Hold {}

/** A holder whose Go handler finishes after a chain of promise turns and whose Hold waits for the test. */
class Worker extends Bloc<Go | Hold, string> {
  /**
   * Does nothing until a Hold handler has started and put its promise's resolver here.
   */
  release: () => void = () => {};
  constructor() {
    super('idle');
    this.on(Go, async (_event, emit) => {
      // Fifty awaits on resolved promises queue fifty microtasks one after another, and all of
      // them run within a single event loop turn.
      for (let i = 0; i < 50; i++) await Promise.resolve();
      emit('went');
    });
    this.on(Hold, async (_event, emit) => {
      await new Promise<void>((resolve) => (this.release = resolve));
      emit('released');
    });
  }
}

class Restarting extends Bloc<Hold, string> {
  /**
   * One resolver per run, in starting order, so a test can finish the second run and leave the
   * first pending.
   */
  readonly releases: (() => void)[] = [];
  constructor() {
    super('idle');
    // With `restartable`, a newer Hold cancels the run before it, though the cancelled handler's
    // own promise stays pending.
    this.on(
      Hold,
      async (_event, emit) => {
        await new Promise<void>((resolve) => this.releases.push(resolve));
        emit('released');
      },
      { transformer: restartable() },
    );
  }
}

describe('untilIdle', () => {
  it('returns once a handler that runs through many promise turns has emitted', async () => {
    const worker = new Worker();
    worker.add(new Go());
    await untilIdle();
    expect(worker.state).toBe('went');
    await worker.close();
  });

  it('waits for a handler held by the test, however long, and resolves after it ends', async () => {
    const worker = new Worker();
    worker.add(new Hold());
    let idle = false;
    const waiting = untilIdle().then(() => (idle = true));
    // Several turns later the handler still waits, and so does untilIdle.
    for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    // Both are checked: the wait has not resolved, and the holder is still counted as busy.
    expect([idle, holdersBusy()]).toEqual([false, true]);
    worker.release();
    await waiting;
    expect(worker.state).toBe('released');
    await worker.close();
  });

  it('fails naming the holder and event that stayed busy', async () => {
    const worker = new Worker();
    worker.add(new Hold());
    // The 50 ms limit runs out because nothing calls `release`; the error joins holder and event
    // as "Worker handling Hold", and `toThrow` matches that part of the message.
    await expect(untilIdle({ failAfterMs: 50 })).rejects.toThrow('Worker handling Hold');
    await worker.close();
  });

  it('counts a run cancelled by a newer event or by close as finished', async () => {
    const holder = new Restarting();
    holder.add(new Hold());
    holder.add(new Hold());
    // The second run is still held, so the wait must fail here; otherwise the next wait would
    // prove nothing about the cancelled one.
    await expect(untilIdle({ failAfterMs: 50 })).rejects.toThrow('Restarting handling Hold');
    // Finishes only the second run. `releases[0]` is never called, so the next wait would reject
    // after 5000 ms if the cancelled run still counted.
    holder.releases[1]();
    // The first run never returns, but the newer event cancelled it.
    await untilIdle({ failAfterMs: 5000 });
    // A third run, also never released, shows that `close` ends the wait just as a newer event
    // does.
    holder.add(new Hold());
    await expect(untilIdle({ failAfterMs: 50 })).rejects.toThrow();
    await holder.close();
    await untilIdle({ failAfterMs: 5000 });
  });

  it('leaves out runs that were already in flight when it was told to forget them', async () => {
    const left = new Worker();
    left.add(new Hold());
    await expect(untilIdle({ failAfterMs: 50 })).rejects.toThrow();
    // The run is still held at this point; it is left out because it was in flight when the
    // snapshot was taken, not because it finished.
    ignoreHandlersRunningNow();
    await untilIdle({ failAfterMs: 5000 });
    left.release();
    await left.close();
  });
});
