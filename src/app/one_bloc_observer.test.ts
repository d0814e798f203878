/*
 * Checks what OneBlocObserver prints, sends to analytics and reports as a crash, by running small
 * holders against it. Some holders change state through methods, others through events, and two of
 * them fail on purpose: one through catchFailure, one by letting the error escape. Each test
 * installs its observer in the static BlocBase.observer before its holders do any work, and fakes
 * record the resulting calls. That observer and SessionHelper.sUserId are shared by all tests, so
 * both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocBase, BlocObserver, Cubit, Equatable, StateError } from '../framework/bloc';
import { AppInit2AuthenticatedState, AppInit2LoadingState, type AppInit2State } from '../bloc/app_init2/app_init2_state';
import { SessionHelper } from '../helper/session_helper';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { AppException } from '../exception/app_exception';
import { DuplicateProductException } from '../exception/service_exceptions';
import { OneBlocObserver } from './one_bloc_observer';
import { drainMicrotasks as flush } from '../testing/until_idle';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.n];
  }
  /**
   * This text ends up inside the printed change: a bump from 0 gives "currentState: Count(0),
   * nextState: Count(1)".
   */
  override toString(): string {
    return `Count(${this.n})`;
  }
}

class CounterCubit extends Cubit<Count> {
  bump(): void {
    this.emit(new Count(this.state.n + 1));
  }
}

/** Driven by method calls although its name does not end in Cubit. */
class StorePatchBloc extends Cubit<Count> {
  bump(): void {
    this.emit(new Count(this.state.n + 1));
  }
}

/**
 * Carries the state to move to, so a test can send StartBloc to any start-up state with one event.
 */
class Go extends Equatable {
  constructor(readonly to: AppInit2State) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.to];
  }
}

/**
 * Starts in the loading state, so that reaching the signed-in state is a real transition. It
 * extends Bloc rather than Cubit, so its changes must not be printed.
 */
class StartBloc extends Bloc<Go, AppInit2State> {
  constructor() {
    super(new AppInit2LoadingState());
    this.on(Go, (event, emit) => emit(event.to));
  }
}

/**
 * Throws at once instead of returning a rejected promise, so a catch attached to the returned
 * promise would never see the error.
 */
class ThrowingAnalytics extends AnalyticsFake {
  override setUserId(): Promise<void> {
    throw new Error('analytics down');
  }
}

// The observer is static and would otherwise go on receiving the changes of holders made in later
// tests.
afterEach(() => {
  BlocBase.observer = new BlocObserver();
  SessionHelper.sUserId = 0;
});

describe('OneBlocObserver', () => {
  // Both bumps print a line, 0 to 1 and 5 to 6, while the event-driven StartBloc also changes
  // state but adds none. The exact comparison of the array is what proves the absence of a third
  // line.
  it('prints the changes of method-driven holders only', async () => {
    const lines: string[] = [];
    BlocBase.observer = new OneBlocObserver(new AnalyticsFake(), new CrashReporterFake(), (line) => lines.push(line));
    new CounterCubit(new Count(0)).bump();
    new StorePatchBloc(new Count(5)).bump();
    const start = new StartBloc();
    start.add(new Go(new AppInit2AuthenticatedState()));
    // Gives the event time to be handled. Without the wait the check could pass merely because
    // StartBloc had not changed yet.
    await flush();
    expect(lines).toEqual(['Change { currentState: Count(0), nextState: Count(1) }', 'Change { currentState: Count(5), nextState: Count(6) }']);
  });

  // The user id changes from 34 to 56 between two sign-ins. Going back to loading in between makes
  // the second signed-in state a new entry, and an id remembered from the first one would show up
  // as a second "34". Ids are expected as strings.
  it('sets the analytics user at every entry into the signed-in state, from the session of that moment', async () => {
    const analytics = new AnalyticsFake();
    BlocBase.observer = new OneBlocObserver(analytics, new CrashReporterFake(), () => {});
    const start = new StartBloc();
    SessionHelper.sUserId = 34;
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    start.add(new Go(new AppInit2LoadingState()));
    SessionHelper.sUserId = 56;
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    expect(analytics.calls.filter((c) => c.method === 'setUserId')).toEqual([
      { method: 'setUserId', id: '34' },
      { method: 'setUserId', id: '56' },
    ]);
  });

  // The observer runs as part of the state change, so an error from analytics must not keep the
  // holder from its next state.
  it('still reaches the signed-in state when the analytics service throws', async () => {
    BlocBase.observer = new OneBlocObserver(new ThrowingAnalytics(), new CrashReporterFake(), () => {});
    const start = new StartBloc();
    start.add(new Go(new AppInit2AuthenticatedState()));
    await flush();
    expect(start.state).toBeInstanceOf(AppInit2AuthenticatedState);
  });
});

