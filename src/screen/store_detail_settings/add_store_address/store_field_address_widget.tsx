import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import {
  CustomerAddLocationLoadedState,
  CustomerAddLocationLoadingErrorState,
  CustomerAddLocationLoadingState,
  isPincodeText,
} from '../../../cubit/customer_add/customer_add_location_cubit';
import { useBlocListener } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import type { AppLocalizations } from '../../../locale/app_localizations';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import type { Store } from '../../../model/store';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../../widget/common/form_scope';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { TextEditingController } from '../../../widget/common/text_editing_controller';
import { usePincodeLookup } from '../../use_pincode_lookup';
import { changedFields, PatchFailedNote, useStorePatchSave } from './store_patch_save';

const ADDRESS_KEYS = ['street', 'street2', 'locality', 'city', 'pincode', 'state'] as const;

interface AddressLineField {
  key: string;
  label: string;
  check: (value: string) => string | null;
  keyboardType?: 'number';
  controller?: TextEditingController;
  onChanged?: (value: string) => void;
}

function text(values: JsonMap, key: string): string {
  const v = values[key];
  return v === undefined || v === null ? '' : String(v);
}

/** The address lines' rule: a name's message when empty, then 3 to 62 characters (2 for the state). */
export function addressLineCheck(l10n: AppLocalizations, emptyName: string, value: string, minimum = 3): string | null {
  if (value === '') return l10n.fieldIsReq(emptyName);
  if (value.length < minimum) return l10n.fieldMinLength(minimum);
  if (value.length > 62) return l10n.fieldMaxLength(62);
  return null;
}

function pincodeCheck(l10n: AppLocalizations, value: string, lookupFailed: boolean): string | null {
  if (value === '') return l10n.fieldIsReq(l10n.tr('Pincode'));
  if (value.length !== 6) return l10n.fieldReqLength();
  if (lookupFailed) return l10n.fieldInvalid(l10n.tr('Pincode'));
  return null;
}

/** The form's field map: the six address keys of the edited store. */
function addressFieldMap(store: Store): JsonMap {
  const fields: JsonMap = {};
  const given = store.toJson();
  for (const key of ADDRESS_KEYS) fields[key] = given[key] ?? null;
  return fields;
}

/**
 * The typed store address, in a sheet: street lines, a pincode whose lookup fills City and State, and
 * Save, which patches the address lines that changed. Closes with true once saved.
 */
export function StoreFieldAddressWidget({ store }: { store: Store }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = usePincodeLookup();
  const [form] = useState(() => new FormController());
  const [start] = useState<JsonMap>(() => addressFieldMap(store));
  const fields = useRef<JsonMap>({ ...start });
  const [controllers] = useState(() => ({
    city: new TextEditingController(text(fields.current, 'city')),
    state: new TextEditingController(text(fields.current, 'state')),
  }));
  const pincodeInvalid = useRef(false);
  const lookingUp = useRef(false);
  const [valid, setValid] = useState(false);
  const patch = useStorePatchSave(() => modal.close(true));

  const revalidate = (): boolean => {
    const result = form.validate() && !lookingUp.current;
    setValid(result);
    return result;
  };

  // City and State follow the looked-up place, or are emptied when none was found.
  const place = (city: string, state: string) => {
    fields.current.city = city;
    fields.current.state = state;
    controllers.city.text = city;
    controllers.state.text = state;
  };

  useBlocListener(cubit, (state) => {
    if (state instanceof CustomerAddLocationLoadingState) return;
    lookingUp.current = false;
    if (state instanceof CustomerAddLocationLoadedState) {
      place(state.locationData.city ?? '', state.locationData.state ?? '');
      pincodeInvalid.current = false;
    } else if (state instanceof CustomerAddLocationLoadingErrorState) {
      place('', '');
      pincodeInvalid.current = true;
    } else {
      return;
    }
    revalidate();
  });

  const pincodeChanged = (typed: string) => {
    pincodeInvalid.current = false;
    if (typed.length === 6) {
      fields.current.pincode = typed;
      if (isPincodeText(typed)) {
        lookingUp.current = true;
        cubit.pincodeChanged(typed);
      } else {
        // Six characters that are not a number cannot be looked up: a failed lookup.
        cubit.pincodeChanged(typed);
        lookingUp.current = false;
        pincodeInvalid.current = true;
        place('', '');
      }
    } else {
      // What was found for the old pincode no longer holds, and is not sent.
      cubit.pincodeChanged(typed);
      lookingUp.current = false;
      place('', '');
    }
    revalidate();
  };

  const save = () => {
    if (!revalidate()) return;
    // Only the address lines that changed: the rest of the store is not this form's to write.
    const changes = changedFields(fields.current, start);
    if (Object.keys(changes).length === 0) modal.close(true);
    else void patch.save(changes);
  };

  const edited = (key: string) => (value: string) => {
    fields.current[key] = value;
    revalidate();
  };

  // Each line of the address, in the order the form shows them; city and state follow the pincode lookup.
  const lineFields: readonly AddressLineField[] = [
    { key: 'street', label: l10n.tr('Street 1'), check: (v) => addressLineCheck(l10n, l10n.tr('Street 1'), v) },
    { key: 'street2', label: l10n.tr('Street 2'), check: (v) => addressLineCheck(l10n, l10n.tr('Locality'), v) },
    {
      key: 'pincode',
      label: l10n.tr('Pin / Zip Code'),
      keyboardType: 'number',
      check: (v) => pincodeCheck(l10n, v, pincodeInvalid.current),
      onChanged: pincodeChanged,
    },
    { key: 'city', label: l10n.tr('City'), controller: controllers.city, check: (v) => addressLineCheck(l10n, l10n.tr('City'), v) },
    { key: 'state', label: l10n.tr('State / Province'), controller: controllers.state, check: (v) => addressLineCheck(l10n, l10n.tr('State'), v, 2) },
  ];

  return (
    <Form controller={form}>
      <Box data-testid="store-address-form" sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
        {lineFields.map((field) => (
          <CustomFormTextInputWidget
            key={field.key}
            labelText={field.label}
            initialValue={field.controller ? undefined : text(fields.current, field.key)}
            controller={field.controller}
            keyboardType={field.keyboardType ?? 'text'}
            textInputAction="next"
            validator={field.check}
            onChanged={field.onChanged ?? edited(field.key)}
          />
        ))}
      </Box>
      {patch.failed ? <PatchFailedNote onRetry={valid ? save : undefined} /> : null}
      {patch.saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={valid ? save : undefined} />}
    </Form>
  );
}
