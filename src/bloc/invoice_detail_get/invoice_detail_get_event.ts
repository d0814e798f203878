import { Equatable } from '../../framework/bloc';

export abstract class InvoiceDetailGetEvent extends Equatable {}
