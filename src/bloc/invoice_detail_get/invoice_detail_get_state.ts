import { Equatable } from '../../framework/bloc';

export abstract class InvoiceDetailGetState extends Equatable {}

export class InvoiceDetailGetInitialState extends InvoiceDetailGetState {
  get props(): readonly unknown[] {
    return [];
  }
}
