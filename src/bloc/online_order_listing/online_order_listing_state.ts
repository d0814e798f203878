import { Equatable } from '../../framework/bloc';

export abstract class OnlineOrderListingState extends Equatable {}

export class OnlineOrderListingInitialState extends OnlineOrderListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
