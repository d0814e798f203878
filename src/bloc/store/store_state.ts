import { Equatable } from '../../framework/bloc';

export abstract class StoreState extends Equatable {}

export class StoreInitialState extends StoreState {
  get props(): readonly unknown[] {
    return [];
  }
}
