import type { BlocBase } from './bloc_base';
import type { Change, Transition } from './change';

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
