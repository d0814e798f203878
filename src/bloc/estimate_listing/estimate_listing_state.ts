import { Equatable } from '../../framework/bloc';

export abstract class EstimateListingState extends Equatable {}

export class EstimateListingInitialState extends EstimateListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
