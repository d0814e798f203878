/*
 * Draws one customer's ledger page: a header with the name and balance line, the scrolling
 * entries, and two buttons that open the entry form. A load event sent to the customer bloc brings
 * back a fresh reading, which becomes the `storeCustomer` state handed down to the rows and the
 * form. The list and the form share one transaction bloc, so a save made in the form reaches the
 * list, which then starts over from page 0. The form itself answers through the value its route
 * closes with, and that text decides which snackbar appears.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, Card, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { CustomerHomeBloc } from '../../bloc/customer_home/customer_home_bloc';
import { CustomerHomeLoadEvent } from '../../bloc/customer_home/customer_home_event';
import { CustomerHomeLoadedState } from '../../bloc/customer_home/customer_home_state';
import type { UserTransactionBloc } from '../../bloc/user_transaction/user_transaction_bloc';
import { UserTransactionSavedState } from '../../bloc/user_transaction/user_transaction_state';
import { usePlatformServices } from '../../services/platform_services';
import { CustomerTransactionRepository, LEDGER_PAGE_SIZE } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { useBlocListener, useBlocState, useRepository } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { fixed2Text } from '../../framework/number_text';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { TX_GIVEN, TX_RECEIVED, type UserTransaction } from '../../model/user_transaction';
import { openCustomerAdd } from '../customer_add_screen/open_customer_add';
import { formatDate } from '../../util/date_utils';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { useLedgerPages } from './ledger_pages';
import { VirtualLedgerRows } from './ledger_rows';
import { PageBackButton } from '../../widget/common/page_back_button';

/**
 * The dynamic import runs when `lazyScreen` calls this function, so the form's module is not a
 * static import of this page. Both lazy screens are pushed inside a `RouteBoundary`.
 */
const CustomerTransactionScreen = lazyScreen(() =>
  import('../customer_transaction_screen/customer_transaction_screen').then((m) => m.CustomerTransactionScreen),
);
const TransactionDetailScreen = lazyScreen(() => import('../transaction_detail_screen/transaction_detail_screen').then((m) => m.TransactionDetailScreen));

/**
 * These names only label the pushed routes. What is drawn comes from the builder passed to
 * `navigator.push`.
 */
const customerTransactionRoute = '/customer-transaction';
const transactionDetailRoute = '/transaction-detail';

/**
 * Narrowed to the four members the text helpers use, so they can be called with a small object
 * instead of the full localizations.
 */
type Texts = Pick<AppLocalizations, 'tr' | 'youWillGet' | 'youWillPay' | 'transactionDeletedByParty'>;

/** The ledger page's line under the name. */
export function summaryLine(balance: number, t: Texts): string {
  // Balances are signed from the customer's side of the account: credit given lowers the figure,
  // money received raises it. The sign picks the wording and is then dropped, so -250 is passed on
  // as 250 under `youWillGet`.
  if (balance > 0) return t.youWillPay(fixed2Text(balance));
  if (balance < 0) return t.youWillGet(fixed2Text(-balance));
  // Reached for 0, and for NaN as well, because both comparisons are then false.
  return t.tr('No dues');
}

/** A card's bottom line: who removed it, or the balance right after the entry. */
export function bottomSummary(entry: UserTransaction, t: Texts): string {
  // Tested before the balance, so a removed entry names its remover and shows no figure. A null
  // name becomes an empty string.
  if (entry.isDelete) return t.transactionDeletedByParty(entry.name ?? '');
  const b = entry.balanceAmount;
  // The minus sign is replaced by words: -300 is formatted as 300 with "You receive".
  if (b < 0) return `${t.tr('Balance')} ₹ ${fixed2Text(-b)}  (${t.tr('You receive')})`;
  if (b > 0) return `${t.tr('Balance')} ₹ ${fixed2Text(b)}  (${t.tr('You pay')})`;
  return t.tr('No dues, hurrah!');
}

