import { BlocBase, stackOf, type WorkStates } from './bloc_base';
import { Transition } from './change';
import { EmitterControl, type Emitter } from './emitter';
import { StateError } from './state_error';
import type { EventTransformer, HandlerRunner, RunningHandler } from './transformers';

/** A class of events, abstract or not; an event matches it when it is an instance of it. */
export type EventType<E> = abstract new (...args: never[]) => E;

/** Handles one event; may be async. What it throws reaches onError and the holder keeps working. */
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<unknown>;

export interface HandlerOptions<E> {
  /** How events of this registration are scheduled; see sequential, concurrent, droppable, restartable. */
  transformer?: EventTransformer<E>;
}

interface Registration {
  readonly type: EventType<unknown>;
  readonly dispatch: (event: unknown) => void;
}

const settledRun: RunningHandler = { done: Promise.resolve(), cancel: () => {} };

/** A handler run that has not finished yet, as tests waiting for holders to go idle see it. */
export interface HandlerInFlight {
  readonly holder: string;
  readonly event: string;
  readonly done: Promise<void>;
}

// Every unfinished handler run of every holder, so a test can wait for work rather than for a time.
const inFlight = new Set<HandlerInFlight>();
let runsStarted = 0;

function isAbortError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || error.name === 'CanceledError');
}

/**
 * An event-driven state holder. Subclasses register one handler per event class with `on` in their
 * constructor; `add` hands each event to every handler whose class it is an instance of.
 *
 * Handlers registered without a transformer share one queue for the whole holder: those events are handled
 * one at a time, in the order they were added, whatever their class. A handler given a transformer is
 * scheduled by it, apart from the others.
 */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration[] = [];
  private readonly running = new Set<EmitterControl<State>>();
  private queueTail: Promise<void> = Promise.resolve();

  /** The handler runs of all holders that have not finished yet. */
  static handlersInFlight(): readonly HandlerInFlight[] {
    return [...inFlight];
  }

  /** How many handler runs have started so far, across holders; tells a waiting test that new work began. */
  static handlerRunsStarted(): number {
    return runsStarted;
  }

  /** Adds an event; after close, or with no handler for its class, it is reported as a StateError. */
  add(event: Event): void {
    if (this.isClosed) {
      this.addError(new StateError('Cannot add new events after calling close'));
      return;
    }
    const targets = this.registrations.filter((registration) => event instanceof registration.type);
    if (targets.length === 0) {
      this.addError(new StateError(`add(${nameOf(event)}) was called without a registered event handler`));
      return;
    }
    this.guard(() => this.onEvent(event));
    this.guard(() => BlocBase.observer.onEvent(this, event));
    for (const target of targets) target.dispatch(event);
  }

  /**
   * Registers the handler for events of `type` (and its subclasses). One handler per class; registering a
   * class twice is a program fault and throws.
   */
  protected on<E extends Event>(type: EventType<E>, handler: EventHandler<E, State>, options: HandlerOptions<E> = {}): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new StateError(`on(${type.name}) was called more than once`);
    }
    const run: HandlerRunner<E> = (event) => this.runHandler(event, handler);
    let dispatch: (event: E) => void;
    if (options.transformer) {
      dispatch = options.transformer(run);
    } else {
      dispatch = (event) => {
        this.queueTail = this.queueTail.then(() => run(event).done);
      };
    }
    this.registrations.push({ type, dispatch: dispatch as (event: unknown) => void });
  }

  /** Called with each added event before any handler sees it. */
  protected onEvent(_event: Event): void {}

  /**
   * Registers a handler that does nothing but busyThen: shows `busy`, then the state `work` resolves
   * with; a failure becomes `failed`, a program fault also reported. Given the state classes instead
   * (see WorkStates), `work` resolves with the value the done state carries.
   */
  protected onBusyThen<E extends Event, T>(type: EventType<E>, states: WorkStates<State, T>, work: (event: E) => Promise<T>, options?: HandlerOptions<E>): void;
  protected onBusyThen<E extends Event>(
    type: EventType<E>,
    busy: (event: E) => State,
    work: (event: E) => Promise<State>,
    failed: (event: E, error: unknown) => State,
    options?: HandlerOptions<E>,
  ): void;
  protected onBusyThen<E extends Event>(
    type: EventType<E>,
    busyOrStates: ((event: E) => State) | WorkStates<State, unknown>,
    work: (event: E) => Promise<unknown>,
    failedOrOptions?: ((event: E, error: unknown) => State) | HandlerOptions<E>,
    options: HandlerOptions<E> = {},
  ): void {
    if (typeof busyOrStates !== 'function') {
      const states = busyOrStates;
      this.on(type, (event, emit) => this.busyThenStates(emit, states, () => work(event)), (failedOrOptions as HandlerOptions<E> | undefined) ?? {});
      return;
    }
    const busy = busyOrStates;
    const failed = failedOrOptions as (event: E, error: unknown) => State;
    this.on(
      type,
      (event, emit) =>
        this.busyThen(
          emit,
          busy(event),
          () => work(event) as Promise<State>,
          (error) => failed(event, error),
        ),
      options,
    );
  }

  /** Called with each transition, before onChange. */
  protected onTransition(_transition: Transition<Event, State>): void {}

  protected override async stopWork(): Promise<void> {
    const running = [...this.running];
    for (const control of running) control.cancel();
    await Promise.all(running.map((control) => control.done));
  }

  private runHandler<E extends Event>(event: E, handler: EventHandler<E, State>): RunningHandler {
    if (this.isClosed) return settledRun;
    const control = new EmitterControl<State>(
      (state) => this.emitInHandler(event, state),
      () => this.addError(new StateError(`emit was called after the handler of ${nameOf(event)} had finished`)),
    );
    this.running.add(control);
    const tracked: HandlerInFlight = { holder: nameOf(this), event: nameOf(event), done: control.done };
    inFlight.add(tracked);
    runsStarted++;
    // A cancelled run counts as finished: its later emits are ignored.
    void control.done.then(() => inFlight.delete(tracked));
    const finish = (): void => {
      this.running.delete(control);
      control.complete();
    };
    const fail = (error: unknown): void => {
      const cancelledAbort = control.isCancelled && (isAbortError(error) || error === control.signal.reason);
      if (!cancelledAbort) this.addError(error, stackOf(error));
      finish();
    };
    try {
      const result = handler(event, control.emit);
      if (result && typeof result.then === 'function') result.then(finish, fail);
      else finish();
    } catch (error) {
      fail(error);
    }
    return { done: control.done, cancel: () => control.cancel() };
  }

  private emitInHandler(event: Event, state: State): void {
    if (this.isClosed) return;
    if (this.isDropped(state)) return;
    const transition = new Transition(this.state, event, state);
    this.guard(() => this.onTransition(transition));
    this.guard(() => BlocBase.observer.onTransition(this, transition as Transition<unknown, unknown>));
    this.applyState(state);
  }
}

function nameOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor.name;
  return typeof value;
}
