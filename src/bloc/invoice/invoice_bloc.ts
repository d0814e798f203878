import { Bloc } from '../../framework/bloc';
import { InvoiceGetSignedEvent, type InvoiceEvent } from './invoice_event';
import { InvoiceInitialState, InvoiceUrlSignedState, InvoiceUrlSigningFailedState, InvoiceUrlSigningState, type InvoiceState } from './invoice_state';
import type { InvoiceRepository } from '../../data_provider/invoice/invoice_repository';

/**
 * The app-wide holder of document links: "the PDF address of order n" becomes the signing and signed
 * states, both naming n, so only that order's controls react. Requests are handled one after another.
 */
export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  constructor(readonly invoiceRepository: InvoiceRepository) {
    super(new InvoiceInitialState());
    this.on(InvoiceGetSignedEvent, async (event, emit) => {
      await this.busyThen(
        emit,
        new InvoiceUrlSigningState(event.orderId),
        async () => {
          const url = await this.invoiceRepository.getSignedUrl(event.orderId);
          return new InvoiceUrlSignedState(url, event.orderId);
        },
        () => new InvoiceUrlSigningFailedState(),
      );
    });
  }
}
