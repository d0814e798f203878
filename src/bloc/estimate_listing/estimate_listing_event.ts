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
