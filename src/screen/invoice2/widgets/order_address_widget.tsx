/*
 * Shows an order's delivery address as a row and lets the editor change it in a bottom sheet. The
 * order comes from the cart's state; a tap opens the form, and saving it closes the sheet with a
 * map of values. That map becomes an address event on the cart, so the row changes through the
 * cart's next updated state and never writes to the order itself. Inside the sheet, the form and a
 * pincode lookup write to one shared map, and a counter forces the redraw after each write.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import SaveIcon from '@mui/icons-material/Save';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2UpdateAddressEvent } from '../../../bloc/cart2/cart2_event';
import { Cart2Initial, Cart2UpdatedState, type Cart2State } from '../../../bloc/cart2/cart2_state';
import { useCartStateWhen } from './cart_view_hold';
import {
  CustomerAddLocationCubit,
  CustomerAddLocationLoadedState,
  CustomerAddLocationLoadingErrorState,
} from '../../../cubit/customer_add/customer_add_location_cubit';
import { PincodeLookupToken } from '../../../data_provider/location/pincode_lookup_token';
import { useBloc, useLocator } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import type { Order } from '../../../model/order';
import { OrderAddress } from '../../../model/order_address';
import { OrderUtils } from '../../../util/order_utils';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';

/** The editor's delivery address section: nothing before the cart is loaded. */
export function Invoice2CreateAddressWidget() {
  const cart = useBloc(Cart2Bloc);
  const state = useCartStateWhen(cart, isAddressState);
  return state instanceof Cart2Initial ? null : <OrderAddressWidget order={state.order} isEditable cartBloc={cart} />;
}

/**
 * Lets through updated states and ignores the previous one. Defined outside the component, it
 * stays the same function on every render.
 */
const isAddressState = (_previous: Cart2State, current: Cart2State) => current instanceof Cart2UpdatedState;

