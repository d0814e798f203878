import { Equatable } from '../../framework/bloc';

export abstract class ProductAddState extends Equatable {}

export class ProductAddInitialState extends ProductAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
