/*
 * Shows the return address of a store as a tappable block and edits it in a bottom sheet. The
 * sheet copies the address into a working map held in a ref, and the fields write their text into
 * that map under its JSON keys. City and State are also driven by a pincode lookup, so they have
 * controllers that code can write to. Save validates the form, builds a StoreAddress from the map
 * and hands it to the update cubit. The sheet then waits for that cubit's next state: the
 * address-updated state closes it, an error state gives the Save button back.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { CustomerAddLocationLoadedState, CustomerAddLocationLoadingErrorState } from '../../../cubit/customer_add/customer_add_location_cubit';
import type { ReturnConfigUpdatedCubit } from '../../../cubit/return_config/return_config_updated_cubit';
import { ReturnConfigAddressUpdatedState, ReturnConfigUpdatedErrorState } from '../../../cubit/return_config/return_config_updated_state';
import { useBlocListener } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { StoreAddress } from '../../../model/store_address';
import { CommonUtils } from '../../../util/common_utils';
import { BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../../widget/common/form_scope';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { phoneFormatters, phoneNumberError } from '../../../widget/common/phone_input';
import { usePincodeLookup } from '../../use_pincode_lookup';
import { ReturnSheet } from './return_sheet';

/** The address as the block shows it: name, then street, city, state - pincode, then the phone. */
function returnAddressText(address: StoreAddress | null): string {
  // Without an address the block stays an empty frame that can still be tapped, which is how the
  // first address gets entered.
  if (!address) return '';
  return CommonUtils.getAddress2(address.address, address.city, address.pincode, address.state, { contactName: address.contactName, phone: address.phone });
}

/** The working map of the sheet: the given address, or empty texts (the save puts in the current store). */
function addressWorkingMap(address: StoreAddress | null): JsonMap {
  // An existing address brings its whole JSON map, so values the form has no field for, such as
  // its ids, go through to the save untouched.
  if (address) return address.toJson();
  // A new address has no id here, and org_id is null when the session holds no store.
  return { address: '', contact_name: '', phone: '', city: '', pincode: '', state: '', org_id: SessionHelper.store?.orgId ?? null };
}

