/*
 * Collects the pickup location, weight and dimensions of a parcel and posts them as a Shiprocket
 * shipment for one order. The form holds the typed texts and the chosen location, and sends them
 * through a save cubit made for this opening; the result comes back as a cubit state, which closes
 * the sheet or shows an error. The pickup field runs on a cubit of its own: it loads the locations
 * and the stored default side by side, and reports a location upwards through a callback. Both the
 * default and a manual pick take that path.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { SHIPMENT_FAILED_TEXT, ShipmentSaveCubit } from '../../../cubit/shiprocket/shipment_save_cubit';
import { ShipmentSaveErrorState, ShipmentSavedState, ShipmentSavingState } from '../../../cubit/shiprocket/shipment_save_state';
import { PickupLocationsCubit } from '../../../cubit/shiprocket/pickup_locations_cubit';
import { PickupLocationsLoadedState, PickupLocationsErrorState } from '../../../cubit/shiprocket/pickup_locations_state';
import { KeyValRepository } from '../../../data_provider/key_val/key_val_repository';
import { OrderRepository } from '../../../data_provider/order/order_repository';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { showDialog, useModal, usePopGuard } from '../../../framework/navigation';
import { AppUtils } from '../../../helper/app_utils';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { JsonMap } from '../../../model/json_reader';
import type { Order } from '../../../model/order';
import type { PickupLocation } from '../../../model/pickup_location';
import { CommonUtils } from '../../../util/common_utils';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../../../widget/common/bottom_sheet_container';
import { CustomFlushbarHelper } from '../../../widget/common/custom_flushbar_helper';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { FlatFullButton2 } from '../../../widget/common/text_buttons';
import { WeightMetricDropdown } from '../../../widget/common/weight_metric_dropdown';
import { PickupLocationListingWidget } from '../../orders/pickup_location_listing';
import { LoadingBody } from '../../../widget/common/state_bodies';

/** The store-scoped id of the default pickup location. */
const PICKUP_LOCATION = 'PICKUP_LOCATION';

/**
 * Anchored at the start but not at the end, so whatever follows the match is cut: "12.345" becomes
 * "12.34" and "12a" becomes "12". "12." is kept, which lets the user go on to the decimals.
 */
const NUMBER_PREFIX = /^\d+\.?\d{0,2}/;

/** What a number field keeps of a typed text: its leading digits with at most two decimals. */
export function numberFilter(text: string): string {
  // Text that does not begin with a digit, such as ".5", has no match and gives an empty field.
  return NUMBER_PREFIX.exec(text)?.[0] ?? '';
}

/** The weight sent, in grams: kilograms are read as a number and multiplied by 1000; grams go as typed. */
export function weightInGrams(typed: string, unit: string): string | number {
  // "1.5" in kilograms gives the number 1500, while "250" in grams stays the string "250". An
  // empty text in kilograms would give NaN; the form prevents that by keeping its button disabled
  // while the weight is empty.
  return unit === 'KILOGRAMS' ? Number.parseFloat(typed) * 1000 : typed;
}

/** A store-scoped preference key, or null without a current store. */
function storeKey(key: string): string | null {
  // The lookup throws when there is no current store; null lets the caller handle that case as "no
  // default" instead of failing inside an effect.
  try {
    return AppUtils.getKeyValString(key);
  } catch {
    return null;
  }
}

/** The address line of a pickup location. */
function pickupAddress(location: PickupLocation): string {
  // The pin code goes in before the state. The stored default and a manual pick both use this
  // helper, so the field reads the same either way.
  return CommonUtils.getAddress2(location.address, location.city, location.pinCode, location.state, { country: location.country });
}

/** Opens "Delivery Information" for the order; resolves true once the shipment was added. */
export function openShiprocketSheet(order: Order, title: string): Promise<boolean | null> {
  return BottomSheetContainerHelper.show<boolean>(<BottomSheetContainer title={title} child={<ShiprocketDetailWidget order={order} />} />);
}

