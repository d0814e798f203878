/*
 * Shows the customer of the cart's order and, on a tap, swaps it for a search field that can pick
 * or add another. Typed text waits out a debounce, goes through `searchCustomers` to the
 * repository and comes back as rows. `choose` turns a row into a `Cart2UpdateCustomerEvent`, after
 * a sheet for storing it if the row is new. The widgets do not write to the order themselves: the
 * cart handles the event, and its `Cart2CustomerUpdatedState` redraws the section. A number
 * counted up with each query drops late answers, and two refs, `opening` and `ended`, decide when
 * losing the focus ends the search.
 */
import { useEffect, useRef, useState } from 'react';
import { Avatar, Box, Button, ButtonBase, List, ListItem, ListItemButton, TextField, Typography } from '@mui/material';
import CallMadeIcon from '@mui/icons-material/CallMade';
import CallReceivedIcon from '@mui/icons-material/CallReceived';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateCustomerEvent } from '../../../bloc/cart2/cart2_event';
import { Cart2CustomerUpdatedState, Cart2Initial } from '../../../bloc/cart2/cart2_state';
import { OrgStoreCustomerRepository } from '../../../data_provider/org_store_customer/org_store_customer_repository';
import { BlocBuilder, useBloc, useRepository } from '../../../framework/bloc_react';
import { Logger } from '../../../framework/logging';
import { errorText } from '../../../exception/error_text';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Order } from '../../../model/order';
import { OrgStoreCustomer } from '../../../model/org_store_customer';
import { shownCustomerName } from '../../../util/order_utils';
import { looksLikePhoneNumber, tenDigitMobile } from '../../../util/phone_number';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomerAddBottomWidget } from '../../../widget/customer/customer_add_bottom_widget';
import { CircularCustomerIconWidget } from '../../../widget/customer_list/circular_customer_icon_widget';

export { Invoice2CreateAddressWidget } from './order_address_widget';

const log = Logger.get('Invoice2CustomerWidget');
/**
 * A change of the text cancels the waiting timer, so typing "abc" with less than 300 ms between
 * the keys sends one search, not three.
 */
const DEBOUNCE_MS = 300;

/** The walk-in customer every new cart gets. */
function guestCustomer(name: string): OrgStoreCustomer {
  // This customer goes straight to the cart and not through `choose`, so its `dbId` of 0 does not
  // open the "Add Customer" sheet.
  return new OrgStoreCustomer({
    name,
    customerId: 1,
    orgCustomerId: 0,
    mobile: '',
    dbId: 0,
    balanceAmount: 0,
    addressBook: false,
    billingAddressId: 0,
    shippingAddressId: 0,
  });
}

/**
 * Built from the order for display alone and not sent back to the cart. A null mobile becomes an
 * empty string, for which no second line is drawn.
 */
function shownCustomer(order: Order, l10n: Pick<AppLocalizations, 'tr'>): OrgStoreCustomer {
  return new OrgStoreCustomer({
    name: shownCustomerName(order, l10n),
    customerId: order.customerId,
    orgCustomerId: order.orgCustomerId ?? 0,
    mobile: order.orgCustomerMobile ?? '',
  });
}

/** A customer made of the typed text: db_id 0 marks it as not stored. */
function newCustomerRow(text: string): OrgStoreCustomer {
  // The text goes into the name even if it is a number, and no `customerId` is set. If the sheet
  // is closed without saving, this very row is what lands on the cart.
  return new OrgStoreCustomer({ name: text, dbId: 0, balanceAmount: 0, addressBook: false, billingAddressId: 0, shippingAddressId: 0 });
}

/** Whether the customer's name is the typed text (letter case aside), or its number the typed number. */
function matchesExactly(customer: OrgStoreCustomer, typed: string): boolean {
  // "Abhay" matches "abhay", while "Abhay Singh" does not. The check for an empty text matters for
  // a query of blanks, which would otherwise equal any customer without a name.
  const text = typed.trim().toLowerCase();
  if (text !== '' && (customer.name ?? '').trim().toLowerCase() === text) return true;
  if (!looksLikePhoneNumber(typed)) return false;
  // Both sides are brought to ten digits before comparing, so a typed "+91 98000 00002" meets a
  // stored "9800000002". An empty result is refused, as it would match a customer whose mobile
  // also comes out empty.
  const number = tenDigitMobile(typed);
  return number !== '' && tenDigitMobile(customer.mobile ?? '') === number;
}

