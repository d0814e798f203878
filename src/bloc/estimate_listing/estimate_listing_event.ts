import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class EstimateListingEvent extends Equatable {}

/** Loads the first page of estimates in a state (refresh, or nothing held yet) or the next one. */
export class EstimateListingLoadEvent extends EstimateListingEvent {
  constructor(
    /** "CONFIRMED" (pending) or "COMPLETE". */
    readonly estimateState: string,
    readonly refresh: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.estimateState, this.refresh];
  }
}

/** An estimate was just saved: it replaces its row, or comes first. */
export class EstimateListingUpdateEvent extends EstimateListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The estimate of this id has just become an invoice. */
export class EstimateConvertedEvent extends EstimateListingEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** An estimate was just deleted. */
export class EstimateListingRemoveEvent extends EstimateListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
