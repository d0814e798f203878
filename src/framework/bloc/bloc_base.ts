import { Change, type Transition } from './change';
import { Equatable } from './equatable';
import { isProgramFault } from './program_fault';
import { StateError } from './state_error';

/** Something that pushes values to its listeners until it ends. */
export interface Subscribable<T> {
  /**
   * Calls `listener` with every later value (not the current one) and `onDone` once when the source ends.
   * Returns the function that ends this subscription.
   */
  subscribe(listener: (value: T) => void, onDone?: () => void): () => void;
}

interface Subscription<S> {
  onData(state: S): void;
  onDone(): void;
}

/**
 * The state classes of a plain load or save, as busyThenStates and onBusyThen take them: `busy` while the
 * work runs, `done` with what it brought, `failed` after it failed.
 */
export interface WorkStates<S, T> {
  readonly busy: new () => S;
  readonly done: new (value: T) => S;
  readonly failed: new () => S;
}

/** The state type of a holder type. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** The holder's type as the observer sees it: any holder, whatever its state. */
export type AnyBloc = BlocBase<unknown>;

/**
 * Sees every holder of the app. Install one with `Bloc.observer = new MyObserver()` before any holder
 * exists. Every hook does nothing by default; an exception thrown by a hook is reported to the holder's
 * onError (or, from onError itself, to the console) and never stops the holder.
 */
export class BlocObserver {
  /** A holder was made. */
  onCreate(_bloc: AnyBloc): void {}

  /** An event was added to an event-driven holder, before any handler sees it. */
  onEvent(_bloc: AnyBloc, _event: unknown): void {}

  /** A holder took a new state; called for Cubits and Blocs alike. */
  onChange(_bloc: AnyBloc, _change: Change<unknown>): void {}

  /** An event-driven holder took a new state in a handler of `transition.event`; called before onChange. */
  onTransition(_bloc: AnyBloc, _transition: Transition<unknown, unknown>): void {}

  /** A handler threw, or the holder was misused (see StateError). */
  onError(_bloc: AnyBloc, _error: unknown, _stackTrace: string | undefined): void {}

  /** A holder was closed. */
  onClose(_bloc: AnyBloc): void {}
}

let appObserver: BlocObserver = new BlocObserver();

/** Lets the test helper seed a state without widening a holder's public surface. */
export const seedState: unique symbol = Symbol('seedState');

/** The stack text of an error, or of the current place when the error carries none. */
export function stackOf(error: unknown): string | undefined {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack;
}

/**
 * What Cubit and Bloc share: the current state, subscriptions to new states, errors and closing.
 *
 * A new state is dropped only when it is the very object held now, or when both are of the same class and
 * carry no properties (an Equatable with empty props); a value-equal copy of a state with properties still
 * goes out, so no change is lost to a record whose equality ignores some fields. The first emit after
 * creation always goes out.
 */
export abstract class BlocBase<S> implements Subscribable<S> {
  /** The app-wide observer, shared by every Bloc and Cubit. */
  static get observer(): BlocObserver {
    return appObserver;
  }

  static set observer(observer: BlocObserver) {
    appObserver = observer;
  }

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subscriptions = new Set<Subscription<S>>();
  private readonly pending: S[] = [];
  private delivering = false;

  constructor(initialState: S) {
    this.current = initialState;
    this.guard(() => appObserver.onCreate(this));
  }

  /**
   * The holder's name in logs and crash keys: the class's own `static holderName` when it sets one,
   * else its class name. A holder that is looked up by name sets one, so no build step can change it.
   */
  get holderName(): string {
    const type = this.constructor as { holderName?: unknown; name: string };
    return typeof type.holderName === 'string' && type.holderName ? type.holderName : type.name;
  }

  /** The state held now. */
  get state(): S {
    return this.current;
  }

