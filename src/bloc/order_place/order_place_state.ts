import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderPlaceState extends Equatable {}

export class OrderPlaceInitialState extends OrderPlaceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The order is being saved. */
export class OrderPlaceSavingState extends OrderPlaceState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The service stored the document: the order carries its id, number and PDF address. */
export class OrderPlaceSavedState extends OrderPlaceState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The save failed; the order is the one that was to be saved, so the editor can offer it again. */
export class OrderPlaceErrorState extends OrderPlaceState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
