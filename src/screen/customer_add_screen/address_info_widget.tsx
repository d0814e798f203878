/*
 * Shows a customer's billing and shipping address and lets each be edited in a sheet. The outer
 * component reads the address list, picks the two by id and shows a spinner until that is settled,
 * so the fields mount with their final starting values. An edit travels upwards: the field turns
 * the sheet's values into an address, the pair's component stores it, and onChanged receives it
 * together with the other address. Reading alone reports nothing, so the caller hears of stored
 * addresses only after an edit.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { CustomerAddressRepository } from '../../data_provider/customer_address/customer_address_repository';
import { useRepository } from '../../framework/bloc_react';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { BottomSheetContainerHelper } from '../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { AddressAddSheetWidget } from './address_add_sheet_widget';

const log = Logger.get('AddressInfoWidget');

export type AddressesChanged = (billing: CustomerAddress | null, shipping: CustomerAddress | null) => void;

/**
 * Two nulls in the done case cover a new customer, ids without a match and a failed read alike;
 * the fields are then empty.
 */
type Loaded = { status: 'loading' } | { status: 'done'; billing: CustomerAddress | null; shipping: CustomerAddress | null };

/**
 * The customer's billing and shipping address: read once per visit of the form (none for a new customer,
 * without a request), each opened in the address sheet. Reports both whenever one of them is edited.
 */
export function AddressInfoWidget({
  customerId,
  billingAddressId,
  shippingAddressId,
  onChanged,
}: {
  customerId?: number | null;
  billingAddressId?: number | null;
  shippingAddressId?: number | null;
  onChanged: AddressesChanged;
}) {
  const repository = useRepository(CustomerAddressRepository);
  // Without a positive customer id the state starts as done, because the effect below returns
  // early on the same condition and nothing would ever clear a spinner.
  const [loaded, setLoaded] = useState<Loaded>(() =>
    customerId === null || customerId === undefined || customerId <= 0 ? { status: 'done', billing: null, shipping: null } : { status: 'loading' },
  );

  useEffect(() => {
    if (customerId === null || customerId === undefined || customerId <= 0) return undefined;
    let live = true;
    // With addresses 71 and 72 in the list, id 72 gives the second one, while id 1 or a missing id
    // gives null.
    const pick = (list: readonly CustomerAddress[], id: number | null | undefined) =>
      id === null || id === undefined ? null : (list.find((a) => a.id === id) ?? null);
    repository.findAddresses(customerId, true).then(
      (list) => live && setLoaded({ status: 'done', billing: pick(list, billingAddressId), shipping: pick(list, shippingAddressId) }),
      (e: unknown) => {
        // The user can still type new addresses.
        log.warning(`The customer's addresses could not be read: ${errorText(e)}`);
        if (live) setLoaded({ status: 'done', billing: null, shipping: null });
      },
    );
    // An answer that arrives after the form is gone must not set state, so both handlers test this
    // flag.
    return () => {
      live = false;
    };
    // Asked once per visit of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box>
      {loaded.status === 'loading' ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={28} />
        </Box>
      ) : (
        <AddressListDisplay billingAddress={loaded.billing} shippingAddress={loaded.shipping} onChanged={onChanged} />
      )}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/** The two address fields; a change of one reports both. */
function AddressListDisplay({
  billingAddress,
  shippingAddress,
  onChanged,
}: {
  billingAddress: CustomerAddress | null;
  shippingAddress: CustomerAddress | null;
  onChanged: AddressesChanged;
}) {
  const l10n = useAppLocalizations();
  // The loaded addresses only seed these two states; later edits live here, and each report takes
  // the other address from them.
  const [billing, setBilling] = useState(billingAddress);
  const [shipping, setShipping] = useState(shippingAddress);
  return (
    <Box>
      <AddressDisplayWidget
        title={l10n.tr('Billing Address')}
        address={billing}
        onChanged={(address) => {
          setBilling(address);
          onChanged(address, shipping);
        }}
      />
      <Box sx={{ height: 10 }} />
      <AddressDisplayWidget
        title={l10n.tr('Shipping Address')}
        address={shipping}
        onChanged={(address) => {
          setShipping(address);
          onChanged(billing, address);
        }}
      />
    </Box>
  );
}

/** A read-only field with the address on one line; a tap opens the address sheet with it. */
function AddressDisplayWidget({
  title,
  address,
  onChanged,
}: {
  title: string;
  address: CustomerAddress | null;
  onChanged: (address: CustomerAddress) => void;
}) {
  const [current, setCurrent] = useState(address);
  // Created once per field, so the text has to be set by hand after an edit; a changed address
  // prop alone would not alter it.
  const [controller] = useState(() => new TextEditingController(address ? String(address) : ''));
  const open = async () => {
    const values = await BottomSheetContainerHelper.showUsingSheet<JsonMap>(<AddressAddSheetWidget address={current} />, title);
    // A dismissed sheet gives no values: the field stays as it was and nothing is reported.
    if (!values) return;
    const next = CustomerAddress.fromJson(values);
    setCurrent(next);
    controller.text = String(next);
    onChanged(next);
  };
  return <CustomFormTextInputWidget labelText={title} hintText={title} controller={controller} readOnly minLines={2} maxLines={2} onTap={() => void open()} />;
}
