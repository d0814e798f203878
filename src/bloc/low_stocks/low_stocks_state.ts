import { Equatable } from '../../framework/bloc';

export abstract class LowStocksState extends Equatable {}

export class LowStocksInitialState extends LowStocksState {
  get props(): readonly unknown[] {
    return [];
  }
}
