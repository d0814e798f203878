import { Equatable } from '../../framework/bloc';

export abstract class StoreAddressState extends Equatable {}

export class StoreAddressInitialState extends StoreAddressState {
  get props(): readonly unknown[] {
    return [];
  }
}