/** A card's date line: "Given on Dec 27, 2026", or just "Given" without a date. */
export function transactedOn(entry: UserTransaction, t: Pick<AppLocalizations, 'tr'>): string {
  // Every type other than `TX_GIVEN` gets the "Received" wording.
  const given = entry.type === TX_GIVEN;
  if (!entry.transactionDate) return given ? t.tr('Given') : t.tr('Received');
  // Converted with `toLocal` before formatting so that the calendar day follows local time: 20:30
  // UTC on 1 November is already 2 November in India.
  return `${given ? t.tr('Given on') : t.tr('Received on')} ${formatDate(entry.transactionDate.toLocal(), 'MMM d, y')}`;
}

/** One entry, drawn like a chat bubble: credit given on the left, money received on the right. */
export function UserTransactionListItem({ entry, customer }: { entry: UserTransaction; customer: OrgStoreCustomer }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Decides both the side and the colour of the card: red at the left for given, green at the
  // right otherwise.
  const given = entry.type === TX_GIVEN;
  // A removed entry keeps its place in the list. It is greyed and struck through, with a
  // translucent sheet and the word "Removed" over its top 120px.
  const removed = entry.isDelete;
  // Trimmed first, so a description of nothing but spaces counts as empty and draws no notes line.
  // Null ends up the same way.
  const notes = entry.description?.trim() ?? '';
  // The card takes 2/3.5 of the viewport width, capped as if the viewport were 360px: about 183px
  // on a 320px screen and about 206px from 360px upwards.
  return (
    <Box sx={{ display: 'flex', justifyContent: given ? 'flex-start' : 'flex-end', mx: '15px', my: '8px' }}>
      <Card
        data-testid="ledger-entry"
        sx={{ position: 'relative', width: 'calc(100vw * 2 / 3.5)', maxWidth: 'calc(360px * 2 / 3.5)', p: 1.5, bgcolor: '#FFFFFF' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ minWidth: 0 }}>
            <Typography
              noWrap
              sx={{
                fontSize: 30,
                lineHeight: 1.1,
                color: removed ? '#BDBDBD' : given ? '#D32F2F' : '#2E7D32',
                textDecoration: removed ? 'line-through' : 'none',
              }}
            >
              {`₹ ${fixed2Text(entry.amount)}`}
            </Typography>
            <Typography sx={{ mt: '5px', fontSize: 13, color: removed ? '#BDBDBD' : '#616161' }}>{transactedOn(entry, t)}</Typography>
          </Box>
          <IconButton
            aria-label={t.tr('Details')}
            onClick={() =>
              void navigator.push(
                () => (
                  <RouteBoundary>
                    <TransactionDetailScreen entry={entry} customer={customer} />
                  </RouteBoundary>
                ),
                { name: transactionDetailRoute },
              )
            }
            sx={{ bgcolor: '#FFFFFF', boxShadow: 1 }}
          >
            <ChevronRightIcon sx={{ color: '#9E9E9E' }} />
          </IconButton>
        </Box>
        {notes !== '' && (
          <Typography sx={{ mt: '10px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{notes}</Typography>
        )}
        <Typography sx={{ mt: '10px', pt: 1, fontSize: 13, borderTop: '1px solid #EEEEEE' }}>{bottomSummary(entry, t)}</Typography>
        {removed && (
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 120,
              bgcolor: 'rgba(255,255,255,0.7)',
              display: 'flex',
              justifyContent: 'flex-end',
              p: 1,
            }}
          >
            <Typography sx={{ color: '#D32F2F' }}>{t.tr('Removed')}</Typography>
          </Box>
        )}
      </Card>
    </Box>
  );
}

