import { Equatable } from '../../framework/bloc';

export abstract class StoreOrdersState extends Equatable {}

export class StoreOrdersInitialState extends StoreOrdersState {
  get props(): readonly unknown[] {
    return [];
  }
}
