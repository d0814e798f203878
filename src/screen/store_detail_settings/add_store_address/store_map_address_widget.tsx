/*
 * Shows one place mark as an address card and saves it as the store's address. The seven values to
 * save are built on first render and kept in a ref. Typing in the street line writes into that
 * ref, and Save hands the same object to the shared patch hook, so the request holds the latest
 * text. Whether Save can be pressed is separate state: it starts from a comparison with the stored
 * position and follows form validation once the street is edited.
 */
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Placemark } from '../../../platform/geocoding/geocoding';
import { CommonUtils } from '../../../util/common_utils';
import { CustomFormTextInputWidget } from '../../../widget/common/custom_form_text_input_widget';
import { Form, FormController } from '../../../widget/common/form_scope';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { addressLineCheck } from './store_field_address_widget';
import { PatchFailedNote, useStorePatchSave } from './store_patch_save';

/**
 * Turns a missing part into an empty string, so the key is still present in the patch.
 */
function part(value: string | null | undefined): string {
  return value ?? '';
}

/** The seven keys a map address saves, from a place mark and its position. */
function mapAddressFields(place: Placemark, latitude: number, longitude: number): Record<string, string | number> {
  // Empty parts drop out before joining: "Shop 4", "MG Road" and null give "Shop 4, MG Road",
  // without a stray comma.
  return {
    street: [place.name, place.thoroughfare, place.subLocality].filter((p): p is string => typeof p === 'string' && p !== '').join(', '),
    locality: part(place.locality),
    city: part(place.subAdministrativeArea),
    pincode: part(place.postalCode),
    state: part(place.administrativeArea),
    lat: latitude,
    lng: longitude,
  };
}

/** A position is new to the store when both coordinates differ from the stored ones (none stored counts as different). */
function isNewPosition(latitude: number, longitude: number): boolean {
  const store = SessionHelper.store;
  // With 26.9 and 75.8 stored, 27.0 and 75.9 is new, while 26.9 and 75.9 is not, as the latitude
  // is equal.
  return latitude !== store?.lat && longitude !== store?.lng;
}

/**
 * The address card of one place mark: the editable street line and the place's primary address, and
 * Save, which patches the seven address keys. Made anew for each place mark.
 */
export function StoreMapAddressWidget({
  placemark,
  latitude,
  longitude,
  onSaved,
}: {
  placemark: Placemark;
  latitude: number;
  longitude: number;
  onSaved: () => void;
}) {
  const l10n = useAppLocalizations();
  const [form] = useState(() => new FormController());
  // The ref keeps its first value, so a later render with another place mark would still save the
  // old address; a new place needs a new card.
  const fields = useRef(mapAddressFields(placemark, latitude, longitude));
  const [enabled, setEnabled] = useState(() => isNewPosition(latitude, longitude));
  const patch = useStorePatchSave(onSaved);
  const primary = CommonUtils.getAddress3(
    part(placemark.subAdministrativeArea),
    part(placemark.locality),
    part(placemark.postalCode),
    part(placemark.administrativeArea),
  );
  const check = (v: string) => addressLineCheck(l10n, l10n.tr('Name'), v);

  const save = () => void patch.save(fields.current);

  return (
    <Form controller={form}>
      <Box data-testid="map-address-card">
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <CustomFormTextInputWidget
            labelText={l10n.tr('Store Address')}
            initialValue={String(fields.current.street)}
            textInputAction="next"
            validator={check}
            onChanged={(v) => {
              // The ref is written before validating; changing it renders nothing by itself, and
              // `setEnabled` brings the button up to date.
              fields.current.street = v;
              setEnabled(form.validate());
            }}
          />
          <CustomFormTextInputWidget labelText={l10n.tr('Primary Address')} initialValue={primary} readOnly validator={check} />
        </Box>
        {patch.failed ? <PatchFailedNote onRetry={enabled ? save : undefined} /> : null}
        {patch.saving ? <TextButton1Progress /> : <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={enabled ? save : undefined} />}
      </Box>
    </Form>
  );
}
