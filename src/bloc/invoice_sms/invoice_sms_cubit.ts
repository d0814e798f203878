import { Cubit } from '../../framework/bloc';
import type { InvoiceRepository } from '../../data_provider/invoice/invoice_repository';
import { InvoiceSmsFailedState, InvoiceSmsInitialState, InvoiceSmsSendingState, InvoiceSmsSentState, type InvoiceSmsState } from './invoice_sms_state';

/**
 * The PDF page's SMS of the document link: sent only once the service confirmed it, one request at a
 * time; a failure leaves the page free to send again.
 */
export class InvoiceSmsCubit extends Cubit<InvoiceSmsState> {
  constructor(readonly repository: InvoiceRepository) {
    super(new InvoiceSmsInitialState());
  }

  async send(orderId: number): Promise<void> {
    if (this.state instanceof InvoiceSmsSendingState || this.state instanceof InvoiceSmsSentState) return;
    this.emit(new InvoiceSmsSendingState());
    await this.catchFailure(
      (state) => this.emit(state),
      async () => {
        await this.repository.sendSignedUrl(orderId);
        this.emit(new InvoiceSmsSentState());
      },
      () => new InvoiceSmsFailedState(),
    );
  }
}
