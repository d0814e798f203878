import { errorText } from '../../exception/error_text';
import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { InvoiceDetail } from '../../model/invoice_detail';
import { InvoiceDetailGetSaveEvent, type InvoiceDetailGetEvent } from './invoice_detail_get_event';
import {
  InvoiceDetailGetFailedState,
  InvoiceDetailGetInitialState,
  InvoiceDetailGotState,
  InvoiceDetailSavedState,
  type InvoiceDetailGetState,
} from './invoice_detail_get_state';
import type { InvoiceDetailsRepository } from '../../data_provider/invoice_detail/invoice_details_repository';

/** The app-wide holder of numbering saves; the repository puts each stored record into the session. */
export class InvoiceDetailGetBloc extends Bloc<InvoiceDetailGetEvent, InvoiceDetailGetState> {
  private readonly log = Logger.get('InvoiceDetailGetBloc');

  constructor(readonly invoiceDetailsRepository: InvoiceDetailsRepository) {
    super(new InvoiceDetailGetInitialState());
    this.on(InvoiceDetailGetSaveEvent, async (event, emit) => {
      const sent = event.invoiceDetail;
      await this.catchFailure(
        emit,
        async () => {
          // A copy goes out, so nothing the save does can reach the caller's record.
          await this.invoiceDetailsRepository.saveInvoiceDetails(InvoiceDetail.fromJson(sent.toJson()));
          emit(new InvoiceDetailSavedState(sent));
          emit(new InvoiceDetailGotState(sent));
        },
        (error) => {
          this.log.warning(`Numbering not saved: ${errorText(error)}`);
          return new InvoiceDetailGetFailedState(sent);
        },
      );
    });
  }
}
