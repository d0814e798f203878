import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class StoreOrdersState extends Equatable {}

/** Before the first load. */
export class StoreOrdersInitialState extends StoreOrdersState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreOrdersLoadingState extends StoreOrdersState {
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

/** The number of orders of the period. */
export class StoreOrdersLoadedState extends StoreOrdersState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly orderCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end, this.orderCount];
  }
}

export class StoreOrdersLoadingFailedState extends StoreOrdersState {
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