/**
 * The suggestions for a query, up to 10 matches: from 3 characters on with a "new customer" row, below
 * the customers the text names exactly (so a known customer is not added again) and above the rest.
 */
async function searchCustomers(repository: OrgStoreCustomerRepository, query: string): Promise<OrgStoreCustomer[]> {
  // Asks for the first page alone. A rejection is not caught here: it reaches the caller, which
  // then shows the failed state.
  const found = await repository.findCustomers(0, query, 10, 2, 'name,ASC');
  // The length is that of the raw text, blanks included. Below 3 characters the result may be
  // empty; from 3 on it holds at least the new-customer row.
  if (query.length < 3) return found;
  const exact = found.filter((customer) => matchesExactly(customer, query));
  // With "abhay" typed and Abhay and Abhay Singh found, the result is Abhay, the new row, Abhay
  // Singh. `includes` compares by identity, which works because `exact` holds the same objects as
  // `found`; both groups keep the repository's order.
  return [...exact, newCustomerRow(query), ...found.filter((customer) => !exact.includes(customer))];
}

/**
 * One value for the whole search, so loading, failure and rows cannot be on screen together, and
 * rows exist only once a search is done.
 */
type Search = { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; rows: OrgStoreCustomer[] };

/** The editor's customer section, under a provided `Cart2Bloc`. */
export function Invoice2CustomerWidget({ onSearchFocused, onSearchUnfocused }: { onSearchFocused?: () => void; onSearchUnfocused?: () => void }) {
  const l10n = useAppLocalizations();
  const cart = useBloc(Cart2Bloc);
  const [isSearching, setSearching] = useState(false);
  const guestName = l10n.tr('Guest Customer');
  // A cart without any customer gets the guest, so the order always names one.
  useEffect(() => {
    // Without a dependency list this effect runs after every render of the widget. It stops by
    // itself, since the guest has a name and the next run finds it. In `Cart2Initial` nothing is
    // added, and an order that has just a mobile number keeps its customer.
    const { order } = cart.state;
    if (cart.state instanceof Cart2Initial) return;
    if (!order.orgCustomerName && !order.orgCustomerMobile) cart.add(new Cart2UpdateCustomerEvent(guestCustomer(guestName)));
  });
  const startSearch = () => {
    onSearchFocused?.();
    setSearching(true);
  };
  const endSearch = () => {
    setSearching(false);
    onSearchUnfocused?.();
  };
  // Of the cart's states, only `Cart2CustomerUpdatedState` rebuilds this part. Ending the search
  // removes the search field, so its text, rows and refs start afresh next time. An order without
  // an id counts as 0 and stays open to change; an id of 1 or more locks it.
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 2, py: 1 }}>
      <BlocBuilder
        bloc={cart}
        buildWhen={(_prev, next) => next instanceof Cart2CustomerUpdatedState}
        builder={(state) =>
          isSearching ? (
            <CustomerSearchField cart={cart} onDone={endSearch} />
          ) : (
            <SelectedCustomerWidget customer={shownCustomer(state.order, l10n)} locked={(state.order.id ?? 0) >= 1} onTap={startSearch} />
          )
        }
      />
    </Box>
  );
}

