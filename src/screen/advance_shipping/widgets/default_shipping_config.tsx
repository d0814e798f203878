/*
 * Edits the default zone, which serves places no other zone covers, through a bottom sheet and two
 * ways into it. The link opens the sheet with its own status switch, while the settings row opens
 * it only when switched on and patches the status directly when switched off. Status changes go
 * through the patch cubit, and amounts are sent with the whole zone through the save cubit. The
 * sheet edits one JSON map in place, so redraws are asked for separately, and it closes with true
 * only after its own save succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { AdvancedShippingListCubit } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { AdvancedShippingListLoadedState } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_state';
import { AdvancedShippingPatchCubit } from '../../../cubit/advanced_shipping/patch/advanced_shipping_patch_cubit';
import { AdvancedShippingSaveCubit } from '../../../cubit/advanced_shipping/save/advanced_shipping_save_cubit';
import {
  AdvancedShippingSavedState,
  AdvancedShippingSaveFailedState,
  AdvancedShippingSavingState,
} from '../../../cubit/advanced_shipping/save/advanced_shipping_save_state';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import { DEFAULT_ZONE_ID, ShippingZone } from '../../../model/shipping_zone';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { SwitchRow } from './switch_row';
import { Form, FormController } from '../../../widget/common/form_scope';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { CurrencyFormField } from '../../../widget/common/typed_form_fields';
import { startText } from './shipping_charge_widget';

/**
 * The sheet gets its cubits as props instead of looking them up, so it works on the same instances
 * as the row or link that opened it.
 */
interface Holders {
  saveCubit: AdvancedShippingSaveCubit;
  patchCubit: AdvancedShippingPatchCubit;
}

/** Patches a zone's status; says so when the service refused it. Resolves whether it was taken. */
export async function patchZoneStatus(patchCubit: AdvancedShippingPatchCubit, zoneId: string, status: string, failedText: string): Promise<boolean> {
  const done = await patchCubit.patchShippingCharges(SessionHelper.store?.slug ?? '', zoneId, { status });
  // The message is shown here, but putting the switch back is left to the caller, which learns of
  // the refusal from the result.
  if (!done) void showSnackbarError(failedText, { isFloating: true });
  return done;
}

/** Opens the default zone's sheet; resolves true when a save closed it. */
function openDefaultShippingSheet(title: string, zone: ShippingZone, holders: Holders, withSwitch: boolean): Promise<boolean | null> {
  return BottomSheetContainerHelper.show<boolean>(
    <BottomSheetContainer title={title} child={<DefaultShippingSettingWidget zone={zone} withSwitch={withSwitch} {...holders} />} />,
  );
}

