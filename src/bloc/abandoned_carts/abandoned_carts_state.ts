import { Equatable } from '../../framework/bloc';

export abstract class AbandonedCartsState extends Equatable {}

export class AbandonedCartsInitialState extends AbandonedCartsState {
  get props(): readonly unknown[] {
    return [];
  }
}
