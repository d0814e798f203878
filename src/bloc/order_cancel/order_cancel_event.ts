import { PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderCancelEvent extends PlainEquatable {}

/** Cancel the order with the reason the buyer will read (none when no reason was chosen). */
export class OrderCancelReqEvent extends OrderCancelEvent {
  constructor(
    readonly order: Order,
    readonly reason: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order, this.reason];
  }
}
