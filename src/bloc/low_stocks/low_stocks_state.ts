import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class LowStocksState extends Equatable {}

/** Before the first load. */
export class LowStocksInitialState extends LowStocksState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LowStocksLoadingState extends LowStocksState {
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

/** The number of products with low stock. */
export class LowStocksLoadedState extends LowStocksState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly lowStockCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end, this.lowStockCount];
  }
}

export class LowStocksLoadingFailedState extends LowStocksState {
  constructor(readonly storeId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId];
  }
}
