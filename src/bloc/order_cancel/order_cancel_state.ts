import { Equatable } from '../../framework/bloc';

export abstract class OrderCancelState extends Equatable {}

export class OrderCancelInitialState extends OrderCancelState {
  get props(): readonly unknown[] {
    return [];
  }
}
