import { Equatable } from '../../framework/bloc';

export abstract class OrderStatusState extends Equatable {}

export class OrderStatusInitialState extends OrderStatusState {
  get props(): readonly unknown[] {
    return [];
  }
}