/**
 * The provider sits one component above the form because the form looks the cubit up while
 * rendering, and a component cannot find a provider that it renders itself.
 */
function ShiprocketDetailWidget({ order }: { order: Order }) {
  const orders = useRepository(OrderRepository);
  return (
    <BlocProvider type={ShipmentSaveCubit} create={() => new ShipmentSaveCubit(orders)}>
      <ShiprocketDetailSheet order={order} />
    </BlocProvider>
  );
}

/**
 * These names index the values and the errors and are also the keys of the payload; "breadth"
 * appears on screen as "Width".
 */
type Field = 'weight' | 'length' | 'breadth' | 'height';

function ShiprocketDetailSheet({ order }: { order: Order }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const cubit = useBloc(ShipmentSaveCubit);
  const state = useBlocState(cubit);
  const [values, setValues] = useState<Record<Field, string>>({ weight: '', length: '', breadth: '', height: '' });
  const [location, setLocation] = useState<PickupLocation | null>(null);
  // A ref is enough because nothing drawn depends on the unit; it is read when sending. Grams
  // apply until the dropdown reports something else.
  const unit = useRef('GRAMS');
  // One flag serves the whole form: the first change anywhere reveals the messages of all fields
  // still empty.
  const [touched, setTouched] = useState(false);

  // On success the sheet closes with true before the dialog opens, so the dialog does not lie on
  // top of a finished form. On an error the sheet stays open with its values, ready for another
  // try.
  useBlocListener(cubit, (current) => {
    if (current instanceof ShipmentSavedState) {
      modal.close(true);
      void showSnackbarSuccess(l10n.tr('Shipment Added'));
      void showDialog(<AddShipmentSuccessDialog />, { barrierDismissible: false });
    } else if (current instanceof ShipmentSaveErrorState) {
      // The service's own reason is shown as it gave it.
      void showSnackbarError(current.message === SHIPMENT_FAILED_TEXT ? l10n.tr(SHIPMENT_FAILED_TEXT) : current.message);
    }
  });

  // Worked out again on every render, so the messages and the button follow the values without
  // extra state.
  const errors: Record<Field | 'location', string | null> = {
    location: location === null ? l10n.fieldCantBeEmpty(l10n.tr('Location')) : null,
    weight: values.weight === '' ? l10n.fieldCantBeEmpty(l10n.tr('Package Weight')) : null,
    length: values.length === '' ? l10n.fieldCantBeEmpty(l10n.tr('Length')) : null,
    breadth: values.breadth === '' ? l10n.fieldCantBeEmpty(l10n.tr('Width')) : null,
    height: values.height === '' ? l10n.fieldCantBeEmpty(l10n.tr('Height')) : null,
  };
  // Ignores the touched flag: the button is disabled from the start, even while no message is
  // shown yet.
  const valid = Object.values(errors).every((e) => e === null);
  const change = (field: Field, text: string) => {
    setTouched(true);
    // Building on the latest values keeps the other fields when several updates fall together. The
    // filtered text is what gets stored, so rejected characters do not stay in the field.
    setValues((v) => ({ ...v, [field]: numberFilter(text) }));
  };

  const send = () => {
    // Takes the focus off the input, which puts away an on-screen keyboard; the optional calls
    // cover the case where no element has it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The location travels by its name, not its id. The dimensions go as the typed strings, while
    // the weight may be a string or a number depending on the unit.
    const shipment: JsonMap = {
      order_id: order.id,
      type: 'shiprocket',
      location_name: location?.pickupLocation ?? null,
      weight: weightInGrams(values.weight, unit.current),
      length: values.length,
      breadth: values.breadth,
      height: values.height,
    };
    // Not awaited, because the outcome arrives through the listener above.
    void cubit.updateShipment(shipment);
  };

  const shown = (field: Field | 'location') => (touched ? errors[field] : null);
  // The blank helper text reserves the message line, so the layout does not jump when an error
  // appears. Entries in extra replace whole slots: passing an htmlInput there would lose the
  // decimal keyboard and the length limit.
  const numberField = (field: Field, label: string, extra?: object) => (
    <TextField
      fullWidth
      label={l10n.tr(label)}
      value={values[field]}
      onChange={(e) => change(field, e.target.value)}
      error={shown(field) !== null}
      helperText={shown(field) ?? ' '}
      slotProps={{ htmlInput: { inputMode: 'decimal', maxLength: 100 }, ...extra }}
    />
  );
  // While a save runs, the button gives way to a loading body, so the same form cannot be sent a
  // second time from here.
  const saving = state instanceof ShipmentSavingState;
  return (
    <Box sx={{ px: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PickupLocationTextfield
        error={shown('location')}
        onChosen={(chosen) => {
          setTouched(true);
          setLocation(chosen);
        }}
      />
      {numberField('weight', 'Package Weight', {
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <WeightMetricWidget onChanged={(u) => (unit.current = u)} />
            </InputAdornment>
          ),
        },
      })}
      <Typography sx={{ fontSize: 14 }}>
        {l10n.tr('Package Dimensions')}
        <Box component="span" sx={{ color: 'rgba(0,0,0,0.6)' }}>{` (${l10n.tr('in Centimeters')})`}</Box>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {numberField('length', 'Length')}
        <Typography sx={{ pt: 2 }}>x</Typography>
        {numberField('breadth', 'Width')}
        <Typography sx={{ pt: 2 }}>x</Typography>
        {numberField('height', 'Height')}
      </Box>
      {saving ? (
        <LoadingBody sx={{ height: 48 }} />
      ) : (
        <FlatFullButton2 radius={0} disabled={!valid} onPressed={valid ? send : undefined} child={l10n.tr('Add Shipment')} />
      )}
    </Box>
  );
}

