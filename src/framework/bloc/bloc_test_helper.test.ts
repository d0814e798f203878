/*
 * Exercises `runBlocTest` and `blocTest` against two small holders: a Cubit that emits `Tick`
 * states directly or from timers, and a Bloc whose only handler throws. Runs expected to pass are
 * mostly declared through `blocTest`, while runs expected to fail await the promise of
 * `runBlocTest` and match its rejection message. Both holders start fresh in `build`, so no state
 * carries over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { blocTest, isA, runBlocTest } from '../../testing/bloc_test_helper';
import { Cubit } from './cubit';
import { Equatable } from './equatable';

class Tick extends Equatable {
  constructor(readonly at: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.at];
  }
}

class Clock extends Cubit<Tick | null> {
  constructor() {
    super(null);
  }
  tick(at: number): void {
    this.emit(new Tick(at));
  }
  later(at: number, ms: number): void {
    setTimeout(() => this.tick(at), ms);
  }
}

class Boom extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Exploding extends Bloc<Boom, number> {
  constructor() {
    super(0);
    // Throws before emitting anything, so a run of this holder has an error to report but no
    // state, which is why `expect: []` goes with the `errors` check below.
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('runBlocTest', () => {
  blocTest('passes on the exact sequence after the seed', {
    build: () => new Clock(),
    // The seed does not count as an emitted state: the expected list begins with Tick(6), the
    // first state from `act`, not with Tick(5).
    seed: () => new Tick(5),
    act: (clock) => {
      clock.tick(6);
      clock.tick(7);
    },
    expect: [new Tick(6), isA(Tick)],
  });

  it('advances fake timers by `wait` before closing', async () => {
    vi.useFakeTimers();
    try {
      await runBlocTest({
        build: () => new Clock(),
        act: (clock) => {
          clock.later(1, 30);
          // Due at 80 ms, past the 50 ms wait, so this tick must not show up; the one due at 30 ms
          // does.
          clock.later(2, 80);
        },
        wait: 50,
        skip: 0,
        expect: [new Tick(1)],
      });
    } finally {
      // Runs even when the test fails, because the next test relies on real timers being in place
      // to get its refusal.
      vi.useRealTimers();
    }
  });

  it('refuses `wait` without fake timers rather than sleeping', async () => {
    await expect(runBlocTest({ build: () => new Clock(), wait: 10 })).rejects.toThrow(/fake timers/);
  });

  it.each<[string, (Tick | null)[]]>([
    ['a missing state', [new Tick(1), new Tick(2), new Tick(3)]],
    ['a state that differs', [new Tick(1), new Tick(9)]],
    ['an extra state expected where none came', []],
  ])('fails naming both sequences on %s', async (_name, expected) => {
    const run = runBlocTest({
      build: () => new Clock(),
      act: (clock) => {
        clock.tick(1);
        clock.tick(2);
      },
      expect: expected,
    });
    // The actual part is the same in all three cases, since `act` emits 1 and 2 each time; only
    // the expected list varies. `[\s\S]*` is used because a plain dot would not cross the line
    // breaks in the message.
    await expect(run).rejects.toThrow(/Expected:[\s\S]*Actual:\n {2}\[0\] Tick\(1\)\n {2}\[1\] Tick\(2\)/);
  });

  it('fails when the holder reported an error nobody expected', async () => {
    await expect(runBlocTest({ build: () => new Exploding(), act: (b) => b.add(new Boom()) })).rejects.toThrow(/reported errors[\s\S]*boom/);
  });

  blocTest('hands reported errors to the errors check', {
    build: () => new Exploding(),
    act: (b) => b.add(new Boom()),
    expect: [],
    errors: (errors) => expect(errors.map((e) => (e as Error).message)).toEqual(['boom']),
  });

  it('closes the holder afterwards', async () => {
    let made: Clock | undefined;
    await runBlocTest({
      build: () => (made = new Clock()),
      verify: (clock) => expect(clock.isClosed).toBe(true),
    });
    expect(made?.isClosed).toBe(true);
  });
});
