import { Equatable } from '../../framework/bloc';

export abstract class OrderShipmentState extends Equatable {
  constructor(readonly isShiprocketDefault: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isShiprocketDefault];
  }
}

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