/** The default zone's status, delivery fee and free-shipping threshold. */
function DefaultShippingSettingWidget({ zone, withSwitch, saveCubit, patchCubit }: Holders & { zone: ShippingZone; withSwitch: boolean }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const saveState = useBlocState(saveCubit);
  // Built once for the life of the sheet, so a new zone prop does not replace what has been typed.
  const [json] = useState<JsonMap>(() => zone.toJson());
  const [form] = useState(() => new FormController());
  // Save stays disabled until a validation passes. With the switch shown, that first happens on an
  // edit; without it, the effect below validates on opening.
  const [valid, setValid] = useState(false);
  // Changing the map in place draws nothing, so this counter exists only to force a render.
  const [, redraw] = useState(0);
  const [switchRevision, setSwitchRevision] = useState(0);
  // True only between this sheet's own save and its outcome. The save cubit is shared, so results
  // seen at other times must not close the sheet or show an error.
  const tapped = useRef(false);

  // Without the switch the sheet was opened to turn the zone on, so the status is set before it is
  // read. That shows the form at once and makes the save send ACTIVE, whatever the stored zone
  // said.
  if (!withSwitch) json.status = 'ACTIVE';
  const status = json.status;

  useEffect(() => {
    // Opened to switch the zone on: the stored amounts may already be good to save.
    if (!withSwitch) setValid(form.validate());
  }, [form, withSwitch]);

  useBlocListener(saveCubit, (next) => {
    if (!tapped.current) return;
    if (next instanceof AdvancedShippingSavedState) {
      // Cleared before closing, so a later state of the same cubit cannot close the sheet a second
      // time.
      tapped.current = false;
      modal.close(true);
    } else if (next instanceof AdvancedShippingSaveFailedState) {
      tapped.current = false;
      void showSnackbarError(l10n.tr('Unable to save the Shipping Zone'), { isFloating: true });
    }
  });

  // Gives the map of the first charge and creates it when needed: charges of null become a list
  // with one empty map, which is stored back in the JSON. Without that, an amount typed into the
  // new map would not be part of the saved zone.
  const firstCharge = (): JsonMap => {
    const charges = Array.isArray(json.charges) ? (json.charges as JsonMap[]) : [];
    if (charges.length === 0) charges.push({});
    json.charges = charges;
    return charges[0];
  };
  const edited = () => {
    const now = form.validate();
    if (now !== valid) setValid(now);
  };
  // Shows the new status before the service answers. If INACTIVE is switched to ACTIVE the form
  // appears at once, and a refusal sets INACTIVE again and hides it.
  const toggle = async (on: boolean) => {
    const next = on ? 'ACTIVE' : 'INACTIVE';
    json.status = next;
    redraw((n) => n + 1);
    const done = await patchZoneStatus(patchCubit, zone.id ?? DEFAULT_ZONE_ID, next, l10n.unableToUpdateParam(l10n.tr('Shipping Zone')));
    if (!done) {
      json.status = next === 'ACTIVE' ? 'INACTIVE' : 'ACTIVE';
      // Draws the restored status and gives the switch a new key along with it.
      setSwitchRevision((n) => n + 1);
    }
  };
  const save = () => {
    // Validates once more at the tap, so a form that has become invalid disables the button
    // instead of being sent.
    if (!form.validate()) return setValid(false);
    // Set before the save starts, so that its outcome is recognised however soon it arrives.
    tapped.current = true;
    void saveCubit.saveShippingCharges(ShippingZone.fromJson(json));
  };

  return (
    <Box>
      {withSwitch ? (
        <SwitchRow
          title={l10n.tr('Deliver all other locations')}
          subtitle={l10n.tr('Deliver to other places which are not configured yet')}
          value={status === 'ACTIVE'}
          switchKey={`${switchRevision}`}
          onChanged={(on) => void toggle(on)}
        />
      ) : null}
      {status === 'INACTIVE' ? <Box sx={{ height: 60 }} /> : null}
      {status === 'ACTIVE' ? (
        <Form controller={form}>
          <Box sx={{ px: '16px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <CurrencyFormField
              labelText={l10n.tr('Delivery Fee')}
              max={50000}
              initialValue={startText(typeof firstCharge().normal === 'number' ? firstCharge().normal : 0)}
              onChanged={(v) => {
                // A cleared field is stored as 0, so the charge keeps a numeric rate.
                firstCharge().normal = v ?? 0;
                edited();
              }}
            />
            <CurrencyFormField
              labelText={l10n.tr('Free Shipping above')}
              max={200000}
              initialValue={startText(typeof json.free_shipping_above === 'number' ? json.free_shipping_above : 0)}
              onChanged={(v) => {
                json.free_shipping_above = v ?? 0;
                // Runs after the amount is stored and refreshes whether Save is enabled.
                edited();
              }}
            />
          </Box>
          {saveState instanceof AdvancedShippingSavingState ? (
            <TextButton1Progress />
          ) : (
            <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={valid ? save : undefined} />
          )}
        </Form>
      ) : null}
    </Box>
  );
}

/** The link on the introduction that opens the default zone's sheet with its own switch. */
export function DefaultShippingLink({ zone }: { zone: ShippingZone }) {
  // The cubits are read here, while the component renders, because hooks cannot be called inside
  // the click handler.
  const l10n = useAppLocalizations();
  const saveCubit = useBloc(AdvancedShippingSaveCubit);
  const patchCubit = useBloc(AdvancedShippingPatchCubit);
  const title = l10n.tr('Default shipping charge');
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '16px' }}>
      <Box
        component="button"
        type="button"
        onClick={() => void openDefaultShippingSheet(title, zone, { saveCubit, patchCubit }, true)}
        sx={{ border: 0, bgcolor: 'transparent', color: '#1641DB', fontSize: 16, fontWeight: 600, cursor: 'pointer', p: '8px' }}
      >
        {title}
      </Box>
    </Box>
  );
}

/** The settings page's row: switching on opens the sheet to save the zone as active; off patches at once. */
export function DefaultShippingConfig({ zone }: { zone: ShippingZone }) {
  const l10n = useAppLocalizations();
  const saveCubit = useBloc(AdvancedShippingSaveCubit);
  const patchCubit = useBloc(AdvancedShippingPatchCubit);
  const list = useBloc(AdvancedShippingListCubit);
  // Takes the zone's status on the first render only; from then on the row keeps its own value
  // through taps and their outcomes.
  const [on, setOn] = useState(zone.status === 'ACTIVE');
  const [revision, setRevision] = useState(0);
  const show = (value: boolean) => {
    setOn(value);
    // Setting the same value again would not make React redraw. A dismissed sheet leaves the value
    // at false, as it was before the tap, so the new key is what resets the switch.
    setRevision((n) => n + 1);
  };
  // Read when the sheet opens, so that it starts from the zone now in the list rather than from
  // the prop, which may be older. The prop is used while the list is not loaded or does not hold
  // this id.
  const latestZone = () => (list.state instanceof AdvancedShippingListLoadedState ? (list.state.zones.find((z) => z.id === zone.id) ?? zone) : zone);
  const changed = async (value: boolean) => {
    if (value) {
      const saved = await openDefaultShippingSheet(l10n.tr('Default shipping charge'), latestZone(), { saveCubit, patchCubit }, false);
      // Anything but true, such as a dismissed sheet, counts as not saved and puts the row back to
      // off.
      show(saved === true);
      return;
    }
    // Switches off before the request is answered; a refusal brings the row back to on.
    setOn(false);
    const done = await patchZoneStatus(patchCubit, zone.id ?? DEFAULT_ZONE_ID, 'INACTIVE', l10n.unableToUpdateParam(l10n.tr('Shipping Zone')));
    if (!done) show(true);
  };
  return (
    <SwitchRow
      title={l10n.tr('Deliver all other locations')}
      subtitle={l10n.tr('Deliver to other places which are not configured yet')}
      value={on}
      switchKey={`${revision}`}
      onChanged={(value) => void changed(value)}
    />
  );
}
