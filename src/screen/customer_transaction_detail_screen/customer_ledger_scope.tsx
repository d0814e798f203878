import type { ReactNode } from 'react';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/**
 * Gives the customer list's subtree its ledger holders, which the ledger page is handed. `onCustomerSaved`
 * runs when a contact was saved as a customer there, so the list reloads. Its feature builds it.
 */
export function CustomerLedgerScope({ children }: { children: ReactNode; onCustomerSaved?: () => void }) {
  return <>{children}</>;
}

/** Inside the scope: opens a customer's ledger page. Its feature builds it. */
export function useOpenCustomerLedger(): (customer: OrgStoreCustomer) => Promise<unknown> {
  return () => Promise.resolve(undefined);
}
