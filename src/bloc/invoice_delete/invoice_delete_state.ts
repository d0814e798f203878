import { Equatable } from '../../framework/bloc';

export abstract class InvoiceDeleteState extends Equatable {}

export class InvoiceDeleteInitialState extends InvoiceDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}
