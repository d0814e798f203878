import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class EstimateListingEvent extends Equatable {}

/** An estimate was just saved: it replaces its row, or comes first. */
export class EstimateListingUpdateEvent extends EstimateListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** An estimate was just deleted: its row goes. */
export class EstimateListingRemoveEvent extends EstimateListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The estimate with this id has become an invoice. */
export class EstimateConvertedEvent extends EstimateListingEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