  /** True once close() was called: events and emits are then refused. */
  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (state: S) => void, onDone: () => void = () => {}): () => void {
    if (this.closed) {
      onDone();
      return () => {};
    }
    const subscription: Subscription<S> = { onData: listener, onDone };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Reports an error to this holder's onError and the observer, as a thrown handler would. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    this.guardReport(() => this.onError(error, stackTrace));
    this.guardReport(() => appObserver.onError(this, error, stackTrace));
  }

  /** Closes the holder: ends every subscription; later emits and events are reported as StateErrors. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.stopWork();
    this.guard(() => this.onClose());
    this.guard(() => appObserver.onClose(this));
    const ended = [...this.subscriptions];
    this.subscriptions.clear();
    this.pending.length = 0;
    for (const subscription of ended) this.guard(() => subscription.onDone());
  }

  /** Makes `state` the current state and tells subscribers, unless the emission rules drop it. */
  protected emit(state: S): void {
    if (this.closed) {
      this.addError(new StateError('Cannot emit new states after calling close'));
      return;
    }
    if (this.isDropped(state)) return;
    this.applyState(state);
  }

  /**
   * Runs a handler's or a method's work and turns any failure into the holder's failed state:
   * `await this.catchFailure(emit, () => work(), () => new XFailedState())`. A program fault is also
   * reported through addError, which takes it to the app's observer and from there to the crash reporter;
   * an ordinary failure (a refused request, a named service exception) only becomes the failed state.
   * Resolves true when the work finished, false when it failed.
   */
  protected async catchFailure(emit: (state: S) => void, work: () => unknown, failed: (error: unknown) => S): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      if (isProgramFault(error)) this.addError(error);
      emit(failed(error));
      return false;
    }
  }

  /**
   * The common run of a load or a save: shows `busy`, then the state the work resolves with; a failure
   * becomes the failed state as in catchFailure. `then` runs right after the done state went out (a save
   * telling another holder), inside the same failure catch. Resolves true when the work finished.
   */
  protected busyThen<D extends S>(
    emit: (state: S) => void,
    busy: S,
    work: () => Promise<D>,
    failed: (error: unknown) => S,
    then?: (done: D) => void,
  ): Promise<boolean> {
    emit(busy);
    return this.catchFailure(
      emit,
      async () => {
        const done = await work();
        emit(done);
        then?.(done);
      },
      failed,
    );
  }

  /**
   * busyThen for a holder whose busy and failed states carry nothing: shows `new states.busy()`, then
   * `new states.done(value)` with what `work` brought; a failure becomes `new states.failed()`.
   */
  protected busyThenStates<T>(emit: (state: S) => void, states: WorkStates<S, T>, work: () => Promise<T>): Promise<boolean> {
    return this.busyThen(
      emit,
      new states.busy(),
      async () => new states.done(await work()),
      () => new states.failed(),
    );
  }

  /** Called with each change before the new state is set. */
  protected onChange(_change: Change<S>): void {}

  /** Called with each error reported to this holder. */
  protected onError(_error: unknown, _stackTrace: string | undefined): void {}

  /** Called once when the holder closes. */
  protected onClose(): void {}

  /** Lets subclasses cancel their running work during close, before subscriptions end. */
  protected async stopWork(): Promise<void> {}

  /** @internal True when the emission rules drop `next`. */
  protected isDropped(next: S): boolean {
    if (!this.emitted) return false;
    const now = this.current;
    if (next === now) return true;
    return next instanceof Equatable && now instanceof Equatable && next.constructor === now.constructor && next.props.length === 0 && now.props.length === 0;
  }

  /** @internal Sets the state (no drop check) and delivers it in order, even when a listener emits again. */
  protected applyState(next: S): void {
    const change = new Change(this.current, next);
    this.guard(() => this.onChange(change));
    this.guard(() => appObserver.onChange(this, change as Change<unknown>));
    this.current = next;
    this.emitted = true;
    this.pending.push(next);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const state = this.pending.shift() as S;
        for (const subscription of [...this.subscriptions]) {
          if (!this.subscriptions.has(subscription)) continue;
          this.guard(() => subscription.onData(state));
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  /** @internal Runs a hook or a listener; what it throws is reported, never passed to the emitter. */
  protected guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.addError(error);
    }
  }

  /** Test seeding: a plain emit that skips the protected modifier. */
  [seedState](state: S): void {
    this.emit(state);
  }

  private guardReport(run: () => void): void {
    try {
      run();
    } catch (error) {
      // The error path itself failed: there is no one left to tell but the console.
      console.error('Error while reporting a state holder error', error);
    }
  }
}
