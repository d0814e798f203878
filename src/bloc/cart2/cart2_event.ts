import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

/** What the editor's sections tell the cart. */
export abstract class Cart2Event extends Equatable {}

/** The editor opened (or saved): the cart takes this order as its own. */
export class Cart2LoadOrderEvent extends Cart2Event {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
