/*
 * Holds the SMS language state, starting from the initial one, and keeps the customer transaction
 * repository as a readable field. The constructor registers no handler; it only sets that starting
 * state.
 */
import { Bloc } from '../../framework/bloc';
import type { SMSLanguageEvent } from './sms_language_event';
import { SMSLanguageInitialState, type SMSLanguageState } from './sms_language_state';
import type { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';

/** The app-wide SMSLanguageBloc; its feature gives it its events and work. */
export class SMSLanguageBloc extends Bloc<SMSLanguageEvent, SMSLanguageState> {
  constructor(readonly customerTransactionRepository: CustomerTransactionRepository) {
    super(new SMSLanguageInitialState());
  }
}
