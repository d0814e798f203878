import { Bloc } from '../../framework/bloc';
import type { InvoiceDetailGetEvent } from './invoice_detail_get_event';
import { InvoiceDetailGetInitialState, type InvoiceDetailGetState } from './invoice_detail_get_state';
import type { InvoiceDetailsRepository } from '../../data_provider/invoice_detail/invoice_details_repository';

/** The app-wide InvoiceDetailGetBloc; its feature gives it its events and work. */
export class InvoiceDetailGetBloc extends Bloc<InvoiceDetailGetEvent, InvoiceDetailGetState> {
  constructor(
    readonly invoiceDetailsRepository: InvoiceDetailsRepository,
  ) {
    super(new InvoiceDetailGetInitialState());
  }
}