/** The address row of an order: "Edit" in the editor; nothing for the guest. */
export function OrderAddressWidget({
  order,
  isEditable,
  cartBloc,
  trailing,
}: {
  order: Order;
  isEditable: boolean;
  /**
   * Without a cart the form can still open, but what it returns is dropped.
   */
  cartBloc?: Cart2Bloc;
  /**
   * Shown at the end of the row when the address is not editable; with isEditable true it is
   * ignored.
   */
  trailing?: ReactNode;
}) {
  // Stays above the early returns, because React needs the same hooks to run in the same order on
  // every render.
  const l10n = useAppLocalizations();
  if (order.customerId === 1) return null;
  const address = order.orderAddress;
  const line1 = OrderUtils.addressLine1(address) ?? '';
  const line2 = OrderUtils.addressLine2(address) ?? '';
  // Null opens a blank form. The awaited result is empty when the sheet is closed without saving,
  // and the cart then gets no event.
  const edit = async (given: OrderAddress | null) => {
    const values = await BottomSheetContainerHelper.showUsingSheet<JsonMap>(<OrderAddressInputParent address={given} />, l10n.tr('Address'));
    if (values && cartBloc) cartBloc.add(new Cart2UpdateAddressEvent(OrderAddress.fromJson(values)));
  };
  // With both lines empty there is no address to show: the editor offers a button to add one, and
  // a read-only view draws nothing.
  if (line1 === '' && line2 === '') {
    if (!isEditable) return null;
    return (
      <Box sx={{ bgcolor: '#FFFFFF', px: 2, py: 1 }}>
        <Button onClick={() => void edit(null)}>{l10n.tr('Add Address')}</Button>
      </Box>
    );
  }
  return (
    <Box sx={{ bgcolor: '#FFFFFF', px: 2, py: 1, display: 'flex', alignItems: 'center', gap: 2 }}>
      <HomeIcon sx={{ color: '#757575' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{line1 || line2}</Typography>
        {line1 ? (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {line2}
          </Typography>
        ) : null}
      </Box>
      {/* The document view puts the map link here (isEditable false). */}
      {isEditable ? <Button onClick={() => void edit(address)}>{l10n.tr('Edit')}</Button> : (trailing ?? null)}
    </Box>
  );
}

function OrderAddressInputParent({ address }: { address: OrderAddress | null }) {
  const locator = useLocator();
  // The initializer function runs once per opened sheet, so redraws keep the same cubit. This
  // component creates it and therefore also closes it when the sheet goes away.
  const [cubit] = useState(() => new CustomerAddLocationCubit(locator.read(PincodeLookupToken)));
  useEffect(() => () => void cubit.close(), [cubit]);
  return <OrderAddressInputWidget address={address} cubit={cubit} />;
}

/**
 * A new address starts with all these keys set to an empty string, so saving an untouched form
 * still returns a complete map.
 */
const EMPTY_KEYS = ['street1', 'street2', 'city', 'pincode', 'country', 'state'];

/**
 * Gives a text box a string in every case: a missing or null value becomes empty, and a pincode
 * held as the number 411001 becomes "411001".
 */
function text(values: JsonMap, key: string): string {
  const v = values[key];
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The address form. The pincode is written on every change and looked up at six digits; a found place
 * fills city, state and country, an unknown one empties them. "Save" hands back the values as they stand.
 */
function OrderAddressInputWidget({ address, cubit }: { address: OrderAddress | null; cubit: CustomerAddLocationCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  // A ref, not state, so the lookup listener and the Save button read the latest values instead of
  // those captured by an older render. The starting map is taken from the first render; later ones
  // are discarded.
  const values = useRef<JsonMap>(address ? address.toJson() : Object.fromEntries(EMPTY_KEYS.map((k) => [k, ''])));
  // The count is never read. Raising it is what makes React draw again, since changing a ref does
  // not.
  const [, redraw] = useState(0);
  const street1 = useRef<HTMLInputElement | null>(null);
  const write = (key: string, value: string) => {
    values.current[key] = value;
    redraw((n) => n + 1);
  };
  // Runs once for a given cubit: it puts the cursor in the first street box and starts listening.
  // The function returned by subscribe serves as the cleanup and ends the listening on unmount.
  useEffect(() => {
    street1.current?.focus();
    return cubit.subscribe((state) => {
      if (state instanceof CustomerAddLocationLoadedState) {
        // Each part is overwritten even when the lookup lacks it, so a city from an earlier
        // pincode cannot remain beside a new state.
        values.current['city'] = state.locationData.city ?? '';
        values.current['state'] = state.locationData.state ?? '';
        values.current['country'] = state.locationData.country ?? '';
        redraw((n) => n + 1);
      } else if (state instanceof CustomerAddLocationLoadingErrorState) {
        values.current['city'] = '';
        values.current['state'] = '';
        values.current['country'] = '';
        redraw((n) => n + 1);
      }
    });
  }, [cubit]);
  // The order of the props matters. Extras come after the default onChange, so the pincode box can
  // replace it, while slotProps come last and merge: the pincode's numeric keyboard joins the
  // limit of 100 characters instead of removing it.
  const field = (label: string, key: string, extra: Partial<React.ComponentProps<typeof TextField>> = {}) => (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={text(values.current, key)}
      onChange={(e) => write(key, e.target.value)}
      {...extra}
      slotProps={{ htmlInput: { maxLength: 100, autoCapitalize: 'words', ...(extra.slotProps?.htmlInput as object) } }}
    />
  );
  // The fallback depends on the key being absent; a key holding null or an empty string shows an
  // empty box. It affects the display alone and is not written to the map.
  const country = 'country' in values.current ? text(values.current, 'country') : 'India';
  // Save closes the sheet with a shallow copy of the map, which is the value the row's edit
  // function is waiting for.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      {field(l10n.tr('Street 1'), 'street1', { inputRef: street1 })}
      {field(l10n.tr('Street 2'), 'street2')}
      <Box sx={{ display: 'flex', gap: 2 }}>
        {field(l10n.tr('Pincode'), 'pincode', {
          onChange: (e) => {
            const typed = e.target.value;
            values.current['pincode'] = typed;
            // Exactly six digits start a lookup, whose answer arrives through the subscription
            // above. Shortening "411001" to "41100" takes the other branch and empties city, state
            // and country at once, including a city typed by hand.
            if (/^\d{6}$/.test(typed)) {
              void cubit.getLocationData(Number(typed));
            } else {
              values.current['city'] = '';
              values.current['state'] = '';
              values.current['country'] = '';
            }
            // One redraw covers both the typed pincode and any cleared boxes. Without it the
            // controlled input would fall back to its old text.
            redraw((n) => n + 1);
          },
          slotProps: { htmlInput: { inputMode: 'numeric' } },
        })}
        {field(l10n.tr('City'), 'city')}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {field(l10n.tr('State'), 'state')}
        <TextField fullWidth size="small" label={l10n.tr('Country')} value={country} disabled slotProps={{ htmlInput: { readOnly: true } }} />
      </Box>
      <Button variant="contained" fullWidth startIcon={<SaveIcon />} onClick={() => modal.close({ ...values.current })}>
        {l10n.tr('Save')}
      </Button>
    </Box>
  );
}
