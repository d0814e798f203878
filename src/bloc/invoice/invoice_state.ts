import { Equatable } from '../../framework/bloc';

export abstract class InvoiceState extends Equatable {}

export class InvoiceInitialState extends InvoiceState {
  get props(): readonly unknown[] {
    return [];
  }
}
