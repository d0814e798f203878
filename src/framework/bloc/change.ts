import { describeValue, Equatable } from './equatable';

/** One state change of a holder: the state it had and the state it now takes. */
export class Change<S> extends Equatable {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.nextState];
  }

  toString(): string {
    return `Change { currentState: ${describeValue(this.currentState)}, nextState: ${describeValue(this.nextState)} }`;
  }
}

/** A state change of an event-driven holder, with the event whose handler made it. */
export class Transition<E, S> extends Equatable {
  constructor(
    readonly currentState: S,
    readonly event: E,
    readonly nextState: S,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.event, this.nextState];
  }

  toString(): string {
    return (
      `Transition { currentState: ${describeValue(this.currentState)}, event: ${describeValue(this.event)}, ` + `nextState: ${describeValue(this.nextState)} }`
    );
  }
}
