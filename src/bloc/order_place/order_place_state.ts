import { Equatable } from '../../framework/bloc';

export abstract class OrderPlaceState extends Equatable {}

export class OrderPlaceInitialState extends OrderPlaceState {
  get props(): readonly unknown[] {
    return [];
  }
}
