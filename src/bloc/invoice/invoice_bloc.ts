import { Bloc } from '../../framework/bloc';
import type { InvoiceEvent } from './invoice_event';
import { InvoiceInitialState, type InvoiceState } from './invoice_state';
import type { InvoiceRepository } from '../../data_provider/invoice/invoice_repository';

/** The app-wide InvoiceBloc; its feature gives it its events and work. */
export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  constructor(
    readonly invoiceRepository: InvoiceRepository,
  ) {
    super(new InvoiceInitialState());
  }
}
