import { Equatable } from '../../framework/bloc';

export abstract class OfferListingState extends Equatable {}

export class OfferListingInitialState extends OfferListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