/**
 * The item values must match the strings that weightInGrams compares; a differently spelled
 * "KILOGRAMS" would be sent unconverted.
 */
function WeightMetricWidget({ onChanged }: { onChanged: (unit: string) => void }) {
  return (
    <WeightMetricDropdown
      items={[
        { value: 'GRAMS', child: <WeightLabel unit="GRAMS" /> },
        { value: 'KILOGRAMS', child: <WeightLabel unit="KILOGRAMS" /> },
      ]}
      dropdownStyle={{ borderRadius: '8px', elevation: 4, padding: '4px 12px' }}
      onChange={(value) => onChanged(value)}
    />
  );
}

function WeightLabel({ unit }: { unit: string }) {
  const l10n = useAppLocalizations();
  return <span>{unit === 'GRAMS' ? l10n.tr('Grams') : l10n.tr('Kilograms')}</span>;
}

/** The read-only pickup location field, with its own location list. */
export function PickupLocationTextfield({ onChosen, error }: { onChosen: (location: PickupLocation) => void; error: string | null }) {
  // Each mounted field gets its own cubit and so its own list. The parent keeps the chosen
  // location and decides the error text.
  const orders = useRepository(OrderRepository);
  return (
    <BlocProvider type={PickupLocationsCubit} create={() => new PickupLocationsCubit(orders)}>
      <PickupLocationWidget onChosen={onChosen} error={error} />
    </BlocProvider>
  );
}

