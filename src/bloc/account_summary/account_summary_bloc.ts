import { Bloc } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import { sStoreId } from '../../helper/session_helper';
import { AccountSummaryEvent, AccountSummaryResetEvent } from './account_summary_event';
import {
  AccountSummaryError,
  AccountSummaryInitialState,
  AccountSummaryLoaded,
  AccountSummaryLoadingState,
  type AccountSummaryState,
} from './account_summary_state';

export { AccountSummaryResetEvent } from './account_summary_event';

/** Reload the store's ledger totals shown on the dashboard. */
export class AccountSummaryFetchEvent extends AccountSummaryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The totals are on screen: they load when nothing holds them, and are left as they are otherwise.
 * Handled in turn with the other events, so a fetch asked for just before is not made twice.
 */
export class AccountSummaryShownEvent extends AccountSummaryEvent {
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
  private asked = false;

  constructor(readonly source: AccountSummarySource) {
    super(new AccountSummaryInitialState());
    const states = { busy: AccountSummaryLoadingState, done: AccountSummaryLoaded, failed: AccountSummaryError };
    const fetch = () => {
      this.asked = true;
      return this.source.fetchOrgAccountSummary(sStoreId());
    };
    this.onBusyThen(AccountSummaryFetchEvent, states, fetch);
    this.on(AccountSummaryShownEvent, async (_event, emit) => {
      if (this.state instanceof AccountSummaryInitialState) await this.busyThenStates(emit, states, fetch);
    });
    this.on(AccountSummaryResetEvent, (_event, emit) => emit(new AccountSummaryInitialState()));
  }

  /** The totals were asked for once and then forgotten (a ledger entry changed them): whoever shows them asks again. */
  get forgotten(): boolean {
    return this.asked && this.state instanceof AccountSummaryInitialState;
  }
}
