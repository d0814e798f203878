/*
 * Creates a payment link by joining the request's values with the signed-in user and the store's
 * UPI address, then saving the result. The outcome is a saved state with the link the repository
 * returns, or a failed state with the link as sent.
 */
import { Bloc } from '../../framework/bloc';
import { restartable } from '../../framework/bloc/transformers';
import { Logger } from '../../framework/logging';
import { SessionHelper } from '../../helper/session_helper';
import type { PaymentLinkRepository } from '../../data_provider/payment_link/payment_link_repository';
import { PaymentLink } from '../../model/payment_link';
import { PaymentLinkCreateEvent, type PaymentLinkEvent } from './payment_link_event';
import { PaymentLinkInitState, PaymentLinkSavedState, PaymentLinkSaveFailedState, PaymentLinkSavingState, type PaymentLinkState } from './payment_link_state';
import { errorText } from '../../exception/error_text';

const log = Logger.get('PaymentLinkBloc');

/** The payment-link sheet's link; a newer request replaces an older one still running. */
export class PaymentLinkBloc extends Bloc<PaymentLinkEvent, PaymentLinkState> {
  constructor(readonly paymentLinkRepo: PaymentLinkRepository) {
    super(new PaymentLinkInitState());
    this.on(
      PaymentLinkCreateEvent,
      async (event, emit) => {
        emit(new PaymentLinkSavingState());
        const user = SessionHelper.loggedInUser;
        // Session values come after the spread, so they win over the same keys in the event.
        const values = {
          ...event.values,
          store_id: user?.storeId ?? null,
          store_name: user?.storeName ?? null,
          user_id: user?.userId ?? null,
          user_name: user?.name ?? null,
          user_vpa: SessionHelper.store?.upiAddress ?? null,
        };
        // Declared outside the guarded work so that the failure handler can still reach it.
        let link: PaymentLink | null = null;
        await this.catchFailure(
          emit,
          async () => {
            // Assigned before the save starts: a refused save reports this link, while values that
            // cannot be read leave it null.
            link = PaymentLink.fromJson(values);
            emit(new PaymentLinkSavedState(await this.paymentLinkRepo.save(link)));
          },
          (e) => {
            log.warning(`Unable to save link: ${errorText(e)}`);
            return new PaymentLinkSaveFailedState(link);
          },
        );
      },
      { transformer: restartable() },
    );
  }
}
