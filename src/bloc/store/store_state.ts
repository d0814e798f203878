import { Equatable } from '../../framework/bloc';
import type { Store } from '../../model/store';

export abstract class StoreState extends Equatable {}

export class StoreInitialState extends StoreState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreLoadingState extends StoreState {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}

/** Each one goes out, even when it carries a record equal to the last: a record's equality skips some keys. */
export class StoreLoadedState extends StoreState {
  constructor(readonly store: Store) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.store];
  }
}

export class StoreLoadingFailedState extends StoreState {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}
