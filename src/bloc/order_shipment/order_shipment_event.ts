import { Equatable } from '../../framework/bloc';

export abstract class OrderShipmentEvent extends Equatable {}

/** Read again whether Shiprocket is the store's default way of shipping. */
export class OrderShipmentFetchEvent extends OrderShipmentEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
