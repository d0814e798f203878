import { Equatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreUpdateState extends Equatable {}

export class StoreUpdateInitialState extends StoreUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** `store` is the record being saved. */
export class StoreUpdatingState extends StoreUpdateState {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}

/** The service stored the record; `store` is what it now holds, also the session's store. */
export class StoreUpdatedState extends StoreUpdateState {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}

/** `store` (the record asked for) was not stored; the session's store is unchanged. */
export class StoreUpdatingFailedState extends StoreUpdateState {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}