function CustomerSearchField({ cart, onDone: done }: { cart: Cart2Bloc; onDone: () => void }) {
  const l10n = useAppLocalizations();
  // The search ends once, however many ways it is left at the same time.
  const ended = useRef(false);
  // Picking a stored customer blurs the input, whose `onBlur` calls this, and then `choose` calls
  // it again. The second call returns early, so the parent's callback runs once. The flag is never
  // reset, because a new search mounts a new field.
  const onDone = () => {
    if (ended.current) return;
    ended.current = true;
    done();
  };
  const repository = useRepository(OrgStoreCustomerRepository);
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search>({ kind: 'idle' });
  const input = useRef<HTMLInputElement | null>(null);
  // The number of the newest query. As a ref it can be read inside a late answer with its current
  // value, which a state variable captured by that closure would not give.
  const asked = useRef(0);
  // The value itself is not used: raising it reruns the search effect for an unchanged text.
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    // Ending the search by a tap elsewhere relies on the blur, so the input needs the focus first.
    // The timer is cleared if the field is gone within the 20 ms.
    const t = setTimeout(() => input.current?.focus(), 20);
    return () => clearTimeout(t);
  }, []);

  // Only the answer to the newest query is shown.
  useEffect(() => {
    // Counted up before the check for an empty text, so clearing the field also drops an answer
    // still on its way. If "Abc" was query 2 and "Abh" is query 3, an answer to 2 finds 3 in
    // `asked` and is ignored.
    const mine = ++asked.current;
    if (text === '') {
      setSearch({ kind: 'idle' });
      return;
    }
    // Set at once, not after the debounce. The rows of the former text vanish immediately and
    // cannot be picked while the new text is already in the field.
    setSearch({ kind: 'loading' });
    const timer = setTimeout(() => {
      searchCustomers(repository, text).then(
        (rows) => mine === asked.current && setSearch({ kind: 'done', rows }),
        (e: unknown) => {
          // An outdated failure is still logged, but it does not replace the state of the newer
          // query.
          log.warning(`Customer search failed: ${errorText(e)}`);
          if (mine === asked.current) setSearch({ kind: 'failed' });
        },
      );
    }, DEBOUNCE_MS);
    // Cancels a search that has not been sent. One already sent goes on, and its number keeps it
    // from being shown.
    return () => clearTimeout(timer);
  }, [text, repository, retries]);

  const choose = async (row: OrgStoreCustomer) => {
    let chosen = row;
    // A row with `dbId` 0 is stored through the sheet first, which receives the typed text. The
    // wait ends when the sheet closes; without a stored customer the typed row itself is used. Any
    // other row goes straight to the cart.
    if (row.dbId === 0) {
      const stored = await BottomSheetContainerHelper.showUsingSheet<OrgStoreCustomer>(<CustomerAddBottomWidget text={text} />, l10n.tr('Add Customer'));
      if (stored) chosen = stored;
    }
    cart.add(new Cart2UpdateCustomerEvent(chosen));
    // For a stored customer this blur already ends the search and the next call does nothing. For
    // a new one `opening` is still true, so the blur is ignored and the direct call ends it.
    input.current?.blur();
    onDone();
  };
  // A press on a row or a button keeps the focus, so the search ends only by choice, "Close" or a tap elsewhere.
  const keepFocus = (e: React.MouseEvent) => e.preventDefault();
  // True while a new customer is being added. The sheet takes the focus from the input, and
  // without this flag that blur would end the search and remove this field before the choice is
  // made. A ref, since `onBlur` needs the value without waiting for a render.
  const opening = useRef(false);

  // A finished search without rows is possible only below 3 characters; the text is then drawn
  // with no list and no click handler. The index in the row key keeps rows without an id apart.
  return (
    <Box>
      <TextField
        fullWidth
        size="small"
        placeholder={l10n.tr('Search by number or name')}
        value={text}
        inputRef={input}
        onChange={(e) => setText(e.target.value)}
        onBlur={() => {
          if (!opening.current) onDone();
        }}
        slotProps={{
          htmlInput: { 'aria-label': l10n.tr('Search by number or name') },
          input: {
            endAdornment: (
              <Button
                size="small"
                onMouseDown={keepFocus}
                onClick={() => {
                  // If the input has the focus, the blur ends the search and the second call has
                  // no effect. If it has not, no blur event comes and the direct call is what
                  // closes it.
                  input.current?.blur();
                  onDone();
                }}
              >
                {l10n.tr('Close').toUpperCase()}
              </Button>
            ),
          },
        }}
      />
      {search.kind === 'loading' ? (
        <Box sx={{ p: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography role="status" sx={{ flex: 1, color: 'text.secondary' }}>
            {l10n.tr('Loading')}
          </Typography>
          {/* A search that does not answer can be asked again; the older answer is then dropped. */}
          <Button onMouseDown={keepFocus} onClick={() => setRetries((n) => n + 1)}>
            {l10n.tr('Retry')}
          </Button>
        </Box>
      ) : null}
      {search.kind === 'failed' ? (
        <Box role="alert" sx={{ p: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1 }}>{l10n.tr('Unable to get list')}</Typography>
          <Button onMouseDown={keepFocus} onClick={() => setRetries((n) => n + 1)}>
            {l10n.tr('Retry')}
          </Button>
        </Box>
      ) : null}
      {search.kind === 'done' && search.rows.length === 0 ? <CustomerNewItem name={text} /> : null}
      {search.kind === 'done' && search.rows.length > 0 ? (
        <List dense aria-label={l10n.tr('Customers')}>
          {search.rows.map((row, i) => (
            <ListItem key={`${row.id ?? 'new'}-${i}`} disablePadding>
              <ListItemButton
                onMouseDown={keepFocus}
                onClick={() => {
                  // Must be set before `choose` runs, because the sheet may take the focus as soon
                  // as it opens. `finally` resets it even if the sheet or the cart throws.
                  opening.current = row.dbId === 0;
                  void choose(row).finally(() => (opening.current = false));
                }}
              >
                {row.dbId === 0 ? <CustomerNewItem name={row.name ?? ''} /> : <CustomerListItem customer={row} />}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      ) : null}
    </Box>
  );
}

/** A found customer: letter avatar, name or mobile, mobile, and the balance or "Address Book". */
export function CustomerListItem({ customer }: { customer: OrgStoreCustomer }) {
  // `||` and not `??`, so an empty name falls back to the mobile just as a null one does.
  const title = customer.name || customer.mobile || '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%' }}>
      <CircularCustomerIconWidget name={customer.name || customer.mobile} mobile={customer.mobile ?? ''} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap>{title}</Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {customer.mobile ?? ''}
        </Typography>
      </Box>
      <Box sx={{ width: 100, flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
        <CustomerBalanceAmount customer={customer} />
      </Box>
    </Box>
  );
}

/** "Address Book" for a contact; otherwise the balance in whole rupees, green for an advance, red for a due. */
export function CustomerBalanceAmount({ customer }: { customer: OrgStoreCustomer }) {
  const l10n = useAppLocalizations();
  const balance = customer.balanceAmount ?? 0;
  // Tested before the balance, so a contact shows no amount whatever its balance is. The
  // comparison is strict: a customer with no id at all is not taken for a contact.
  if (customer.customerId === 0) return <Typography variant="body2">{l10n.tr('Address Book')}</Typography>;
  // The sign is tested before rounding, so a balance of 0.4 still gives "₹ 0" with its icon.
  if (balance > 0) {
    return (
      <Typography variant="body2" sx={{ color: '#2E7D32', display: 'flex', alignItems: 'center' }}>
        {`₹ ${Math.round(balance)}`}
        <CallReceivedIcon fontSize="small" />
      </Typography>
    );
  }
  // Negated before rounding, so -40 reads "₹ 40" without a minus. It also makes halves round alike
  // on both sides: -2.5 gives 3, whereas rounding first would give 2.
  if (balance < 0) {
    return (
      <Typography variant="body2" sx={{ color: '#C62828', display: 'flex', alignItems: 'center' }}>
        {`₹ ${Math.round(-balance)}`}
        <CallMadeIcon fontSize="small" />
      </Typography>
    );
  }
  // A balance of zero, or none at all, leaves the column blank.
  return null;
}

/** The typed text offered as a new customer. */
function CustomerNewItem({ name }: { name: string }) {
  const l10n = useAppLocalizations();
  // Has no click handler of its own. It can be chosen where the list wraps it in a
  // `ListItemButton`, and is plain display when it stands alone under a short query.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', bgcolor: '#E8EAF6', p: 1, borderRadius: 1 }}>
      <Avatar sx={{ width: 36, height: 36 }}>
        <PersonAddIcon fontSize="small" />
      </Avatar>
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
        {name}
      </Typography>
      <Typography variant="body2" sx={{ color: '#283593' }}>
        {l10n.tr('Add New Customer')}
      </Typography>
    </Box>
  );
}

/** The chosen customer; a tap changes it unless the document is saved. */
function SelectedCustomerWidget({ customer, locked, onTap }: { customer: OrgStoreCustomer; locked: boolean; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const body = (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, width: '100%', textAlign: 'left' }}>
      <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
        <Typography sx={{ fontWeight: 'bold', overflowWrap: 'break-word' }}>{customer.name || customer.mobile}</Typography>
        {customer.mobile ? <Typography sx={{ fontSize: 12, color: '#757575' }}>{customer.mobile}</Typography> : null}
      </Box>
      {locked ? null : <Typography sx={{ color: 'primary.main', textAlign: 'right', ml: 'auto' }}>{l10n.tr('Change Customer')}</Typography>}
    </Box>
  );
  // The locked form leaves out the `ButtonBase` altogether, so a saved document offers neither a
  // tap nor a focusable button here, in step with the hidden "Change Customer" text.
  return locked ? (
    body
  ) : (
    <ButtonBase onClick={onTap} sx={{ width: '100%', py: 1 }}>
      {body}
    </ButtonBase>
  );
}
