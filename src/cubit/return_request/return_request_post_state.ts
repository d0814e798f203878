import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';
import type { ReturnRequest } from '../../model/return_request';

export abstract class ReturnRequestPostState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReturnRequestPostInitState extends ReturnRequestPostState {}

export class ReturnRequestPostingState extends ReturnRequestPostState {}

/** The step the service stored, and the order with the step's status. */
export class ReturnRequestPostedState extends ReturnRequestPostState {
  constructor(
    readonly returnRequest: ReturnRequest,
    readonly order: Order,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.returnRequest, this.order];
  }
}

/** The step was not stored; the order is as it was. */
export class ReturnRequestPostingErrorState extends ReturnRequestPostState {
  constructor(
    readonly error: string,
    readonly order: Order,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error, this.order];
  }
}
