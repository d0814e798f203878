/*
 * Carries the shipping flag in every state; the initial and fetching states fix it to false, so
 * readers need no null check.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class OrderShipmentState extends withFields(PlainEquatable, ['isShiprocketDefault'])<[boolean]> {}

export class OrderShipmentInitial extends OrderShipmentState {
  constructor() {
    super(false);
  }
}

export class OrderShipmentFetching extends OrderShipmentState {
  constructor() {
    super(false);
  }
}

/** The store's stored choice. */
export class OrderShipmentFetched extends OrderShipmentState {}
