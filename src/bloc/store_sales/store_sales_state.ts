import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class StoreSalesState extends Equatable {}

/** Before the first load. */
export class StoreSalesInitialState extends StoreSalesState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreSalesLoadingState extends StoreSalesState {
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

/** The sales total of the period. */
export class StoreSalesLoadedState extends StoreSalesState {
  constructor(
    readonly storeId: number,
    readonly start: DateTime | null,
    readonly end: DateTime | null,
    readonly totalSales: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.start, this.end, this.totalSales];
  }
}

export class StoreSalesLoadingFailedState extends StoreSalesState {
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
