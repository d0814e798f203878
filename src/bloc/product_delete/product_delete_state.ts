import { Equatable } from '../../framework/bloc';

export abstract class ProductDeleteState extends Equatable {}

export class ProductDeleteInitialState extends ProductDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}
