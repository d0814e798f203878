import { Equatable } from '../../framework/bloc';

export abstract class OrgProductListingState extends Equatable {}

export class OrgProductListingInitialState extends OrgProductListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
