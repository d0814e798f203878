import { Equatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreUpdateState extends Equatable {}

export class StoreUpdateInitialState extends StoreUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreUpdatingState extends StoreUpdateState {
  get props(): readonly unknown[] {
    return [];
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

/** The record was not stored; the session's store is unchanged. */
export class StoreUpdatingFailedState extends StoreUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}
