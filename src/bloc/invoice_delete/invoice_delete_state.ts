import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class InvoiceDeleteState extends PlainEquatable {}

export class InvoiceDeleteInitialState extends InvoiceDeleteState {}

abstract class InvoiceDeleteOrderState extends withFields(InvoiceDeleteState, ['order'])<[Order]> {}

export class InvoiceDeletingState extends InvoiceDeleteOrderState {}

export class InvoiceDeleteSuccessState extends InvoiceDeleteOrderState {}

export class InvoiceDeleteFailedState extends InvoiceDeleteOrderState {}