/** "Order Return Address": the saved address, read-only; a tap opens the form in a sheet. */
export function ReturnAddressDisplayWidget({
  title,
  address,
  updateCubit,
}: {
  title: string;
  address: StoreAddress | null;
  updateCubit: ReturnConfigUpdatedCubit;
}) {
  const l10n = useAppLocalizations();
  // Inside this component the name hides the module-level function of the same name, which reads a
  // key from a map.
  const text = returnAddressText(address);
  const open = () =>
    void BottomSheetContainerHelper.show(<ReturnSheet title={title} child={<AddressAddSheetWidget address={address} updateCubit={updateCubit} />} />);
  // The button is labelled by the heading and the address together, so a screen reader reads both.
  // Line breaks in the text are kept by pre-line, and anything past six lines is cut off.
  return (
    <Box sx={{ px: 2, py: '12px' }}>
      <Typography id="return-address-label" sx={{ fontSize: 16, color: '#1A1A1A' }}>
        {l10n.tr('Order Return Address')}
      </Typography>
      <ButtonBase
        aria-labelledby="return-address-label return-address-text"
        onClick={open}
        sx={{
          mt: '12px',
          width: '100%',
          display: 'block',
          textAlign: 'left',
          border: '1px solid #C4C4C4',
          borderRadius: '4px',
          p: '10px 12px 10px 16px',
          minHeight: 48,
        }}
      >
        <Typography
          id="return-address-text"
          data-testid="return-address-text"
          sx={{ whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 6, WebkitBoxOrient: 'vertical', overflow: 'hidden', minHeight: '2.8em' }}
        >
          {text}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * Reads a key for display. A null, missing or non-string value gives '', so an address without a
 * phone starts with an empty field instead of the word "null".
 */
const text = (map: JsonMap, key: string): string => (typeof map[key] === 'string' ? (map[key] as string) : '');

/** Six digits, else "Invalid Pincode". */
function returnPincodeCheck(value: string): boolean {
  // The anchors make the whole text count: '560001' passes, while '56000', '5600011' and '56000a'
  // fail.
  return /^\d{6}$/.test(value);
}

/**
 * The return address form. A six-digit pincode is looked up and fills City and State; "pincode" always
 * holds what the field shows. Save checks the form first and closes the sheet once the address is stored.
 */
function AddressAddSheetWidget({ address, updateCubit }: { address: StoreAddress | null; updateCubit: ReturnConfigUpdatedCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const lookup = usePincodeLookup();
  const [form] = useState(() => new FormController());
  // Only the value from the first render is kept, so a later change of the address prop does not
  // overwrite what is being typed. Being a ref, it can be changed on every keystroke without a
  // render.
  const working = useRef<JsonMap>(addressWorkingMap(address));
  // Only these two fields are filled by code after they are shown, so they need controllers; the
  // others manage with an initial value.
  const [controllers] = useState(() => ({
    city: new TextEditingController(text(working.current, 'city')),
    state: new TextEditingController(text(working.current, 'state')),
  }));
  const [saving, setSaving] = useState(false);

  // Writes both places on purpose: the map is what gets saved and the controllers are what the
  // user sees. Setting one without the other would store a city that differs from the one shown.
  const place = (city: string, state: string) => {
    working.current.city = city;
    working.current.state = state;
    controllers.city.text = city;
    controllers.state.text = state;
  };
  useBlocListener(lookup, (next) => {
    // Either part missing from a found location becomes ''. A failed lookup empties both fields,
    // so a place belonging to an earlier pincode does not stay beside the new one.
    if (next instanceof CustomerAddLocationLoadedState) place(next.locationData.city ?? '', next.locationData.state ?? '');
    else if (next instanceof CustomerAddLocationLoadingErrorState) place('', '');
  });
  useBlocListener(updateCubit, (next) => {
    // The page's other sheets and its switch save through the same cubit, so its states are
    // ignored unless this sheet has a save under way.
    if (!saving) return;
    // A failure leaves the sheet and its typed values in place and only brings the button back;
    // the page shows the error message.
    if (next instanceof ReturnConfigAddressUpdatedState) modal.close(true);
    else if (next instanceof ReturnConfigUpdatedErrorState) setSaving(false);
  });

  const pincodeChanged = (typed: string) => {
    working.current.pincode = typed;
    // Only the newest lookup counts; any other text drops a lookup still running.
    lookup.pincodeChanged(typed);
    // With '56000' City and State are emptied at once. At six characters they are left for the
    // lookup's answer to fill or clear.
    if (typed.length !== 6) place('', '');
  };
  // Takes a map key and returns the change handler for that field, so the key must be the one
  // StoreAddress.fromJson reads.
  const edited = (key: string) => (value: string) => {
    working.current[key] = value;
  };
  const save = () => {
    // The saving check comes first, so a second tap during a save neither validates again nor
    // sends the address twice.
    if (saving || !form.validate()) return;
    setSaving(true);
    // The map is spread into a new one, so typing that goes on during the save does not change the
    // map handed over.
    void updateCubit.updateReturnAddress(StoreAddress.fromJson({ ...working.current }));
  };

  // The extras are spread last and therefore win over the defaults. Pincode relies on this to
  // replace the plain handler with pincodeChanged, and City and State to drop the initial value,
  // as their text comes from the controllers.
  const field = (label: string, key: string, extra: Partial<Parameters<typeof CustomFormTextInputWidget>[0]> = {}) => (
    <CustomFormTextInputWidget
      labelText={label}
      initialValue={text(working.current, key)}
      keyboardType="text"
      textCapitalization="words"
      textInputAction="next"
      maxLength={100}
      onChanged={edited(key)}
      {...extra}
    />
  );
  return (
    <Form controller={form}>
      <Box data-testid="return-address-form" sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {field(l10n.tr('Contact Name'), 'contact_name', { autofocus: true })}
        {field(l10n.tr('Phone Number'), 'phone', {
          keyboardType: 'phone',
          textCapitalization: 'none',
          inputFormatters: phoneFormatters,
          validator: (v) => phoneNumberError(v, l10n.tr('Invalid Phone No.')),
        })}
        {field(l10n.tr('Street / Locality'), 'address')}
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <Box sx={{ flex: 1 }}>
            {field(l10n.tr('Pincode'), 'pincode', {
              keyboardType: 'number',
              textCapitalization: 'none',
              onChanged: pincodeChanged,
              validator: (v) => (returnPincodeCheck(v) ? null : l10n.tr('Invalid Pincode')),
            })}
          </Box>
          <Box sx={{ flex: 1 }}>{field(l10n.tr('City'), 'city', { controller: controllers.city, initialValue: undefined })}</Box>
        </Box>
        {field(l10n.tr('State'), 'state', {
          controller: controllers.state,
          initialValue: undefined,
          // At least two characters are needed, so the empty State left by a failed lookup blocks
          // Save. City is given no such check.
          validator: (v) => (v.length > 1 ? null : l10n.tr('Invalid state field')),
        })}
      </Box>
      {saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={save} />}
    </Form>
  );
}
