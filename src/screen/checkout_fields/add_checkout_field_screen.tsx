/*
 * Collects a new checkout field and hands it to the save cubit it is given. The inputs write into
 * one body kept in a ref, and a check of that body decides whether Save is enabled. Choosing a
 * type comes first, as the other inputs appear only after it. The listener then closes the page
 * with true once saved, or shows an error and allows another try.
 */
import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import type { OrderFieldSaveCubit } from '../../cubit/order_field/order_field_cubits';
import { OrderFieldSavedState, OrderFieldSaveFailedState, OrderFieldSavingState } from '../../cubit/order_field/order_field_state';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal } from '../../framework/navigation';
import type { AppLocalizations } from '../../locale/app_localizations';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { KeyLocaleHelper } from '../../locale/key_locale_helper';
import type { JsonMap } from '../../model/json_reader';
import { ORDER_FIELD_TYPES } from '../../model/order_field';
import { CustomDropdown, CustomDropdownController } from '../../widget/common/custom_dropdown';
import { CustomFormTextInputWidget } from '../../widget/common/custom_form_text_input_widget';
import { CustomSwitch } from '../../widget/common/custom_switch';
import { Form, FormController } from '../../widget/common/form_scope';
import { SaveBar } from '../../widget/common/layout_parts';
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { PlainTitledPage } from '../plain_titled_page';

/**
 * A missing key, a value that is not a string and an empty string all count as not filled.
 */
const filled = (body: JsonMap, key: string): boolean => typeof body[key] === 'string' && body[key] !== '';

/**
 * Whether the body can be saved: a name and a description, and for a "LIST" field its options. Checked
 * from the body itself, so choosing "LIST" after the other fields were filled does not leave Save on.
 */
export function checkoutFieldComplete(body: JsonMap): boolean {
  // The type is required as well. A body with type 'LIST', name 'Size' and description 'Pick one'
  // is incomplete until data holds something like 'S,M'; with another type the same body passes
  // without data.
  if (!filled(body, 'type') || !filled(body, 'name') || !filled(body, 'description')) return false;
  return body.type !== 'LIST' || filled(body, 'data');
}

function FieldTypeWidget({ onChanged }: { onChanged: (type: string) => void }) {
  const l10n = useAppLocalizations();
  // Kept in state so that the dropdown has the same controller across redraws.
  const [controller] = useState(() => new CustomDropdownController<string>());
  return (
    <CustomDropdown
      child={<Typography>{l10n.tr('Field Type')}</Typography>}
      controller={controller}
      icon={<KeyboardArrowDownIcon />}
      items={ORDER_FIELD_TYPES.map((type) => ({ value: type, child: <Box sx={{ px: 2 }}>{KeyLocaleHelper.checkoutFieldType(l10n, type)}</Box> }))}
      onChange={(type) => onChanged(type)}
      dropdownButtonStyle={{
        width: '100%',
        mainAxisAlignment: 'space-between',
        padding: '12px 16px',
        primaryColor: '#1A1A1A',
        side: '1px solid #C4C4C4',
        shape: { borderRadius: '4px' },
      }}
      dropdownStyle={{ color: '#FFFFFF', elevation: 2, padding: '8px 0', borderRadius: '0 0 6px 6px' }}
    />
  );
}

/**
 * Returns a validator for one named field: an error text for an empty value, null when it is fine.
 */
const notEmpty = (l10n: AppLocalizations, name: string) => (value: string) => (value === '' ? l10n.fieldCantBeEmpty(name) : null);

