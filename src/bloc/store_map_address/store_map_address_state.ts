import { Equatable } from '../../framework/bloc';

export abstract class StoreMapAddressState extends Equatable {}

export class StoreMapAddressInitialState extends StoreMapAddressState {
  get props(): readonly unknown[] {
    return [];
  }
}
