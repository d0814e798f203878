import { Equatable } from '../../framework/bloc';

export abstract class OrgStoreCustListingState extends Equatable {}

export class OrgStoreCustListingInitialState extends OrgStoreCustListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
