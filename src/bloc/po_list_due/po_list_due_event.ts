import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class POListDueEvent extends Equatable {}

/** A purchase order was just saved. */
export class POListDueUpdateEvent extends POListDueEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** A purchase order was just deleted. */
export class POListDueRemoveEvent extends POListDueEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
