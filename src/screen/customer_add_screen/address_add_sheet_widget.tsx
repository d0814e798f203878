/*
 * Edits one address in a sheet and closes the sheet with its values. A map in a ref collects what
 * will be returned, while text controllers hold what the pincode, city, state and country fields
 * show. A typed pincode goes to the lookup cubit, whose answer comes back through a subscription
 * and is written to both the map and the controllers by `place`. Save runs the form's validators
 * and only then returns a copy of the map.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { CustomerAddLocationLoadedState, CustomerAddLocationLoadingErrorState, isPincodeText } from '../../cubit/customer_add/customer_add_location_cubit';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { FocusNode } from '../../widget/common/focus_node';
import { Form, FormController } from '../../widget/common/form_scope';
import { TextButton1 } from '../../widget/common/text_buttons';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { usePincodeLookup } from '../use_pincode_lookup';

/**
 * A new address starts with each of these keys set to empty text; an existing one brings its own
 * keys from `toJson`.
 */
const NEW_ADDRESS_KEYS = ['street1', 'street2', 'city', 'pincode', 'country', 'state'] as const;

function text(values: JsonMap, key: string): string {
  // Map values need not be strings: the number 110001 becomes "110001", while null and undefined
  // become empty text.
  const v = values[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The address sheet's checks, which its Save runs. */
/** Two fields side by side, each half the row. */
function TwoColumns({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Box sx={{ flex: 1 }}>{left}</Box>
      <Box sx={{ flex: 1 }}>{right}</Box>
    </Box>
  );
}

function pincodeCheck(tr: (s: string) => string, value: string): string | null {
  return isPincodeText(value) ? null : tr('Invalid Pincode');
}

function stateCheck(tr: (s: string) => string, value: string): string | null {
  // Blanks around the text do not count: " K " trims to one character and is refused, "KA" has two
  // and passes.
  return value.trim().length < 2 ? tr('Invalid state field') : null;
}

/**
 * One address in a sheet: street lines, a six-digit pincode that fills city, state and country, and Save,
 * which checks the pincode and the state before it closes the sheet with the address's values. An address
 * opened for editing comes back with its ids.
 */
export function AddressAddSheetWidget({ address }: { address?: CustomerAddress | null }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = usePincodeLookup();
  const [form] = useState(() => new FormController());
  // Only the first render's map is kept. Handlers write to it directly without a render, since the
  // fields hold their own text. The controllers below take their starting text from it, so it has
  // to come first.
  const values = useRef<JsonMap>(address ? address.toJson() : Object.fromEntries(NEW_ADDRESS_KEYS.map((k) => [k, ''])));
  // Created once, so that typed text and looked-up places survive later renders.
  const [controllers] = useState(() => ({
    pincode: new TextEditingController(text(values.current, 'pincode')),
    city: new TextEditingController(text(values.current, 'city')),
    state: new TextEditingController(text(values.current, 'state')),
    country: new TextEditingController(
      values.current.country === null || values.current.country === undefined ? l10n.tr('India') : text(values.current, 'country'),
    ),
  }));
  const [street1Focus] = useState(() => new FocusNode());

  // The looked-up place, or none, is what City, State and Country show.
  const place = (city: string, state: string, country: string) => {
    // Map and controllers must change together: Save returns the map, the user sees the
    // controllers. Writing only one would return a place other than the one shown.
    values.current.city = city;
    values.current.state = state;
    values.current.country = country;
    controllers.city.text = city;
    controllers.state.text = state;
    controllers.country.text = country;
  };

  useEffect(() => {
    // The zero delay moves the focus request to after the current effects have run; the cleanup
    // cancels it if the sheet goes first.
    const timer = setTimeout(() => street1Focus.requestFocus(), 0);
    // A loaded place overwrites City, State and Country, including anything typed there by hand,
    // and an error empties them. Other states leave the fields as they are.
    const stop = cubit.subscribe((state) => {
      if (state instanceof CustomerAddLocationLoadedState) {
        // Parts missing from the answer become empty text, so no value from an earlier pincode
        // lingers.
        const found = state.locationData;
        place(found.city ?? '', found.state ?? '', found.country ?? '');
      } else if (state instanceof CustomerAddLocationLoadingErrorState) {
        place('', '', '');
      }
    });
    // Without `stop`, a late answer would still write to the controllers of a closed sheet.
    return () => {
      clearTimeout(timer);
      stop();
    };
    // The controllers and the map live as long as the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Returns the change handler for one key; `keep('city')`, for example, stores each typed text
  // under "city".
  const keep = (key: string) => (typed: string) => {
    values.current[key] = typed;
  };

  const pincodeChanged = (typed: string) => {
    // The cubit both takes the text for its lookup and decides whether it is stored. When it
    // answers false, the emptied state also fails `stateCheck`, so Save waits for a new place or a
    // state typed by hand.
    if (cubit.pincodeChanged(typed)) {
      values.current.pincode = typed;
    } else {
      // The pincode keeps the last six digits it held; what was found for them no longer holds.
      place('', '', '');
    }
  };

  const save = () => {
    // A failed check leaves the sheet open with the map untouched.
    if (!form.validate()) return;
    // The spread gives the caller an object of its own instead of the map the sheet writes to.
    modal.close({ ...values.current });
  };

  // City, State and Country need controllers because `place` rewrites them from code, whereas the
  // street lines change only by typing. Country is read-only and has no change handler, so its map
  // entry changes only through `place`.
  return (
    <Form controller={form}>
      <Box data-testid="address-sheet" sx={{ bgcolor: '#FFFFFF', pb: 1 }}>
        <Box sx={{ px: '20px', pt: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('Street 1')}
            initialValue={text(values.current, 'street1')}
            focusNode={street1Focus}
            textCapitalization="words"
            textInputAction="next"
            onChanged={keep('street1')}
          />
          <CustomFormTextInputWidget
            labelText={l10n.tr('Street 2')}
            initialValue={text(values.current, 'street2')}
            textCapitalization="words"
            textInputAction="next"
            onChanged={keep('street2')}
          />
          <TwoColumns
            left={
              <CustomFormTextInputWidget
                labelText={l10n.tr('Pincode')}
                controller={controllers.pincode}
                keyboardType="number"
                textInputAction="next"
                validator={(v) => pincodeCheck(l10n.tr.bind(l10n), v)}
                onChanged={pincodeChanged}
              />
            }
            right={
              <CustomFormTextInputWidget
                labelText={l10n.tr('City')}
                controller={controllers.city}
                textCapitalization="words"
                textInputAction="next"
                onChanged={keep('city')}
              />
            }
          />
          <TwoColumns
            left={
              <CustomFormTextInputWidget
                labelText={l10n.tr('State')}
                controller={controllers.state}
                textCapitalization="words"
                textInputAction="next"
                validator={(v) => stateCheck(l10n.tr.bind(l10n), v)}
                onChanged={keep('state')}
              />
            }
            right={
              <CustomFormTextInputWidget
                labelText={l10n.tr('Country')}
                controller={controllers.country}
                readOnly
                filled
                fillColor="#F2F2F2"
                textInputAction="next"
              />
            }
          />
        </Box>
        <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={save} />
      </Box>
    </Form>
  );
}
