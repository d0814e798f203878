import { Equatable } from '../../framework/bloc';

export abstract class OrderListingState extends Equatable {}

export class OrderListingInitialState extends OrderListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
