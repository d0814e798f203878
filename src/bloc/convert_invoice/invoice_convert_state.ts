import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceConvertState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InvoiceConvertInitState extends InvoiceConvertState {}

export class InvoiceConvertingState extends InvoiceConvertState {}

export class InvoiceConvertedState extends InvoiceConvertState {
  /** The invoice the service made from the estimate. */
  constructor(readonly order: Order) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.order];
  }
}

export class InvoiceConvertingFailedState extends InvoiceConvertState {}
