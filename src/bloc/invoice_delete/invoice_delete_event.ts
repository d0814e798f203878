import { Equatable } from '../../framework/bloc';

export abstract class InvoiceDeleteEvent extends Equatable {}
