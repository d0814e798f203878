/*
 * Pins down how state holders behave: which emitted states reach listeners, how events queue up or
 * replace each other, what closing stops, and where failures are reported. Tests add events or
 * emit directly, drain the microtasks where work is asynchronous, and compare the recorded states,
 * the fixture's log and the observer's calls. Gates, which are promises the tests resolve
 * themselves, hold a handler open so that overlaps are exact and need no timers. The observer is
 * static and shared by the holders, so each test gets a fresh one and the earlier one is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocBase, BlocObserver, type AnyBloc } from './bloc_base';
import type { Change, Transition } from './change';
import { Cubit } from './cubit';
import type { Emitter } from './emitter';
import { Equatable } from './equatable';
import { StateError } from './state_error';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';
import { drainMicrotasks as flush } from '../../testing/until_idle';

// ---- fixtures -------------------------------------------------------------------------------------------

class Idle extends Equatable {
  /**
   * With no props, two instances of this class are interchangeable, and a repeat of one is dropped
   * on emit. States with props are treated differently, as the first table below shows.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
class Busy extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class Loaded extends Equatable {
  constructor(
    readonly items: readonly string[],
    readonly fetchedAt = 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // fetchedAt is left out on purpose: a refresh with the same items must still reach listeners.
    return [this.items];
  }
}
type ListState = Idle | Busy | Loaded;

class ListCubit extends Cubit<ListState> {
  constructor(initial: ListState = new Idle()) {
    super(initial);
  }
  /**
   * Passes the state on unchecked, so whether it goes out is decided by emit alone.
   */
  set(state: ListState): void {
    this.emit(state);
  }
}

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * A shared base class, so that one handler registered for it can take each of the job events.
 */
abstract class JobEvent extends Equatable {}
/**
 * The gate decides when the handler may finish. By default it is already resolved, so such a run
 * completes within one flush.
 */
class Run extends JobEvent {
  constructor(
    readonly id: string,
    readonly gate: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The gate is left out, so the event's text form is just "Run(a)", which the observer test
    // relies on.
    return [this.id];
  }
}
class Fail extends JobEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * JobBloc registers no handler for this class, which is the point of it.
 */
class Unhandled extends JobEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

