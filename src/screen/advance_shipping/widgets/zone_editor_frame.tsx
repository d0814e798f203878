/*
 * Draws the page where a shipping zone is created or edited, leaving the fields to the `body`
 * callback and the area test to `covered`. The frame makes one working copy and provides it beside
 * the save, delete and preference cubits, and the view below reads and edits that copy. `body` is
 * drawn only once a delivery preference has arrived. Edits reach `check` through
 * `notifier.onEdited` or a direct call from `body`, its result enables Save, and a successful save
 * closes the modal with `true` after a delay.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { AdvancedShippingDeleteCubit } from '../../../cubit/advanced_shipping/delete/advanced_shipping_delete_cubit';
import { AdvancedShippingListCubit } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { AdvancedShippingSaveCubit } from '../../../cubit/advanced_shipping/save/advanced_shipping_save_cubit';
import {
  AdvancedShippingSavedState,
  AdvancedShippingSaveFailedState,
  AdvancedShippingSavingState,
} from '../../../cubit/advanced_shipping/save/advanced_shipping_save_state';
import { DeliveryPreferenceGetCubit } from '../../../cubit/delivery_preference/delivery_preference_get_cubit';
import { DeliveryPreferenceGetFailedState, DeliveryPreferenceGotState } from '../../../cubit/delivery_preference/delivery_preference_get_state';
import { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import { DeliveryPreferenceRepository } from '../../../data_provider/delivery_preference/delivery_preference_repository';
import { MultiBlocProvider, MultiRepositoryProvider, provide, provideValue, useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useListenable } from '../../../framework/notifier';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { DeliveryPreference } from '../../../model/delivery_preference';
import type { JsonMap } from '../../../model/json_reader';
import type { ShippingZone } from '../../../model/shipping_zone';
import { Form, FormController } from '../../../widget/common/form_scope';
import { StickyBottomAppBar } from '../../../widget/common/layout_parts';
import { showSnackbarError, showSnackbarSuccess } from '../../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { TextButton1, TextButton1Progress } from '../../../widget/common/text_buttons';
import { PlainTitledPage } from '../../plain_titled_page';
import { AddShippingChargeNotifier } from './add_shipping_charge_notifier';
import { CLOSE_AFTER_MS, DeleteShippingZoneWidget } from './delete_shipping_zone_widget';

export interface ZoneEditorProps {
  /** The stored zone to edit, or none for a new one. */
  zone?: ShippingZone | null;
}

/**
 * Passed through `l10n.tr` where it is shown, so this is a lookup key as well as the English text.
 */
export const UNABLE_TO_GET_DATA = 'Unable to get the data, Please try after sometime.';

/**
 * What both zone editors share: their holders, the working copy, the delivery preference load, the
 * form-complete check and the save with its 2 s close. The zone list holder comes from the opener.
 */
export function ZoneEditorFrame({
  zone,
  newZone,
  covered,
  body,
}: ZoneEditorProps & {
  /**
   * Starting JSON for a zone that does not exist yet; it is ignored when `zone` is given.
   */
  newZone: JsonMap;
  /** Whether the copy says where the zone applies (the form is then validated). */
  covered: (notifier: AddShippingChargeNotifier, preference: DeliveryPreference | null) => boolean;
  /**
   * Draws the fields. It gets `check` to re-run the completeness test after a change, and
   * `setPreference` to replace the preference held by the view.
   */
  body: (preference: DeliveryPreference, check: () => void, setPreference: (p: DeliveryPreference) => void) => ReactNode;
}) {
  const list = useBloc(AdvancedShippingListCubit);
  // The initializer runs on the first render only, so later renders keep the user's edits and a
  // changed `zone` prop is not picked up. The clone keeps edits out of the caller's `newZone`
  // object, which can then serve as a template again.
  const [notifier] = useState(() => new AddShippingChargeNotifier(zone ? zone.toJson() : structuredClone(newZone)));
  return (
    <MultiRepositoryProvider providers={[provideValue(AddShippingChargeNotifier, notifier)]}>
      <MultiBlocProvider
        providers={[
          provide(AdvancedShippingSaveCubit, ({ read }) => new AdvancedShippingSaveCubit(list, read(ShippingZoneRepository))),
          provide(AdvancedShippingDeleteCubit, ({ read }) => new AdvancedShippingDeleteCubit(read(ShippingZoneRepository))),
          provide(DeliveryPreferenceGetCubit, ({ read }) => new DeliveryPreferenceGetCubit(read(DeliveryPreferenceRepository))),
        ]}
      >
        <ZoneEditorView zone={zone ?? null} notifier={notifier} covered={covered} body={body} />
      </MultiBlocProvider>
    </MultiRepositoryProvider>
  );
}