// ---- failures --------------------------------------------------------------------------------------------

class Load extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Doubles as the sign that a load is unfinished: untilSettled waits for as long as the state is an
 * instance of this class.
 */
class Loading extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

class Loaded extends Equatable {
  constructor(readonly rows: readonly string[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.rows];
  }
}

class LoadFailed extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

type ListState = Loading | Loaded | LoadFailed;

/** Catches through the framework helper, as every feature's holder does. */
class ListBloc extends Bloc<Load, ListState> {
  /**
   * The fetch is awaited inside the async callback, so an error thrown directly and a rejected
   * promise both reach catchFailure. The last argument supplies the state to show after a failure.
   */
  constructor(fetch: () => Promise<readonly string[]>) {
    super(new Loading());
    this.on(Load, (_event, emit) =>
      this.catchFailure(
        emit,
        async () => emit(new Loaded(await fetch())),
        () => new LoadFailed(),
      ),
    );
  }
}

/** Lets what the handler throws escape. */
class BareBloc extends Bloc<Load, ListState> {
  /**
   * Emits nothing, so the holder stays in Loading. Tests that use it have to wait for onError,
   * because untilSettled would not resolve.
   */
  constructor(fault: unknown) {
    super(new Loading());
    this.on(Load, async () => {
      await Promise.resolve();
      throw fault;
    });
  }
}

/**
 * Imitates a failed request without sending one: an ordinary Error given the name, the
 * isAxiosError flag, the request config and a 500 response.
 */
function axiosRejection(): Error {
  return Object.assign(new Error('Request failed with status code 500'), {
    name: 'AxiosError',
    isAxiosError: true,
    config: { method: 'get', url: '/api/v1/list', headers: { Authorization: 'Bearer t' } },
    response: { status: 500 },
  });
}

/**
 * Resolves at once if the holder has already left Loading, otherwise when its subscriber is first
 * called. Each load here ends in a single further state, so one call is enough.
 */
function untilSettled(bloc: BlocBase<unknown>): Promise<void> {
  return new Promise((resolve) => {
    if (!(bloc.state instanceof Loading)) resolve();
    else bloc.subscribe(() => resolve());
  });
}

