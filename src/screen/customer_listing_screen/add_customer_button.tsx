/*
 * Draws a button that opens the customer form without a customer and waits for its outcome, which
 * it passes to the caller when there is one.
 */
import { Button } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { openCustomerAdd } from '../customer_add_screen/open_customer_add';

/** The empty customer list's add button: opens the customer form in add mode. */
export function AddCustomerButton({ onSaved }: { onSaved?: (customer: OrgStoreCustomer) => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Button
      startIcon={<PersonAddIcon />}
      sx={{ color: '#1641DB' }}
      onClick={() =>
        void openCustomerAdd(navigator).then((saved) => {
          // Going back without saving ends the promise with undefined, and onSaved is then not
          // called.
          if (saved) onSaved?.(saved);
        })
      }
    >
      {l10n.tr('Customer').toUpperCase()}
    </Button>
  );
}
