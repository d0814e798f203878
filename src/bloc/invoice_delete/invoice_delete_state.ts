import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceDeleteState extends Equatable {}

export class InvoiceDeleteInitialState extends InvoiceDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class InvoiceDeleteOrderState extends InvoiceDeleteState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class InvoiceDeletingState extends InvoiceDeleteOrderState {}

export class InvoiceDeleteSuccessState extends InvoiceDeleteOrderState {}

export class InvoiceDeleteFailedState extends InvoiceDeleteOrderState {}