/** "Add Field": a type first, then its name, description, options for a list and whether it is mandatory. */
export function AddCheckoutFieldScreen({ saveCubit }: { saveCubit: OrderFieldSaveCubit }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const state = useBlocState(saveCubit);
  const [form] = useState(() => new FormController());
  // Being a ref, it changes without a redraw on every keystroke. The inputs take their initial
  // values from it, so text already typed is still there if an input is mounted again.
  const body = useRef<JsonMap>({});
  // Only the setter is used, to force a redraw after a change that lives in the ref alone.
  const [, redraw] = useState(0);
  const [valid, setValid] = useState(false);
  // A second tap before the holder shows its save must not send the field again.
  const sending = useRef(false);

  // The cubit comes from outside, so outcomes are heeded only while this screen has a save under
  // way.
  useBlocListener(saveCubit, (next) => {
    if (!sending.current) return;
    if (next instanceof OrderFieldSavedState) modal.close(true);
    else if (next instanceof OrderFieldSaveFailedState) {
      // Released only on failure. After a success the flag stays set, so nothing can be sent again
      // while the page closes.
      sending.current = false;
      void showSnackbarError(l10n.somethingWentWrong, { isFloating: true });
    }
  });

  const set = (key: string, value: unknown) => {
    body.current[key] = value;
  };
  // Makes the change handler for one key. The value is stored before validating and checking, so
  // both follow the latest input. The form's validation does not decide on Save;
  // checkoutFieldComplete does.
  const edited = (key: string) => (value: string) => {
    set(key, value);
    form.validate();
    const now = checkoutFieldComplete(body.current);
    if (now !== valid) setValid(now);
  };
  // The explicit redraw is needed because setValid often changes nothing: on the first choice the
  // name is still empty, so valid stays false, and without the redraw the inputs would not appear.
  const chooseType = (type: string) => {
    set('type', type);
    setValid(checkoutFieldComplete(body.current));
    redraw((n) => n + 1);
  };
  const save = () => {
    // Checks the body itself again rather than relying on the button being disabled.
    if (sending.current || !checkoutFieldComplete(body.current)) return;
    // Set before the call, so that the listener accepts the outcome however soon it comes.
    sending.current = true;
    // A copy, so typing during the save cannot alter what was handed over.
    void saveCubit.saveOrderField({ ...body.current });
  };

  // Read from the ref on each render; it is empty until a type is chosen, which keeps the other
  // inputs hidden.
  const type = typeof body.current.type === 'string' ? body.current.type : '';
  // Setting the ref draws nothing by itself; the cubit's move to its saving state causes the
  // redraw that shows this. Both conditions are needed, so that a save started elsewhere on the
  // same cubit shows no progress here.
  const saving = sending.current && state instanceof OrderFieldSavingState;
  return (
    <PlainTitledPage title={l10n.addFieldName(l10n.tr('Field'))} bottom={<SaveBar saving={saving} enabled={valid} onSave={save} />}>
      <Form controller={form}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FieldTypeWidget onChanged={chooseType} />
          {type !== '' ? (
            <>
              <CustomFormTextInputWidget
                labelText={l10n.tr('Field Name')}
                initialValue={String(body.current.name ?? '')}
                maxLength={128}
                showCounter
                textInputAction="next"
                validator={notEmpty(l10n, l10n.tr('Field'))}
                onChanged={edited('name')}
              />
              <CustomFormTextInputWidget
                labelText={l10n.tr('Description')}
                initialValue={String(body.current.description ?? '')}
                helperText={l10n.tr('e.g. Special delivery instructions, Provide unlisted products')}
                minLines={2}
                maxLines={2}
                maxLength={1024}
                showCounter
                keyboardType="multiline"
                validator={notEmpty(l10n, l10n.tr('Description'))}
                onChanged={edited('description')}
              />
              {type === 'LIST' ? (
                <CustomFormTextInputWidget
                  labelText={l10n.tr('List Options')}
                  initialValue={String(body.current.data ?? '')}
                  helperText={l10n.tr('List values should be comma-separated. E.g., Value1, Value2, Value3.')}
                  maxLength={100}
                  validator={notEmpty(l10n, l10n.tr('List Options'))}
                  onChanged={edited('data')}
                />
              ) : null}
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Typography id="field-mandatory">{l10n.fieldIsReq(l10n.tr('Field'))}</Typography>
                <CustomSwitch value={body.current.required === true} labelledBy="field-mandatory" onChanged={(on) => set('required', on)} />
              </Box>
            </>
          ) : null}
        </Box>
      </Form>
    </PlainTitledPage>
  );
}
