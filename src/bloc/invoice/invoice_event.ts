import { Equatable } from '../../framework/bloc';

export abstract class InvoiceEvent extends Equatable {}
