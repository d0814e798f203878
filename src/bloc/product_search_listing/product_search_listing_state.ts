import { Equatable } from '../../framework/bloc';

export abstract class ProductSearchListingState extends Equatable {}

export class ProductSearchListingInitialState extends ProductSearchListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