class Done extends Equatable {
  constructor(readonly id: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * Logs the start and end of each run and keeps its emitter, so that tests can see overlaps and use
 * an emitter after its run has finished or been cancelled.
 */
class JobBloc extends Bloc<JobEvent, Done | Idle> {
  readonly log: string[] = [];
  /**
   * Filled in the order the runs start, so index 0 belongs to the first run that started, not to
   * the first event added.
   */
  readonly emitters: Emitter<Done | Idle>[] = [];
  readonly ownErrors: unknown[] = [];

  constructor(transformer?: EventTransformer<Run>) {
    super(new Idle());
    this.on(
      Run,
      async (event, emit) => {
        this.emitters.push(emit);
        this.log.push(`start ${event.id}`);
        await event.gate;
        // Cancelling a run does not stop this function: once the gate opens it still logs its end,
        // and only the emit that follows has no effect. Expected logs therefore show "end a" even
        // for cancelled runs.
        this.log.push(`end ${event.id}`);
        emit(new Done(event.id));
      },
      { transformer },
    );
    // Throws synchronously, whereas a failing async handler rejects; the two cases have separate
    // tests.
    this.on(Fail, () => {
      throw new Error('handler broke');
    });
  }

  /**
   * Collects what the holder itself is told, so tests can compare it with what the observer
   * received.
   */
  protected override onError(error: unknown): void {
    this.ownErrors.push(error);
  }
}

/**
 * Hands out a promise together with its resolver. The executor runs during construction, so
 * resolve is already assigned when the function returns, which is what the "!" tells the compiler.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Returns the live array, which keeps growing after the call. Subscribing does not deliver the
 * current state, so a recorded list starts with the first emit made afterwards.
 */
function record<S>(bloc: BlocBase<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

class LogObserver extends BlocObserver {
  /**
   * The hooks write to one list, so a test can check their order relative to each other.
   */
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];
  override onCreate(bloc: AnyBloc): void {
    this.calls.push(`create ${bloc.constructor.name}`);
  }
  override onEvent(_bloc: AnyBloc, event: unknown): void {
    this.calls.push(`event ${String(event)}`);
  }
  override onTransition(_bloc: AnyBloc, transition: Transition<unknown, unknown>): void {
    this.calls.push(`transition ${String(transition.currentState)} -${String(transition.event)}-> ${String(transition.nextState)}`);
  }
  override onChange(_bloc: AnyBloc, change: Change<unknown>): void {
    this.calls.push(`change ${String(change.currentState)} -> ${String(change.nextState)}`);
  }
  override onError(_bloc: AnyBloc, error: unknown): void {
    // The error object is kept as well as its message, for tests that check its class.
    this.errors.push(error);
    this.calls.push(`error ${error instanceof Error ? error.message : String(error)}`);
  }
  override onClose(bloc: AnyBloc): void {
    this.calls.push(`close ${bloc.constructor.name}`);
  }
}

let observer: LogObserver;
/**
 * Read while the module loads, before the first beforeEach replaces it.
 */
const previousObserver = BlocBase.observer;
beforeEach(() => {
  observer = new LogObserver();
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

// ---- tests ----------------------------------------------------------------------------------------------

describe('which new states are emitted', () => {
  // One instance for both emits of the first row: the second is dropped because it is the very
  // same object, although an equal copy would have gone out.
  const shared = new Loaded(['a']);
  it.each<[string, ListState, ListState[], ListState[]]>([
    ['the same object as the current one is dropped', new Idle(), [shared, shared], [shared]],
    [
      'an equal-by-value copy of a state with props still goes out',
      new Idle(),
      [new Loaded(['a'], 1), new Loaded(['a'], 2)],
      [new Loaded(['a'], 1), new Loaded(['a'], 2)],
    ],
    ['two prop-less states of the same class: the second is dropped', new Idle(), [new Busy(), new Busy()], [new Busy()]],
    ['prop-less states of different classes both go out', new Idle(), [new Busy(), new Idle()], [new Busy(), new Idle()]],
    ['the first emit goes out even when equal to the initial state', new Idle(), [new Idle(), new Idle()], [new Idle()]],
  ])('%s', (_name, initial, emitted, expected) => {
    const cubit = new ListCubit(initial);
    const states = record(cubit);
    for (const state of emitted) cubit.set(state);
    // Comparing the lengths first catches dropped or extra states; without it, too few states
    // would pass the loop below.
    expect(states).toHaveLength(expected.length);
    // Compares with the states' own equals, which ignores fetchedAt. The next test checks that the
    // newer object is really the one kept.
    states.forEach((state, i) => expect(state.equals(expected[i])).toBe(true));
  });

  it('keeps the newer object when a value-equal copy arrives, so no field is lost', () => {
    const cubit = new ListCubit();
    cubit.set(new Loaded(['a'], 1));
    cubit.set(new Loaded(['a'], 2));
    expect((cubit.state as Loaded).fetchedAt).toBe(2);
  });

  // The first 0 goes out although the state is already 0, and the second is dropped. Incrementing
  // gives 1, and setting 1 again is dropped, which leaves [0, 1].
  it('drops a repeated primitive state after the first emit', () => {
    const cubit = new CounterCubit();
    const states = record(cubit);
    cubit.set(0);
    cubit.set(0);
    cubit.increment();
    cubit.set(1);
    expect(states).toEqual([0, 1]);
  });

  it('delivers states in order to every listener even when a listener emits again', () => {
    const cubit = new CounterCubit();
    const first: number[] = [];
    const second: number[] = [];
    cubit.subscribe((value) => {
      first.push(value);
      // Emits 2 while 1 is still being handed round. If the nested emit were delivered at once,
      // the second listener would see 2 before 1; the expected [1, 2] requires 2 to wait its turn.
      if (value === 1) cubit.increment();
    });
    cubit.subscribe((value) => second.push(value));
    cubit.increment();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('keeps delivering to other listeners when one throws, and reports the throw', () => {
    const cubit = new CounterCubit();
    // Subscribed ahead of the recorder, so the throw happens before the recorder's turn and would
    // cut it off if delivery stopped there.
    cubit.subscribe(() => {
      throw new Error('listener broke');
    });
    const states = record(cubit);
    cubit.increment();
    expect(states).toEqual([1]);
    expect(observer.calls).toContain('error listener broke');
  });
});

describe('observer', () => {
  it('sees create, event, transition, change and close in that order', async () => {
    const bloc = new JobBloc();
    bloc.add(new Run('a'));
    await flush();
    await bloc.close();
    // The transition comes before the change for the same state, and both give the old and new
    // state; only the transition names the event.
    expect(observer.calls).toEqual(['create JobBloc', 'event Run(a)', 'transition Idle() -Run(a)-> Done(a)', 'change Idle() -> Done(a)', 'close JobBloc']);
  });

  it('keeps the state change when an observer hook throws', () => {
    Bloc.observer = new (class extends LogObserver {
      /**
       * Only this hook breaks. It runs as part of the emit, so an uncaught throw here could cost
       * the holder its new state.
       */
      override onChange(): void {
        throw new Error('observer broke');
      }
    })();
    const cubit = new CounterCubit();
    cubit.increment();
    expect(cubit.state).toBe(1);
  });
});

describe('errors', () => {
  it('a throwing handler reaches the holder and the observer, and later events still work', async () => {
    const bloc = new JobBloc();
    const states = record(bloc);
    bloc.add(new Fail());
    // Queued behind the failing event, so it shows that a throw does not block the queue.
    bloc.add(new Run('after'));
    await flush();
    // The holder and the observer each get the error exactly once.
    expect(bloc.ownErrors.map((e) => (e as Error).message)).toEqual(['handler broke']);
    expect(observer.errors.map((e) => (e as Error).message)).toEqual(['handler broke']);
    expect(states).toEqual([new Done('after')]);
  });

  it('a rejected async handler is reported the same way', async () => {
    class Rejecting extends Bloc<Run, Idle> {
      constructor() {
        super(new Idle());
        this.on(Run, async () => {
          // Waiting first makes the throw happen in a later microtask, where it can only surface
          // as a rejected promise.
          await Promise.resolve();
          throw new TypeError('bad reply');
        });
      }
    }
    const bloc = new Rejecting();
    bloc.add(new Run('x'));
    await flush();
    expect(observer.errors).toHaveLength(1);
    expect(observer.errors[0]).toBeInstanceOf(TypeError);
  });

  // The caller of add gets no exception; the observer's error is the only sign, and its message
  // has to name the event class so that the missing handler can be found.
  it('an event with no handler is reported as a StateError, not thrown', () => {
    const bloc = new JobBloc();
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    expect(observer.errors[0]).toBeInstanceOf(StateError);
    expect((observer.errors[0] as Error).message).toContain('Unhandled');
  });

  it('registering a handler twice for one class is refused', () => {
    class Twice extends Bloc<Run, Idle> {
      constructor() {
        super(new Idle());
        this.on(Run, () => {});
        this.on(Run, () => {});
      }
    }
    // The second registration throws inside the constructor, so a holder with two handlers for one
    // class cannot be created.
    expect(() => new Twice()).toThrow(StateError);
  });

  it('an emit after the handler finished is reported and changes nothing', async () => {
    const bloc = new JobBloc();
    bloc.add(new Run('a'));
    await flush();
    // The run ended normally, so this late emit counts as a mistake and is reported. An emitter
    // cancelled by close is treated differently: its later emits are ignored without a report.
    bloc.emitters[0](new Done('late'));
    expect(bloc.state).toEqual(new Done('a'));
    expect(observer.errors[0]).toBeInstanceOf(StateError);
    expect(bloc.emitters[0].isDone).toBe(true);
  });
});

describe('close', () => {
  it('ends subscriptions and refuses later events and emits as state errors', async () => {
    const bloc = new JobBloc();
    const cubit = new CounterCubit();
    let ended = 0;
    const states: unknown[] = [];
    bloc.subscribe(
      (s) => states.push(s),
      () => ended++,
    );
    cubit.subscribe(
      (s) => states.push(s),
      () => ended++,
    );
    await bloc.close();
    await cubit.close();
    // One end callback from each of the two holders.
    expect(ended).toBe(2);
    expect(bloc.isClosed && cubit.isClosed).toBe(true);

    expect(() => bloc.add(new Run('x'))).not.toThrow();
    expect(() => cubit.increment()).not.toThrow();
    await flush();
    expect(states).toEqual([]);
    expect(cubit.state).toBe(0);
    // One error from the event added to the closed bloc, then one from the closed cubit's emit.
    // Neither call throws to its caller.
    expect(observer.errors.map((e) => (e as Error).message)).toEqual([
      'Cannot add new events after calling close',
      'Cannot emit new states after calling close',
    ]);
  });

  it('cancels running handlers: their later emits are ignored silently and their signal aborts', async () => {
    const gate = deferred();
    const bloc = new JobBloc();
    const states = record(bloc);
    bloc.add(new Run('slow', gate.promise));
    await flush();
    const emit = bloc.emitters[0];
    await bloc.close();
    // Both marks are set by close itself, while the handler is still waiting at its gate, so work
    // that watches the signal can stop early.
    expect(emit.isDone).toBe(true);
    expect(emit.signal.aborted).toBe(true);
    gate.resolve();
    await flush();
    expect(states).toEqual([]);
    // The handler does call emit after the gate opens. Nothing is recorded or reported, since
    // being cancelled is no fault of the handler.
    expect(observer.errors).toEqual([]);
  });

  it('drops queued events that had not started', async () => {
    const gate = deferred();
    const bloc = new JobBloc();
    bloc.add(new Run('a', gate.promise));
    bloc.add(new Run('b'));
    await flush();
    await bloc.close();
    gate.resolve();
    await flush();
    // Run a had started and goes on to its end; b was waiting in the queue and is discarded by
    // close.
    expect(bloc.log).toEqual(['start a', 'end a']);
  });

  // The end callback runs during the subscribe call, so a late subscriber is not left waiting for
  // a holder that will emit nothing more.
  it('a subscription made after close ends at once', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    let ended = false;
    cubit.subscribe(
      () => {},
      () => {
        ended = true;
      },
    );
    expect(ended).toBe(true);
  });
});

describe('event ordering with async handlers', () => {
  // Two events arrive together; the second one's work finishes first.
  it.each<[string, EventTransformer<Run> | undefined, string[], string[]]>([
    ['default (one at a time)', undefined, ['start a', 'end a', 'start b', 'end b'], ['a', 'b']],
    ['sequential', sequential(), ['start a', 'end a', 'start b', 'end b'], ['a', 'b']],
    ['concurrent', concurrent(), ['start a', 'start b', 'end b', 'end a'], ['b', 'a']],
    ['droppable', droppable(), ['start a', 'end a'], ['a']],
    ['restartable', restartable(), ['start a', 'start b', 'end b', 'end a'], ['b']],
  ])('%s', async (_name, transformer, log, emitted) => {
    const slow = deferred();
    const fast = deferred();
    const bloc = new JobBloc(transformer);
    const states = record(bloc);
    bloc.add(new Run('a', slow.promise));
    bloc.add(new Run('b', fast.promise));
    await flush();
    // Opens b's gate first, so the order of the log shows the policy. One at a time, b has not
    // started and still waits for a. Concurrent lets b end before a. Droppable has already
    // discarded b. Restartable cancelled a when b arrived, so a still logs its end later but only
    // b's state goes out.
    fast.resolve();
    await flush();
    slow.resolve();
    await flush();
    expect(bloc.log).toEqual(log);
    expect(states.map((s) => (s as Done).id)).toEqual(emitted);
    expect(observer.errors).toEqual([]);
  });

  it('restartable aborts the older handler and marks its emitter done', async () => {
    const gate = deferred();
    const bloc = new JobBloc(restartable());
    bloc.add(new Run('a', gate.promise));
    await flush();
    bloc.add(new Run('b'));
    await flush();
    // The emitter is cancelled although its gate is never opened, so the newer event does not wait
    // for the older handler.
    expect(bloc.emitters[0].isDone).toBe(true);
    expect(bloc.emitters[0].signal.aborted).toBe(true);
    expect(bloc.state).toEqual(new Done('b'));
  });

  // Dropping lasts only while a run is active: b comes after a has finished and runs in full.
  it('droppable takes events again once the running one finished', async () => {
    const bloc = new JobBloc(droppable());
    bloc.add(new Run('a'));
    await flush();
    bloc.add(new Run('b'));
    await flush();
    expect(bloc.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  // The default order holds for the whole holder and not per event class, so a quick Ping waits
  // until the Run ahead of it has finished.
  it('handlers without a transformer share one queue across event classes', async () => {
    class Ping extends Equatable {
      get props(): readonly unknown[] {
        return [];
      }
    }
    const gate = deferred();
    const log: string[] = [];
    class Mixed extends Bloc<Run | Ping, Idle> {
      constructor() {
        super(new Idle());
        this.on(Run, async () => {
          log.push('run start');
          await gate.promise;
          log.push('run end');
        });
        this.on(Ping, () => {
          log.push('ping');
        });
      }
    }
    const bloc = new Mixed();
    bloc.add(new Run('a'));
    bloc.add(new Ping());
    await flush();
    // Ping is already queued here, and its absence from the log is what shows the wait.
    expect(log).toEqual(['run start']);
    gate.resolve();
    await flush();
    expect(log).toEqual(['run start', 'run end', 'ping']);
  });

  it('an event matches the handler of its base class', async () => {
    const seen: string[] = [];
    class Base extends Bloc<JobEvent, Idle> {
      constructor() {
        super(new Idle());
        // Registered for the base class only, yet it receives the subclass instances unchanged, in
        // the order they were added.
        this.on(JobEvent, (event) => {
          seen.push(event.constructor.name);
        });
      }
    }
    const bloc = new Base();
    bloc.add(new Fail());
    bloc.add(new Run('a'));
    await flush();
    expect(seen).toEqual(['Fail', 'Run']);
  });
});

describe('following another holder inside a handler', () => {
  class Follow extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }
  // Starts at -1, a value the mapping cannot give for a counter that starts at 0 and goes up.
  class Mirror extends Bloc<Follow, number> {
    finished = 0;
    constructor(source: CounterCubit) {
      super(-1);
      this.on(Follow, async (_event, emit) => {
        // Stays pending while the source is open, so with the default queue the next Follow cannot
        // start before this one ends.
        await emit.forEach(source, (value) => value * 10);
        this.finished++;
      });
    }
  }

  // The source's current 0 is not mapped. The two increments give 1 * 10 and 2 * 10, and the third
  // comes after the mirror has closed, so the list stays at [10, 20].
  it('emits a mapped state for each source state until the holder closes', async () => {
    const source = new CounterCubit();
    const mirror = new Mirror(source);
    const states = record(mirror);
    mirror.add(new Follow());
    await flush();
    source.increment();
    source.increment();
    await mirror.close();
    source.increment();
    expect(states).toEqual([10, 20]);
  });

  it('finishes the handler when the source closes, so the next queued event runs', async () => {
    const source = new CounterCubit();
    const mirror = new Mirror(source);
    mirror.add(new Follow());
    // Waits in the queue, because the first Follow ends only when its source does. That is why the
    // finished count is 0 before the close and 2 after it.
    mirror.add(new Follow());
    await flush();
    expect(mirror.finished).toBe(0);
    await source.close();
    await flush();
    // The second Follow subscribed to a closed source, which ends at once.
    expect(mirror.finished).toBe(2);
    expect(observer.errors).toEqual([]);
  });

  it('rejects with what the mapping throws, which reaches onError', async () => {
    const source = new CounterCubit();
    class Picky extends Bloc<Follow, number> {
      constructor() {
        super(0);
        this.on(Follow, (_event, emit) =>
          emit.forEach(source, (value) => {
            if (value > 1) throw new RangeError('too big');
            return value;
          }),
        );
      }
    }
    const picky = new Picky();
    picky.add(new Follow());
    await flush();
    source.increment();
    source.increment();
    // The value 1 is emitted and 2 makes the mapping throw. This third increment would throw as
    // well if the source were still followed, so the single error shows that following ended with
    // the first throw.
    source.increment();
    await flush();
    expect(picky.state).toBe(1);
    expect(observer.errors).toHaveLength(1);
    expect(observer.errors[0]).toBeInstanceOf(RangeError);
  });
});

describe('catchFailure', () => {
  class Failed extends Equatable {
    constructor(readonly why: string) {
      super();
    }
    get props(): readonly unknown[] {
      return [this.why];
    }
  }
  // Runs the given work inside catchFailure and keeps the boolean it resolves to: true when the
  // work went through, false when it failed.
  class Guarded extends Bloc<Run, Done | Idle | Failed> {
    readonly ownErrors: unknown[] = [];
    finished: boolean[] = [];
    constructor(work: (event: Run) => Promise<void>) {
      super(new Idle());
      this.on(Run, async (event, emit) => {
        // The emitter is handed over so that the failed state goes out through this run. After a
        // close it is already cancelled, and a late failure then shows nothing.
        const ok = await this.catchFailure(
          emit,
          async () => {
            await work(event);
            emit(new Done(event.id));
          },
          (error) => new Failed(error instanceof Error ? error.name : String(error)),
        );
        this.finished.push(ok);
      });
    }
    protected override onError(error: unknown): void {
      this.ownErrors.push(error);
    }
  }
  // A cubit has no emitter per event, so load passes its own emit wrapped in a function.
  class GuardedCubit extends Cubit<number | Failed> {
    constructor() {
      super(0);
    }
    load(work: () => number): Promise<boolean> {
      return this.catchFailure(
        (state) => this.emit(state),
        () => this.emit(work()),
        () => new Failed('cubit'),
      );
    }
  }

  // The last column says whether the error also counts as a program fault. TypeError and
  // StateError do and are reported to the holder and the observer; a refused request or a thrown
  // text is an expected outcome and only becomes the failed state.
  it.each<[string, unknown, boolean]>([
    ['a TypeError', new TypeError('bad reply'), true],
    ['a StateError', new StateError('late emit'), true],
    ['an ordinary Error', new Error('refused'), false],
    ['a thrown text', 'refused', false],
  ])('%s becomes the failed state; reported as a fault: %s', async (_name, thrown, fault) => {
    const bloc = new Guarded(async () => {
      throw thrown;
    });
    const states = record(bloc);
    bloc.add(new Run('a'));
    await flush();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(Failed);
    expect(bloc.finished).toEqual([false]);
    // A fault arrives as it was thrown, not wrapped in another error.
    expect(bloc.ownErrors).toEqual(fault ? [thrown] : []);
    expect(observer.errors).toEqual(fault ? [thrown] : []);
  });

  it('lets the work finish and resolves true when nothing fails', async () => {
    const bloc = new Guarded(async () => {});
    const states = record(bloc);
    bloc.add(new Run('a'));
    await flush();
    expect(states).toEqual([new Done('a')]);
    expect(bloc.finished).toEqual([true]);
  });

  it('emits nothing for work that fails after the holder closed', async () => {
    const gate = deferred();
    const bloc = new Guarded(async () => {
      await gate.promise;
      throw new Error('aborted request');
    });
    const states = record(bloc);
    bloc.add(new Run('a'));
    await flush();
    // Closing comes before the gate opens, so the work fails in a holder that has already ended,
    // as a request cut off by leaving a screen would.
    await bloc.close();
    gate.resolve();
    await flush();
    expect(states).toEqual([]);
    expect(observer.errors).toEqual([]);
  });

  it('serves a Cubit the same way', async () => {
    const cubit = new GuardedCubit();
    expect(await cubit.load(() => 3)).toBe(true);
    expect(cubit.state).toBe(3);
    expect(
      await cubit.load(() => {
        // A RangeError counts as a fault too, so besides giving the failed state it reaches the
        // observer.
        throw new RangeError('too big');
      }),
    ).toBe(false);
    expect(cubit.state).toEqual(new Failed('cubit'));
    expect(observer.errors[0]).toBeInstanceOf(RangeError);
  });
});

describe('onBusyThen', () => {
  // Carries the id of its event, which shows that the function form passes the event to the
  // failure function along with the error.
  class Failed extends Equatable {
    constructor(
      readonly id: string,
      readonly why: string,
    ) {
      super();
    }
    get props(): readonly unknown[] {
      return [this.id, this.why];
    }
  }
  // Needs no constructor arguments, so the class form can create it without being told anything
  // about the event or the error.
  class PlainFailed extends Equatable {
    get props(): readonly unknown[] {
      return [];
    }
  }
  type Form = 'functions' | 'classes';
  /** Registers the run either way: with state-making functions, or with the state classes (see WorkStates). */
  class Loader extends Bloc<Run, Idle | Busy | Done | Failed | PlainFailed> {
    readonly ownErrors: unknown[] = [];
    constructor(form: Form, work: (event: Run) => Promise<void>, transformer?: EventTransformer<Run>) {
      super(new Idle());
      // Shared by both forms. It resolves to the id, which the class form turns into new Done('a')
      // and the function form wraps itself.
      const run = async (event: Run) => {
        await work(event);
        return event.id;
      };
      if (form === 'classes') {
        this.onBusyThen(Run, { busy: Busy, done: Done, failed: PlainFailed }, run, { transformer });
        // Without this return the second registration below would run too, and a second handler
        // for Run is refused with a StateError.
        return;
      }
      this.onBusyThen(
        Run,
        () => new Busy(),
        async (event) => new Done(await run(event)),
        (event, error) => new Failed(event.id, error instanceof Error ? error.name : String(error)),
        { transformer },
      );
    }
    protected override onError(error: unknown): void {
      this.ownErrors.push(error);
    }
  }

  // The columns are the outcome, the form, the work, the states expected in order, and the names
  // of the errors that must reach onError. Both forms go through the same three outcomes, so they
  // cannot drift apart unnoticed.
  it.each<[string, Form, () => Promise<void>, unknown[], unknown[]]>([
    ['a finished work', 'functions', async () => {}, [new Busy(), new Done('a')], []],
    ['a refused request', 'functions', () => Promise.reject(new Error('refused')), [new Busy(), new Failed('a', 'Error')], []],
    ['a program fault', 'functions', () => Promise.reject(new TypeError('bad reply')), [new Busy(), new Failed('a', 'TypeError')], ['TypeError']],
    ['a finished work', 'classes', async () => {}, [new Busy(), new Done('a')], []],
    ['a refused request', 'classes', () => Promise.reject(new Error('refused')), [new Busy(), new PlainFailed()], []],
    ['a program fault', 'classes', () => Promise.reject(new TypeError('bad reply')), [new Busy(), new PlainFailed()], ['TypeError']],
  ])('shows busy, then the outcome of %s (given %s)', async (_name, form, work, expected, faults) => {
    const bloc = new Loader(form, work);
    const states = record(bloc);
    bloc.add(new Run('a'));
    await flush();
    expect(states).toEqual(expected);
    // Only the program fault is listed here; the refused request shows its failed state and is not
    // reported.
    expect(bloc.ownErrors.map((e) => (e as Error).name)).toEqual(faults);
  });

  it.each<[Form]>([['functions'], ['classes']])('hands the transformer on (given %s): a dropped event while one runs changes nothing', async (form) => {
    // The empty function only gives the variable a callable value to start with; the promise's
    // executor replaces it straight away on the next line.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new Loader(form, (event) => event.gate, droppable());
    const states = record(bloc);
    bloc.add(new Run('a', gate));
    // Its own gate is already open, so if the transformer were not handed on, b would run after a
    // and add another Busy and a Done('b') to the list.
    bloc.add(new Run('b'));
    release();
    await flush();
    expect(states).toEqual([new Busy(), new Done('a')]);
  });
});
