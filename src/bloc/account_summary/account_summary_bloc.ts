import { Bloc } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import { sStoreId } from '../../helper/session_helper';
import { AccountSummaryEvent, AccountSummaryResetEvent } from './account_summary_event';
import { AccountSummaryError, AccountSummaryInitialState, AccountSummaryLoaded, AccountSummaryLoadingState, type AccountSummaryState } from './account_summary_state';

export { AccountSummaryResetEvent } from './account_summary_event';

/** Reload the store's ledger totals shown on the dashboard. */
export class AccountSummaryFetchEvent extends AccountSummaryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Where the totals come from: the service's ledger summary, null when it gave none. */
export interface AccountSummarySource {
  fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null>;
}

/** The dashboard's ledger totals ("To Pay" is "GIVEN", "To Collect" is "RECEIVED"). */
export class AccountSummaryBloc extends Bloc<AccountSummaryEvent, AccountSummaryState> {
  constructor(readonly source: AccountSummarySource) {
    super(new AccountSummaryInitialState());
    const states = { busy: AccountSummaryLoadingState, done: AccountSummaryLoaded, failed: AccountSummaryError };
    this.onBusyThen(AccountSummaryFetchEvent, states, () => this.source.fetchOrgAccountSummary(sStoreId()));
    this.on(AccountSummaryResetEvent, (_event, emit) => emit(new AccountSummaryInitialState()));
  }
}
