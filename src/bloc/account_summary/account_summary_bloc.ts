import { Bloc } from '../../framework/bloc';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { AccountSummaryEvent } from './account_summary_event';
import { AccountSummaryInitialState, type AccountSummaryState } from './account_summary_state';

/** Reload the store's ledger totals shown on the dashboard. */
export class AccountSummaryFetchEvent extends AccountSummaryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The dashboard's ledger totals; the customers feature fills in the loading. */
export class AccountSummaryBloc extends Bloc<AccountSummaryEvent, AccountSummaryState> {
  constructor(readonly orgStoreCustomerRepository: OrgStoreCustomerRepository) {
    super(new AccountSummaryInitialState());
    this.on(AccountSummaryFetchEvent, () => {});
  }
}

