import { Equatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';
import type { Order } from '../../model/order';

export abstract class OrderListingEvent extends Equatable {}

/** Loads the first page (refresh, or nothing held yet) or the next one, of the store current when it runs. */
export class OrderListingLoadEvent extends OrderListingEvent {
  constructor(
    readonly searchText: string,
    /** "ALL", "PAID" or "UNPAID". */
    readonly term: string,
    readonly createdAoe: DateTime | null,
    readonly createdBoe: DateTime | null,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.term, this.refresh, this.createdAoe, this.createdBoe];
  }
}

/** An invoice was just saved: it replaces its row, or comes first. */
export class OrderListingUpdateEvent extends OrderListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** An invoice was just deleted. */
export class OrderListingRemoveEvent extends OrderListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
