import { PlainEquatable } from '../../framework/bloc';

export abstract class OrderShipmentEvent extends PlainEquatable {}

/** Read again whether Shiprocket is the store's default way of shipping. */
export class OrderShipmentFetchEvent extends OrderShipmentEvent {}