describe('OneBlocObserver and handler failures', () => {
  // Errors that count as mistakes in the program and so must be reported. The failed assertion is
  // a plain Error whose changed name alone sets it apart.
  const faults: [string, unknown][] = [
    ['a TypeError (a malformed reply read by a record reader)', new TypeError('"payload": expected a map')],
    ['a ReferenceError', new ReferenceError('cart is not defined')],
    ['a RangeError', new RangeError('Invalid array length')],
    ['a failed assertion', Object.assign(new Error('expected 1 to be 2'), { name: 'AssertionError' })],
    ['a holder used after close', new StateError('Cannot add new events after calling close')],
  ];
  // Failures a working program has to expect. They lead to the same failed state as the faults
  // above, so the crash reporter's record is the one visible difference.
  const serviceFailures: [string, unknown][] = [
    ['a rejected request', axiosRejection()],
    ['a failed operation', new AppException('Unable to get list')],
    ['a named service exception', new DuplicateProductException()],
  ];

  // Returns a fresh fake for each test, so its recorded calls belong to that test alone.
  function install() {
    const crashReporter = new CrashReporterFake();
    BlocBase.observer = new OneBlocObserver(new AnalyticsFake(), crashReporter, () => {});
    return crashReporter;
  }

  // The report is checked as soon as the state has settled, so it must have been made by then. It
  // has to carry the very error thrown, the holder's name as reason, and fatal false, since the
  // app carries on.
  it.each(faults)('%s caught by the helper reaches the crash reporter, and the holder shows its failed state', async (_name, fault) => {
    const crashReporter = install();
    const bloc = new ListBloc(async () => {
      throw fault;
    });
    bloc.add(new Load());
    await untilSettled(bloc);
    expect(bloc.state).toEqual(new LoadFailed());
    expect(crashReporter.recordedErrors).toEqual([{ error: fault, reason: 'ListBloc', fatal: false }]);
  });

  it("keys the report by the holder's own name, whatever its class is called after a build", async () => {
    const crashReporter = install();
    // A shortened class name, as a minifier leaves it, with the holder's own name set.
    const Shortened = class Q extends ListBloc {
      /**
       * The class itself is called Q, so a report keyed by the constructor's name would give "Q"
       * here.
       */
      static readonly holderName = 'ProductListBloc';
    };
    const bloc = new Shortened(async () => {
      throw new TypeError('x is undefined');
    });
    bloc.add(new Load());
    await untilSettled(bloc);
    expect(crashReporter.recordedErrors.map((r) => r.reason)).toEqual(['ProductListBloc']);
  });

  // Compares the list of all calls, not just the recorded errors, so any other use of the crash
  // reporter would fail the test too.
  it.each(serviceFailures)('%s gives the failed state without a crash report', async (_name, failure) => {
    const crashReporter = install();
    const bloc = new ListBloc(async () => {
      throw failure;
    });
    bloc.add(new Load());
    await untilSettled(bloc);
    expect(bloc.state).toEqual(new LoadFailed());
    expect(crashReporter.calls).toEqual([]);
  });

  it('a holder that succeeds reports nothing', async () => {
    const crashReporter = install();
    const bloc = new ListBloc(async () => ['a']);
    bloc.add(new Load());
    await untilSettled(bloc);
    expect(bloc.state).toEqual(new Loaded(['a']));
    expect(crashReporter.calls).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['a program fault', new TypeError('x is undefined'), true],
    ['an ordinary failure', axiosRejection(), false],
  ])('%s that escapes a handler is reported: %s', async (_name, fault, reported) => {
    const crashReporter = install();
    // Wraps the installed observer and resolves after its onError has returned, so the report is
    // already recorded when the wait ends. The wrapper has to be in place before the event is
    // added, or the error could pass unseen.
    const seen = new Promise<void>((resolve) => {
      const observer = BlocBase.observer;
      BlocBase.observer = new (class extends BlocObserver {
        override onError(...args: Parameters<BlocObserver['onError']>): void {
          observer.onError(...args);
          resolve();
        }
      })();
    });
    new BareBloc(fault).add(new Load());
    await seen;
    expect(crashReporter.recordedErrors).toEqual(reported ? [{ error: fault, reason: 'BareBloc', fatal: false }] : []);
  });

  // The reporter must receive the stack made where the fault arose, not one taken later inside the
  // observer.
  it('hands the crash reporter the stack of the fault', async () => {
    const crashReporter = install();
    const fault = new TypeError('x is undefined');
    const bloc = new ListBloc(async () => {
      throw fault;
    });
    bloc.add(new Load());
    await untilSettled(bloc);
    const call = crashReporter.calls.find((c) => c.method === 'recordError');
    expect(call).toMatchObject({ stack: fault.stack });
  });
});