function ZoneEditorView({
  zone,
  notifier,
  covered,
  body,
}: {
  zone: ShippingZone | null;
  notifier: AddShippingChargeNotifier;
  covered: (notifier: AddShippingChargeNotifier, preference: DeliveryPreference | null) => boolean;
  body: (preference: DeliveryPreference, check: () => void, setPreference: (p: DeliveryPreference) => void) => ReactNode;
}) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const preferenceCubit = useBloc(DeliveryPreferenceGetCubit);
  const saveCubit = useBloc(AdvancedShippingSaveCubit);
  const preferenceState = useBlocState(preferenceCubit);
  const saveState = useBlocState(saveCubit);
  const [form] = useState(() => new FormController());
  // Save starts disabled, for a stored zone too, and stays so until a run of `check` passes.
  const [complete, setComplete] = useState(false);
  const [preference, setPreferenceState] = useState<DeliveryPreference | null>(null);
  // Mirrors the `preference` state so that `check` can read the newest value without waiting for a
  // render and without being rebuilt when it changes.
  const latestPreference = useRef<DeliveryPreference | null>(null);
  // Holds the pending close after a save; null when no close is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useListenable(notifier);

  // Leaving the page during the closing delay must cancel the timer, or `modal.close(true)` would
  // still run after this view is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Fetched once shown: a render React throws away would otherwise fetch a second time.
  useEffect(() => {
    void preferenceCubit.fetch();
  }, [preferenceCubit]);

  // The tests run left to right and stop at the first failure: until `covered` holds, the form is
  // not validated, and the charges are looked at last. `covered` is a dependency, so a caller
  // passing a new function on each render also gets a new `check` each time.
  const check = useCallback(() => {
    const ok = covered(notifier, latestPreference.current) && form.validate() && notifier.slabFormsValid() && notifier.chargesComplete();
    setComplete(ok);
  }, [covered, notifier, form]);

  // `onEdited` is a single slot, not a list of listeners. When `check` changes, the cleanup
  // empties the slot before the new function goes in, so the notifier does not keep calling an
  // outdated one.
  useEffect(() => {
    notifier.onEdited = check;
    return () => {
      notifier.onEdited = null;
    };
  }, [notifier, check]);

  // The ref is written before the state, so a `check` called straight afterwards already sees the
  // new preference.
  const setPreference = useCallback((next: DeliveryPreference) => {
    latestPreference.current = next;
    setPreferenceState(next);
  }, []);

  // Takes `unknown` because it is fed both by the listener and by the state found at mount; other
  // states are ignored. A null `expressOn` leaves the working copy as it is, while true and false
  // are both passed on.
  const arrived = (state: unknown) => {
    if (!(state instanceof DeliveryPreferenceGotState)) return;
    setPreference(state.preference);
    // The store-wide switch decides whether this zone offers express delivery.
    if (state.preference.expressOn !== null) notifier.setExpressOn(state.preference.expressOn);
  };
  useBlocListener(preferenceCubit, arrived);
  // Covers a cubit that already holds its result at mount. The null test on the ref keeps a
  // preference that has already been applied from being applied again over newer edits.
  useEffect(() => {
    if (preferenceCubit.state instanceof DeliveryPreferenceGotState && latestPreference.current === null) arrived(preferenceCubit.state);
    // Only the state the screen first rendered with: later ones come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a save the page stays open for `CLOSE_AFTER_MS` so the message can be read, and closing
  // with `true` hands that value to the opener. A failed save only shows the error, leaving the
  // edits in place for another try.
  useBlocListener(saveCubit, (next) => {
    if (next instanceof AdvancedShippingSavedState) {
      void showSnackbarSuccess(l10n.tr('Shipping Zone Saved Successfully'), { duration: CLOSE_AFTER_MS });
      timer.current = setTimeout(() => {
        timer.current = null;
        modal.close(true);
      }, CLOSE_AFTER_MS);
    } else if (next instanceof AdvancedShippingSaveFailedState) {
      void showSnackbarError(l10n.tr('Unable to save the Shipping Zone'), { isFloating: true });
    }
  });

  // Validates again at the press because `complete` is only the result of the last `check`. A
  // failure switches Save off until a later check passes.
  const save = () => {
    if (!form.validate() || !notifier.slabFormsValid()) {
      setComplete(false);
      return;
    }
    void saveCubit.saveShippingCharges(notifier.getShippingZone());
  };

  let content: ReactNode;
  // Failure is tested before the held preference, so a failed load replaces the form even if a
  // preference arrived earlier.
  if (preferenceState instanceof DeliveryPreferenceGetFailedState) {
    content = <FailedBody message={l10n.tr(UNABLE_TO_GET_DATA)} onRetry={() => void preferenceCubit.fetch()} />;
  } else if (preference === null) {
    content = <LoadingBody />;
  } else {
    content = <Form controller={form}>{body(preference, check, setPreference)}</Form>;
  }

  const saving = saveState instanceof AdvancedShippingSavingState;
  // Keeps Save disabled between the successful save and the close, so the same zone cannot be
  // submitted twice in that gap.
  const closing = saveState instanceof AdvancedShippingSavedState;
  return (
    <PlainTitledPage
      title={l10n.tr('Shipping Charge')}
      actions={zone?.hasId ? <DeleteShippingZoneWidget zone={zone} /> : null}
      bottom={
        <StickyBottomAppBar
          bottomAppBar={
            saving ? (
              <TextButton1Progress />
            ) : (
              <TextButton1 icon={<SaveIcon />} label={l10n.tr('Save')} onPressed={complete && preference !== null && !closing ? save : undefined} />
            )
          }
        />
      }
    >
      <Box sx={{ pb: '16px' }}>{content}</Box>
    </PlainTitledPage>
  );
}