function PickupLocationWidget({ onChosen, error }: { onChosen: (location: PickupLocation) => void; error: string | null }) {
  const l10n = useAppLocalizations();
  const keyVal = useRepository(KeyValRepository);
  const cubit = useBloc(PickupLocationsCubit);
  const state = useBlocState(cubit);
  const [text, setText] = useState('');
  // Absent until read; 0 means no default.
  const [defaultId, setDefaultId] = useState<number | null>(null);
  // Holds the newest callback, so the effect below can call it without listing it as a dependency;
  // the form passes a new function on each render.
  const chosenRef = useRef(onChosen);
  chosenRef.current = onChosen;
  // Set by the first attempt to apply the default or by a manual pick, whichever comes first; from
  // then on the default is not applied.
  const applied = useRef(false);

  // The list and the default id are requested together and may arrive in either order.
  useEffect(() => {
    let live = true;
    void cubit.getPickupLocations();
    const key = storeKey(PICKUP_LOCATION);
    if (key === null) setDefaultId(0);
    else
      void keyVal.getIntProp(key).then(
        (id) => {
          // A pick made while this read was pending has already set the id, and "current ?? id"
          // keeps it.
          if (live) setDefaultId((current) => current ?? id);
        },
        () => {
          // A failed read counts as no default, so it ends the wait just as a missing store does.
          if (live) setDefaultId((current) => current ?? 0);
        },
      );
    return () => {
      live = false;
    };
  }, [cubit, keyVal]);

  const locations = state instanceof PickupLocationsLoadedState ? state.locations : [];
  // The stored default applies once, when both it and the list are known; an id no location has is ignored.
  useEffect(() => {
    // Runs again when the state or the id changes and returns until both are there.
    if (applied.current || defaultId === null || !(state instanceof PickupLocationsLoadedState)) return;
    // Marked even when no location matches, so a later reload of the list does not try the default
    // again.
    applied.current = true;
    // With a default of 5 and locations 3 and 5, the second is found; 0 skips the search.
    const found = defaultId !== 0 ? state.locations.find((l) => l.id === defaultId) : undefined;
    if (found) {
      setText(pickupAddress(found));
      // The form hears of the default just as it hears of a pick, so its location error clears
      // without a tap.
      chosenRef.current(found);
    }
  }, [state, defaultId]);

  const failed = state instanceof PickupLocationsErrorState;
  const open = async () => {
    // A failed load is asked again; the list may well be there.
    if (failed) {
      void cubit.getPickupLocations();
      return;
    }
    if (locations.length === 0) {
      void CustomFlushbarHelper.createError(l10n.tr('Please add the pickup locations on Shiprocket dashboard')).show();
      return;
    }
    const picked = await BottomSheetContainerHelper.show<PickupLocation>(
      <PickupLocationListingWidget title={l10n.tr('Select Pickup Location')} locations={locations} defaultId={defaultId ?? 0} />,
    );
    // Dismissing the list leaves the earlier location in place.
    if (!picked) return;
    // Must be set along with the id, or the effect could apply a default over this pick. The new
    // id becomes the one handed to the list at its next opening; it is not written to the stored
    // preference here.
    applied.current = true;
    setDefaultId(picked.id);
    setText(pickupAddress(picked));
    chosenRef.current(picked);
  };

  // Covers the state before the first request as well, since anything neither loaded nor failed
  // counts as loading.
  const loading = !(state instanceof PickupLocationsLoadedState) && !failed;
  // A failed load outranks the form's own message: an "empty" error would not tell the user that a
  // tap loads again.
  const shownError = failed ? l10n.tr('Unable to load the pickup locations. Tap to try again.') : error;
  return (
    <TextField
      fullWidth
      multiline
      label={l10n.tr('Pickup Location')}
      value={text}
      onClick={() => void open()}
      error={shownError !== null}
      helperText={shownError ?? ' '}
      slotProps={{
        htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
        input: {
          endAdornment: loading ? (
            <InputAdornment position="end">
              <CircularProgress size={16} aria-label={l10n.tr('Loading')} />
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** Told after a shipment was added; only its button closes it (not a tap outside, not Back). */
function AddShipmentSuccessDialog() {
  const l10n = useAppLocalizations();
  const modal = useModal();
  usePopGuard(() => false);
  return (
    <>
      <Box sx={{ textAlign: 'center', pt: 3 }}>
        <CheckCircleIcon sx={{ fontSize: 64, color: '#43A047' }} />
      </Box>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 600, fontSize: 17, pb: 0 }}>{l10n.tr('Shipment Created Successfully')}</DialogTitle>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography sx={{ mt: 1, fontSize: 14 }}>{l10n.tr('Please open your Shiprocket Account and manage courier.')}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={() => modal.close()}>{l10n.tr('Ok').toUpperCase()}</Button>
      </DialogActions>
    </>
  );
}
