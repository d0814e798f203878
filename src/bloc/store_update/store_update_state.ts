import { Equatable } from '../../framework/bloc';

export abstract class StoreUpdateState extends Equatable {}

export class StoreUpdateInitialState extends StoreUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}
