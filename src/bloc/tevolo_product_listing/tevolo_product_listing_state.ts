import { Equatable } from '../../framework/bloc';

export abstract class TevoloProductListingState extends Equatable {}

export class TevoloProductListingInitialState extends TevoloProductListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
