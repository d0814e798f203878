import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class AbandonedCartsState extends Equatable {}

/** Before the first load. */
export class AbandonedCartsInitialState extends AbandonedCartsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AbandonedCartsLoadingState extends AbandonedCartsState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end];
  }
}

/** The number of carts left without an order in the period. */
export class AbandonedCartsLoadedState extends AbandonedCartsState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly cartCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end, this.cartCount];
  }
}

export class AbandonedCartsLoadingFailedState extends AbandonedCartsState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end];
  }
}