/** The customer's entries, newest at the bottom; scrolling up loads older pages. */
function CustomerTransactionListingWidget({ customer, userTransactionBloc }: { customer: OrgStoreCustomer; userTransactionBloc: UserTransactionBloc }) {
  const t = useAppLocalizations();
  const repo = useRepository(CustomerTransactionRepository);
  const id = customer.id ?? 0;
  // Depends on the id rather than the whole customer, so a new reading of the same customer keeps
  // the same function. The page size goes to both the repository and `useLedgerPages` and has to
  // match, because the hook takes a page shorter than its size as the end of the list.
  const load = useCallback((page: number) => repo.getCustomerTransactions(id, page, LEDGER_PAGE_SIZE), [repo, id]);
  const pages = useLedgerPages(load, LEDGER_PAGE_SIZE);
  // A new entry shifts the rows between pages, so the page count kept so far no longer fits.
  // `reset` drops answers still on their way and asks for page 0 again.
  useBlocListener(userTransactionBloc, (state) => {
    if (state instanceof UserTransactionSavedState) pages.reset();
  });
  // `pages` is a new object on each render, so this callback changes too, and `VirtualLedgerRows`
  // checks again whether its cards fill the view. That is how short pages keep loading until the
  // view is full. The `failed` test matters here: without it, that check would send a failing
  // request over and over.
  const loadOlder = useCallback(() => {
    if (!pages.loading && !pages.done && !pages.failed) pages.loadNext();
  }, [pages]);
  // Kept stable because `LedgerRow` is memoised on it. A new customer object does redraw the
  // cards, since each one passes the customer on to the detail screen.
  const renderRow = useCallback((entry: UserTransaction) => <UserTransactionListItem entry={entry} customer={customer} />, [customer]);
  // The overlay lets pointer events through so the list under it can still be scrolled, and the
  // Retry button turns them back on for itself. Retry calls `loadNext` directly, past the `failed`
  // test in `loadOlder`, and `loadNext` clears the flag.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#F5F5F5' }}>
      <VirtualLedgerRows entries={pages.entries} onNearTop={loadOlder} renderRow={renderRow} testId="ledger-list" />
      {(pages.loading || pages.failed) && (
        <Box sx={{ position: 'absolute', top: 8, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {pages.loading ? (
            <CircularProgress size={28} aria-label={t.tr('Loading')} />
          ) : (
            <Button variant="contained" onClick={() => pages.loadNext()} sx={{ pointerEvents: 'auto' }}>
              {t.tr('Retry')}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The two buttons at the foot of the ledger page; each opens the entry form and shows how it ended. */
function TransactionActionBtnWidget({ customer, userTransactionBloc }: { customer: OrgStoreCustomer; userTransactionBloc: UserTransactionBloc }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The promise settles when the form's route closes, so the code after `push` runs once the user
  // is back on this page.
  const open = async (type: string) => {
    const result = await navigator.push<string>(
      () => (
        <RouteBoundary>
          <CustomerTransactionScreen customer={customer} type={type} userTransactionBloc={userTransactionBloc} />
        </RouteBoundary>
      ),
      { name: customerTransactionRoute, fullscreenDialog: true },
    );
    // Results are compared as translated text, so the form must close with exactly these `tr`
    // strings. Any other result, such as none at all, shows no message.
    if (result === t.tr('Transaction details saved successfully!')) void showSnackbarSuccess(result);
    else if (result === t.tr('Unable to save transaction details at the moment. Try after some time')) void showSnackbarError(result);
  };
  // Upper-casing happens after translation, so the lookup keys keep their normal case.
  const button = (type: string, label: string, icon: ReactNode) => (
    <Button
      onClick={() => void open(type)}
      startIcon={icon}
      sx={{ flex: 1, bgcolor: '#FFFFFF', border: '1px solid #1641DB', borderRadius: '8px', color: '#1641DB', py: 1.25, fontWeight: 600 }}
    >
      {label.toUpperCase()}
    </Button>
  );
  // The bottom padding adds the device's safe-area inset to 12px, keeping the buttons clear of a
  // phone's home indicator. Where there is no inset, 12px remains.
  return (
    <Box
      sx={{ display: 'flex', gap: 1.5, p: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))', bgcolor: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}
    >
      {button(TX_GIVEN, t.tr('Give Credit'), <CallMadeIcon sx={{ color: '#D32F2F', border: '1px solid', borderRadius: '50%', p: '2px' }} />)}
      {button(TX_RECEIVED, t.tr('Receive Money'), <CallReceivedIcon sx={{ color: '#2E7D32', border: '1px solid', borderRadius: '50%', p: '2px' }} />)}
    </Box>
  );
}

/**
 * `customer` is just the starting reading. Both blocs belong to the caller: this screen listens
 * and adds events but neither creates nor closes them.
 */
export interface CustomerTransactionDetailScreenProps {
  customer: OrgStoreCustomer;
  customerHomeBloc: CustomerHomeBloc;
  userTransactionBloc: UserTransactionBloc;
}

/** One customer's credit ledger: name (tap to edit), what is owed, the entries and the two entry buttons. */
export function CustomerTransactionDetailScreen({ customer, customerHomeBloc, userTransactionBloc }: CustomerTransactionDetailScreenProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const services = usePlatformServices();
  // `useState` reads the prop on the first render only. Later values arrive through the bloc
  // listener or through `edit`.
  const [storeCustomer, setStoreCustomer] = useState(customer);
  // Feeds the balance line, which shows a spinner until a loaded state arrives, so the balance of
  // the `customer` prop is not displayed there. A null balance in the loaded customer counts as 0
  // and reads "No dues".
  const home = useBlocState(customerHomeBloc);
  // The rejection is swallowed so that a failing crash reporter cannot surface as an unhandled
  // rejection.
  void services.crashReporter.setCustomKey('screen', 'CustomerTransactionDetailScreen').catch(() => undefined);
  // Asks for a fresh reading on opening, and again if the caller passes another customer or bloc.
  useEffect(() => {
    customerHomeBloc.add(new CustomerHomeLoadEvent(customer));
  }, [customerHomeBloc, customer]);
  useBlocListener(customerHomeBloc, (state) => {
    // Other states leave the last known customer in place, so the rows and the form always have
    // one to work with.
    if (!(state instanceof CustomerHomeLoadedState)) return;
    // Every reading of the customer (after an entry too) reaches the rows and the entry form: a balance
    // read before the last save is never shown, nor sent, again.
    setStoreCustomer(state.orgStoreCustomer);
    if (state.saved) void showSnackbarSuccess(t.tr('Customer Details Saved'));
  });
  // Starts from `storeCustomer` rather than the prop, so a second edit builds on the first. A
  // falsy result leaves the customer as it was.
  const edit = async () => {
    const saved = await openCustomerAdd(navigator, storeCustomer);
    if (saved) setStoreCustomer(saved);
  };
  // The header and the buttons keep their own height. The list between them takes the rest and
  // scrolls inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar position="static" color="inherit" elevation={1}>
        <Toolbar>
          <PageBackButton color="default" />
          <Box
            component="button"
            type="button"
            onClick={() => void edit()}
            sx={{ flex: 1, mr: 5, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'center', font: 'inherit' }}
          >
            <Typography component="h1" sx={{ color: '#000000', fontSize: 18, fontWeight: 500 }}>
              {storeCustomer.name ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 10, color: '#616161' }}>{t.tr('tab to edit')}</Typography>
          </Box>
        </Toolbar>
        <Box sx={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {home instanceof CustomerHomeLoadedState ? (
            <Typography data-testid="ledger-summary">{summaryLine(home.orgStoreCustomer.balanceAmount ?? 0, t)}</Typography>
          ) : (
            <CircularProgress size={20} aria-label={t.tr('Loading')} />
          )}
        </Box>
      </AppBar>
      <CustomerTransactionListingWidget customer={storeCustomer} userTransactionBloc={userTransactionBloc} />
      <TransactionActionBtnWidget customer={storeCustomer} userTransactionBloc={userTransactionBloc} />
    </Box>
  );
}
