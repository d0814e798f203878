import { useCallback, useRef, type ReactNode } from 'react';
import { CustomerHomeBloc } from '../../bloc/customer_home/customer_home_bloc';
import { CustomerHomeLoadEvent } from '../../bloc/customer_home/customer_home_event';
import { CustomerHomeLoadedState, CustomerHomeSaveFailedState } from '../../bloc/customer_home/customer_home_state';
import { UserTransactionBloc } from '../../bloc/user_transaction/user_transaction_bloc';
import { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { BlocProvider, useBloc, useBlocListener } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';

const CustomerTransactionDetailScreen = lazyScreen(() => import('./customer_transaction_detail_screen').then((m) => m.CustomerTransactionDetailScreen));

function SavedCustomerListener({ onCustomerSaved, children }: { onCustomerSaved?: () => void; children: ReactNode }) {
  const home = useBloc(CustomerHomeBloc);
  useBlocListener(home, (state) => {
    if (state instanceof CustomerHomeLoadedState && state.saved) onCustomerSaved?.();
  });
  return <>{children}</>;
}

/**
 * Gives the customer list's subtree its ledger holders, which the ledger page is handed. `onCustomerSaved`
 * runs when a contact was saved as a customer there, so the list reloads.
 */
export function CustomerLedgerScope({ children, onCustomerSaved }: { children: ReactNode; onCustomerSaved?: () => void }) {
  return (
    <BlocProvider type={UserTransactionBloc} create={({ read }) => new UserTransactionBloc(read(CustomerTransactionRepository))}>
      <BlocProvider
        type={CustomerHomeBloc}
        create={({ read }) => new CustomerHomeBloc(read(OrgStoreCustomerRepository), read(UserTransactionBloc), read(CustomerTransactionRepository))}
        lazy={false}
      >
        <SavedCustomerListener onCustomerSaved={onCustomerSaved}>{children}</SavedCustomerListener>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Stores a phone contact through the holder: the stored customer, or the failure; null when the holder closed first. */
function storeContact(home: CustomerHomeBloc, contact: OrgStoreCustomer): Promise<CustomerHomeLoadedState | CustomerHomeSaveFailedState | null> {
  return new Promise((resolve) => {
    const stop = home.subscribe(
      (state) => {
        if ((state instanceof CustomerHomeLoadedState && state.saved) || (state instanceof CustomerHomeSaveFailedState && state.orgStoreCustomer === contact)) {
          stop();
          resolve(state);
        }
      },
      () => resolve(null),
    );
    home.add(new CustomerHomeLoadEvent(contact));
  });
}

/**
 * Inside the scope: opens a customer's ledger page, handing it the scope's holders. A phone contact is
 * stored as a customer first, and its ledger opens only once the service holds it; a refused save says
 * why and opens nothing. A tap while a contact is being stored does nothing.
 */
export function useOpenCustomerLedger(): (customer: OrgStoreCustomer) => Promise<unknown> {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const home = useBloc(CustomerHomeBloc);
  const transactions = useBloc(UserTransactionBloc);
  const storing = useRef(false);
  return useCallback(
    async (customer: OrgStoreCustomer) => {
      let shown = customer;
      if ((customer.id ?? 0) < 1) {
        if (storing.current) return undefined;
        storing.current = true;
        try {
          const stored = await storeContact(home, customer);
          if (!(stored instanceof CustomerHomeLoadedState)) {
            if (stored?.reason === 'invalidMobile')
              void showSnackbarError(l10n.tr('Unable to save this contact as a customer: its number is not a valid mobile number'));
            else if (stored?.reason === 'mobileTaken') void showSnackbarError(l10n.tr('A customer with this mobile number already exists'));
            else if (stored) void showSnackbarError(l10n.tr('Unable to save customer details. Try Again'));
            return undefined;
          }
          void showSnackbarSuccess(l10n.tr('Customer Details Saved'));
          shown = stored.orgStoreCustomer;
        } finally {
          storing.current = false;
        }
      }
      return navigator.push(() => (
        <RouteBoundary>
          <CustomerTransactionDetailScreen customer={shown} customerHomeBloc={home} userTransactionBloc={transactions} />
        </RouteBoundary>
      ));
    },
    [l10n, navigator, home, transactions],
  );
}
