import { BlocBase } from './bloc_base';

/** A state holder driven by method calls: its methods call `emit` with each new state. */
export abstract class Cubit<S> extends BlocBase<S> {
  /** Calls begun through `newestCall`; a call's states apply only while it is the newest. */
  private calls = 0;

  /**
   * An emit for the answer of a request whose screen may have closed meanwhile: once the holder is
   * closed the state has nowhere to go and is dropped quietly.
   */
  protected readonly emitIfOpen = (state: S): void => {
    if (!this.isClosed) this.emit(state);
  };

  /**
   * Begins a call whose states count only while no newer call has begun (lookups as one types, a tab's
   * load): the emit it returns drops the states of an overtaken call, and any state once the holder closed.
   */
  protected newestCall(): (state: S) => void {
    const mine = ++this.calls;
    return (state) => {
      if (mine === this.calls) this.emitIfOpen(state);
    };
  }

  /** Overtakes the call running, if any: the states of every call begun so far are dropped. */
  protected dropCalls(): void {
    this.calls++;
  }
}
