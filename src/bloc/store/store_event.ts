import { Equatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreEvent extends Equatable {}

/** Reload the store record and make it the session's store. */
export class StoreLoadEvent extends StoreEvent {
  /** `storeId` names the store (a push message's); none means the store current when the load runs. */
  constructor(readonly storeId: number | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** A writer already holds the new record (and set the session): publish it without asking again. */
export class StoreUpdatedEvent extends StoreEvent {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}
