import { useCallback, type ReactNode } from 'react';
import { CustomerHomeBloc } from '../../bloc/customer_home/customer_home_bloc';
import { CustomerHomeLoadedState } from '../../bloc/customer_home/customer_home_state';
import { UserTransactionBloc } from '../../bloc/user_transaction/user_transaction_bloc';
import { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { BlocProvider, useBloc, useBlocListener } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';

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

/** Inside the scope: opens a customer's ledger page, handing it the scope's holders. */
export function useOpenCustomerLedger(): (customer: OrgStoreCustomer) => Promise<unknown> {
  const navigator = useNavigator();
  const home = useBloc(CustomerHomeBloc);
  const transactions = useBloc(UserTransactionBloc);
  return useCallback(
    (customer: OrgStoreCustomer) =>
      navigator.push(() => (
        <RouteBoundary>
          <CustomerTransactionDetailScreen customer={customer} customerHomeBloc={home} userTransactionBloc={transactions} />
        </RouteBoundary>
      )),
    [navigator, home, transactions],
  );
}
