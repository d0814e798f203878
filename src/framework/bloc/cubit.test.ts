/*
 * Tests the guarded ways a Cubit emits after an await: `newestCall`, `emitIfOpen`, `dropCalls` and
 * `busyThen`. One test holder records the states it passes through and the errors it reports, and
 * hand-resolved promises fix the exact order in which answers arrive. Each test starts a call,
 * changes the situation while it waits (a newer call, a drop, a close), then lets the answer in
 * and reads the record.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

interface Deferred {
  resolve(value: string): void;
  promise: Promise<string>;
}
/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so
 * `resolve` is already assigned when this returns; the `!` tells the type checker so.
 */
function deferred(): Deferred {
  let resolve!: (value: string) => void;
  const promise = new Promise<string>((r) => (resolve = r));
  return { resolve, promise };
}

/** A lookup as one types: each call shows "asking x", then its answer. */
class LookupCubit extends Cubit<string> {
  readonly seen: string[] = [];
  readonly errors: unknown[] = [];
  constructor() {
    super('idle');
    // Must follow the field initialisers, which run right after `super`, or `seen` would not exist
    // yet. The starting 'idle' is never recorded, only the states that come later.
    this.subscribe((s) => this.seen.push(s));
  }
  async look(text: string, answer: Promise<string>): Promise<void> {
    // Taken before the await, so the call's place in the order is fixed when it begins and not
    // when its answer arrives.
    const emit = this.newestCall();
    emit(`asking ${text}`);
    emit(await answer);
  }
  async lookWhileOpen(answer: Promise<string>): Promise<void> {
    this.emitIfOpen('asking');
    this.emitIfOpen(await answer);
  }
  async save(work: () => Promise<string>): Promise<boolean> {
    // What the done step sees: the state held by then, so it runs after the done state went out.
    const then = (done: string) => this.seen.push(`then ${done}, holding ${this.state}`);
    return this.busyThen(
      (s) => this.emit(s),
      'saving',
      work,
      (error) => `failed: ${(error as Error).message}`,
      then,
    );
  }
  forget(): void {
    this.dropCalls();
  }
  /**
   * Collects reported errors so that tests can tell a quietly dropped emit (none) from a reported
   * one.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit emitters', () => {
  it('applies only the newest call: an overtaken answer that comes late is dropped', async () => {
    const cubit = new LookupCubit();
    const first = deferred();
    const second = deferred();
    const a = cubit.look('56', first.promise);
    const b = cubit.look('560', second.promise);
    second.resolve('Bengaluru');
    await b;
    // The first call holds number 1 while the counter stands at 2, so its emit does nothing.
    // Resolving it last is what makes this the overtaken case.
    first.resolve('wrong');
    await a;
    expect(cubit.seen).toEqual(['asking 56', 'asking 560', 'Bengaluru']);
  });

  it('after dropCalls, the call running shows nothing more', async () => {
    const cubit = new LookupCubit();
    const answer = deferred();
    const running = cubit.look('5600', answer.promise);
    // Moves the counter from 1 to 2 without handing out an emitter, so the running call is no
    // longer the newest although no other has begun.
    cubit.forget();
    answer.resolve('late');
    await running;
    expect(cubit.seen).toEqual(['asking 5600']);
  });

  it.each([
    ['newestCall', (c: LookupCubit, p: Promise<string>) => c.look('1', p)],
    ['emitIfOpen', (c: LookupCubit, p: Promise<string>) => c.lookWhileOpen(p)],
  ])('%s drops an answer that comes after close, with no error', async (_name, call) => {
    const cubit = new LookupCubit();
    const answer = deferred();
    const running = call(cubit, answer.promise);
    // Closing comes before the answer, so the second emit meets a closed holder. The one state
    // recorded is the busy one sent before the await.
    await cubit.close();
    answer.resolve('late');
    await running;
    expect(cubit.seen).toHaveLength(1);
    expect(cubit.state).not.toBe('late');
    expect(cubit.errors).toEqual([]);
  });
});

describe('busyThen', () => {
  it.each([
    [
      'shows busy, then what the work gives, then runs the done step',
      () => Promise.resolve('saved'),
      ['saving', 'saved', 'then saved, holding saved'],
      true,
      0,
    ],
    ['a refused request becomes the failed state only', () => Promise.reject(new Error('refused')), ['saving', 'failed: refused'], false, 0],
    // A fault in the program itself also goes to the error report.
    ['a program fault is also reported', () => Promise.reject(new TypeError('broken')), ['saving', 'failed: broken'], false, 1],
  ] as const)('%s', async (_name, work, seen, done, errors) => {
    const cubit = new LookupCubit();
    // `save` tells by its result whether the work succeeded: true for the resolved case, false for
    // both rejections, whose text becomes the failed state.
    expect(await cubit.save(work)).toBe(done);
    expect(cubit.seen).toEqual(seen);
    expect(cubit.errors).toHaveLength(errors);
  });
});
