import { Equatable } from '../../framework/bloc';
import type { ReturnRequest } from '../../model/return_request';

export abstract class ReturnRequestGetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReturnRequestGetInitState extends ReturnRequestGetState {}

export class ReturnRequestGetLoadingState extends ReturnRequestGetState {}

/** The order's return steps, oldest first. */
export class ReturnRequestGetLoadedState extends ReturnRequestGetState {
  constructor(readonly returnRequests: readonly ReturnRequest[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.returnRequests];
  }
}

export class ReturnRequestGetFailedState extends ReturnRequestGetState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}
