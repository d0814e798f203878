import { Equatable } from '../../framework/bloc';

export abstract class StoreAddState extends Equatable {}

export class StoreAddInitialState extends StoreAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
