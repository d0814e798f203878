// Development page helper: the whole app, plus the store's customers on a page of their own inside the
// ledger scope, so the browser tests reach the ledger page before the customer list links to it.
import { useEffect, useState } from 'react';
import { Box, Button, List, ListItemButton, ListItemText } from '@mui/material';
import { OrgStoreCustomerRepository } from '../data_provider/org_store_customer/org_store_customer_repository';
import { useRepository } from '../framework/bloc_react';
import { Navigator, useNavigator } from '../framework/navigation';
import { sStoreId, sUserId } from '../helper/session_helper';
import type { OrgStoreCustomer } from '../model/org_store_customer';
import { PlainTitledPage } from '../screen/plain_titled_page';
import { CustomerLedgerScope, useOpenCustomerLedger } from '../screen/customer_transaction_detail_screen/customer_ledger_scope';
import { DueAmountWidget } from '../screen/customer_transaction_detail_screen/due_amount_widget';
import { ReceiveMoneyButton } from '../widget/payment_link/receive_money_button';
import { openPaymentLinkWidget } from '../widget/payment_link/open_payment_link_widget';

/**
 * Adds to the types alone; the function is assigned at the end of the module. It is optional
 * because the property does not exist on a window where this module was not loaded.
 */
declare global {
  interface Window {
    /** Opens the page of the store's customers, each opening its ledger. */
    openCustomerLedgerCheck?: () => void;
  }
}

function CustomerRows() {
  const repo = useRepository(OrgStoreCustomerRepository);
  const openLedger = useOpenCustomerLedger();
  const navigator = useNavigator();
  const [customers, setCustomers] = useState<OrgStoreCustomer[]>([]);
  // The number itself is never shown. Raising it changes the effect's dependencies, which fetches
  // the customers again.
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    // The store and user ids are read at each load, so a reload uses the ones current at that
    // time. The answer replaces the whole list.
    void repo.findCustomers(0, '', 10, sStoreId(), sUserId(), 0, 'name,ASC').then(setCustomers);
  }, [repo, reloads]);
  // A row reloads the list once the promise of openLedger resolves, so a balance changed in the
  // ledger shows up here. The receive button appears for a negative balance and gets the amount as
  // a positive number: -250 offers 250, while 0 or a missing balance offers nothing. It stands
  // beside the row's button and not inside it, so pressing it does not open the ledger as well.
  return (
    <Box>
      <Button onClick={() => void openPaymentLinkWidget(navigator)}>Online Collection</Button>
      <Button onClick={() => setReloads((n) => n + 1)}>Reload</Button>
      <List>
        {customers.map((c) => (
          <Box component="li" key={c.id} sx={{ display: "flex", alignItems: "center" }} data-testid="ledger-check-row">
            <ListItemButton onClick={() => void openLedger(c).then(() => setReloads((n) => n + 1))}>
              <ListItemText primary={c.name} secondary={c.mobile} />
              <DueAmountWidget balance={c.balanceAmount ?? 0} />
            </ListItemButton>
            {(c.balanceAmount ?? 0) < 0 && <ReceiveMoneyButton name={c.name ?? undefined} amount={-(c.balanceAmount ?? 0)} mobile={c.mobile ?? undefined} />}
          </Box>
        ))}
      </List>
    </Box>
  );
}

function CustomerLedgerCheckPage() {
  // Only the setter is used: a saved customer renders this page again. It does not fetch the rows,
  // which depend on the reload counter in CustomerRows.
  const [, setSaved] = useState(0);
  return (
    <PlainTitledPage title="Ledger check">
      <CustomerLedgerScope onCustomerSaved={() => setSaved((n) => n + 1)}>
        <CustomerRows />
      </CustomerLedgerScope>
    </PlainTitledPage>
  );
}

// Assigned when the module is loaded. The function is called from outside any component, where
// useNavigator is not available, so it goes through the static Navigator.
window.openCustomerLedgerCheck = () => {
  void Navigator.push(<CustomerLedgerCheckPage />);
};
