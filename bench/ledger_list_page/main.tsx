// A customer's ledger alone, with 10,000 entries loaded, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DateTime } from '../../src/framework/date_time';
import { Locale } from '../../src/framework/intl/locale';
import { Navigator, NavigatorHost } from '../../src/framework/navigation';
import { AppLocalizationsProvider } from '../../src/locale/app_localizations_provider';
import { OrgStoreCustomer } from '../../src/model/org_store_customer';
import { TX_GIVEN, TX_RECEIVED, UserTransaction } from '../../src/model/user_transaction';
import { UserTransactionListItem } from '../../src/screen/customer_transaction_detail_screen/customer_transaction_detail_screen';
import { VirtualLedgerRows } from '../../src/screen/customer_transaction_detail_screen/ledger_rows';
import { buildAppTheme } from '../../src/theme/app_theme';

/**
 * Generates one customer's 10,000 ledger entries at load and shows them in a full-height page,
 * under the app theme, localisation and a navigator host. The data stays fixed while scrolling, as
 * the near-top callback loads nothing.
 */
const ROWS = 10_000;
const customer = new OrgStoreCustomer({ id: 9, name: 'Anita Verma', mobile: '9876543210', balanceAmount: -250 });
/**
 * Read once so that all entries count back from the same instant, one hour (3,600,000 ms) apart,
 * which keeps dates falling as ids fall. Index 6, for example, gets id 9994, a time six hours
 * earlier, amount 200, balance 300, type TX_GIVEN and the long note.
 */
const first = DateTime.now().millisecondsSinceEpoch;
// Newest first, as the service pages them; every third entry has notes, some of two lines.
const entries = Array.from(
  { length: ROWS },
  (_, i) =>
    new UserTransaction({
      id: ROWS - i,
      orgId: 7,
      storeId: 11,
      customerId: 9,
      orgCustomerId: 9,
      orgStoreCustomerId: 9,
      amount: 50 + (i % 17) * 25,
      balanceAmount: ((i % 9) - 4) * 150,
      type: i % 2 === 0 ? TX_GIVEN : TX_RECEIVED,
      paymentType: 'CASH',
      description: i % 3 === 0 ? (i % 6 === 0 ? 'Rice 5 kg, dal 2 kg and a tin of oil, paid half at the counter and the rest next week' : 'Sugar') : null,
      transactionDate: DateTime.fromMillisecondsSinceEpoch(first - i * 3_600_000),
      isDelete: i % 97 === 0,
    }),
);
/**
 * Created outside the component, so rendering the page again can't replace it.
 */
const navigator = new Navigator();

/**
 * The fixed viewport height bounds the list, so the rows have a limited area to scroll in instead
 * of stretching the page.
 */
function Page() {
  return (
    <div style={{ height: '100vh', background: '#F5F5F5' }}>
      <VirtualLedgerRows
        entries={entries}
        onNearTop={() => undefined}
        renderRow={(entry) => <UserTransactionListItem entry={entry} customer={customer} />}
        testId="ledger-list"
      />
    </div>
  );
}

// The host is given no history object, and the ledger page is its home.
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={buildAppTheme()}>
    <CssBaseline />
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <NavigatorHost navigator={navigator} history={null} home={<Page />} />
    </AppLocalizationsProvider>
  </ThemeProvider>,
);
