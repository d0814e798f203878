import { Equatable } from '../../framework/bloc';

export abstract class OnlineOrderListingEvent extends Equatable {}

/** The online order with this id was just deleted: its row goes. */
export class OnlineOrderListingRemoveEvent extends OnlineOrderListingEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
