import { it, vi } from 'vitest';
import { BlocBase, BlocObserver, seedState, type AnyBloc, type StateOf } from '../framework/bloc/bloc_base';
import type { Change, Transition } from '../framework/bloc/change';
import { deepEquals, describeValue } from '../framework/bloc/equatable';
import { untilIdle } from './until_idle';

/** An expected state that is checked by a predicate rather than by value (states holding times, ids). */
export class StateMatcher<S> {
  constructor(
    readonly description: string,
    readonly matches: (state: S) => boolean,
  ) {}

  toString(): string {
    return `<${this.description}>`;
  }
}

/** Expects a state of the given class, whatever its props. */
export function isA(type: abstract new (...args: never[]) => unknown): StateMatcher<unknown> {
  return new StateMatcher<unknown>(`a ${type.name}`, (state) => state instanceof type);
}

export interface BlocTestOptions<B extends AnyBloc, S = StateOf<B>> {
  /** Makes the holder under test, usually over fakes. */
  build: () => B;
  /** A state to start from; it is set before listening, so it is not among the expected states. */
  seed?: () => S;
  /** Drives the holder: add events, call methods. Release what it holds back: the run waits for handlers to end. */
  act?: (bloc: B) => void | Promise<void>;
  /**
   * Milliseconds of fake time to advance after act (for debounces and timers); needs vi.useFakeTimers().
   * Without it the run still waits for the holders' handlers to finish and for the expected states.
   */
  wait?: number;
  /** How many of the first emitted states to leave out. */
  skip?: number;
  /** The exact states emitted after seeding, in order, or a function that checks them itself. */
  expect?: readonly (S | StateMatcher<S> | StateMatcher<unknown>)[] | ((states: readonly S[]) => void);
  /** Checks the errors the holder reported (handler throws, StateErrors); by default none are allowed. */
  errors?: (errors: readonly unknown[]) => void;
  /** Runs after the holder closed: check what it did to its fakes. */
  verify?: (bloc: B) => void | Promise<void>;
}

class RecordingObserver extends BlocObserver {
  constructor(
    private readonly inner: BlocObserver,
    private readonly record: (bloc: AnyBloc, error: unknown) => void,
  ) {
    super();
  }

  override onCreate(bloc: AnyBloc): void {
    this.inner.onCreate(bloc);
  }

  override onEvent(bloc: AnyBloc, event: unknown): void {
    this.inner.onEvent(bloc, event);
  }

  override onChange(bloc: AnyBloc, change: Change<unknown>): void {
    this.inner.onChange(bloc, change);
  }

  override onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.inner.onTransition(bloc, transition);
  }

  override onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void {
    this.record(bloc, error);
    this.inner.onError(bloc, error, stackTrace);
  }

  override onClose(bloc: AnyBloc): void {
    this.inner.onClose(bloc);
  }
}

async function advance(ms: number | undefined): Promise<void> {
  if (ms === undefined) return;
  if (!vi.isFakeTimers()) throw new Error('`wait` advances fake timers: call vi.useFakeTimers() first');
  await vi.advanceTimersByTimeAsync(ms);
}

/** Waits until the holders are idle and, when a list of states is expected, until that many came. */
async function settled(states: readonly unknown[], expected: unknown): Promise<void> {
  await untilIdle();
  if (!Array.isArray(expected) || states.length >= expected.length) return;
  // A state that comes from outside a handler (a listener, a timer): a miss fails below, naming both lists.
  await vi
    .waitFor(
      () => {
        if (states.length < expected.length) throw new Error('still fewer states than expected');
      },
      { timeout: 2000 },
    )
    .catch(() => undefined);
  await untilIdle();
}

function stateMatches<S>(expected: S | StateMatcher<S> | StateMatcher<unknown>, actual: S): boolean {
  return expected instanceof StateMatcher ? expected.matches(actual) : deepEquals(expected, actual);
}

function listing(states: readonly unknown[]): string {
  if (states.length === 0) return '  (none)';
  return states.map((state, i) => `  [${i}] ${describeValue(state)}`).join('\n');
}

/**
 * Builds a holder, seeds it, acts, waits, closes it and checks the exact sequence of states it emitted.
 * Throws an assertion error naming expected and actual states when they differ.
 */
export async function runBlocTest<B extends AnyBloc>(options: BlocTestOptions<B>): Promise<void> {
  type S = StateOf<B>;
  const previous = BlocBase.observer;
  const reported: { bloc: AnyBloc; error: unknown }[] = [];
  BlocBase.observer = new RecordingObserver(previous, (bloc, error) => reported.push({ bloc, error }));
  let bloc: B | undefined;
  try {
    bloc = options.build();
    // B's own state type, which the AnyBloc constraint widens to unknown.
    const holder = bloc as unknown as BlocBase<S>;
    if (options.seed) holder[seedState](options.seed());
    const states: S[] = [];
    let toSkip = options.skip ?? 0;
    const unsubscribe = holder.subscribe((state) => {
      if (toSkip > 0) toSkip--;
      else states.push(state);
    });
    await options.act?.(bloc);
    await advance(options.wait);
    await settled(states, options.expect);
    await bloc.close();
    unsubscribe();

    const expected = options.expect;
    if (typeof expected === 'function') {
      expected(states);
    } else if (expected) {
      const same = expected.length === states.length && expected.every((state, i) => stateMatches(state, states[i]));
      if (!same) {
        const error = new Error(`Emitted states differ.\nExpected:\n${listing(expected)}\nActual:\n${listing(states)}`);
        Object.assign(error, { expected: listing(expected), actual: listing(states), showDiff: true });
        throw error;
      }
    }

    await options.verify?.(bloc);
    const errors = reported.filter((entry) => entry.bloc === bloc).map((entry) => entry.error);
    if (options.errors) {
      options.errors(errors);
    } else if (errors.length > 0) {
      throw new Error(`The holder reported errors:\n${listing(errors.map((e) => (e instanceof Error ? `${e.name}: ${e.message}` : e)))}`);
    }
  } finally {
    BlocBase.observer = previous;
    if (bloc && !bloc.isClosed) await bloc.close();
  }
}

/** Registers a vitest case that runs `runBlocTest` with the options. */
export function blocTest<B extends AnyBloc>(description: string, options: BlocTestOptions<B>): void {
  it(description, () => runBlocTest(options));
}
