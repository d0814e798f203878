import { Equatable } from '../../framework/bloc';

export abstract class StoreSalesState extends Equatable {}

export class StoreSalesInitialState extends StoreSalesState {
  get props(): readonly unknown[] {
    return [];
  }
}
