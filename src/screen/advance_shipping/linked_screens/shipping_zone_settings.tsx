/*
 * Builds the shipping settings page, whose rows each save on their own as soon as they are
 * switched. The outer component creates the blocs and cubits, and the inner one starts the loads
 * and picks a loading, failed or loaded body. The express row writes the whole delivery
 * preference, the location row writes one store attribute, and the last row works on the default
 * zone. The first two show the new value at once and go back to a known stored value when the
 * service refuses it, which calls for a remembered value beside the displayed one.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Divider } from '@mui/material';
import { StoreAttributeLoadBloc } from '../../../bloc/store_attributes/store_attribute_load_bloc';
import { StoreAttributeLoadReqEvent } from '../../../bloc/store_attributes/store_attribute_load_event';
import { StoreAttributeLoadedState } from '../../../bloc/store_attributes/store_attribute_load_state';
import { StoreAttributeUpdateBloc } from '../../../bloc/store_attributes/store_attribute_update_bloc';
import { StoreAttributeUpdateReqEvent } from '../../../bloc/store_attributes/store_attribute_update_event';
import { StoreAttributeUpdateFailedState } from '../../../bloc/store_attributes/store_attribute_update_state';
import { AdvancedShippingListCubit } from '../../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { AdvancedShippingPatchCubit } from '../../../cubit/advanced_shipping/patch/advanced_shipping_patch_cubit';
import { AdvancedShippingSaveCubit } from '../../../cubit/advanced_shipping/save/advanced_shipping_save_cubit';
import { DeliveryPreferenceGetCubit } from '../../../cubit/delivery_preference/delivery_preference_get_cubit';
import { DeliveryPreferenceGetFailedState, DeliveryPreferenceGotState } from '../../../cubit/delivery_preference/delivery_preference_get_state';
import { DeliveryPreferenceUpdateCubit } from '../../../cubit/delivery_preference/delivery_preference_update_cubit';
import { DeliveryPreferenceUpdatedState, DeliveryPreferenceUpdateFailedState } from '../../../cubit/delivery_preference/delivery_preference_update_state';
import { ShippingZoneRepository } from '../../../data_provider/advanced_shipping/shipping_zone_repository';
import { DeliveryPreferenceRepository } from '../../../data_provider/delivery_preference/delivery_preference_repository';
import { StoreAttributeRepository } from '../../../data_provider/store_attribute/store_attribute_repository';
import { MultiBlocProvider, provide, useBloc, useBlocListener, useBlocState, useRepository } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import { DeliveryPreference } from '../../../model/delivery_preference';
import type { JsonMap } from '../../../model/json_reader';
import type { ShippingZone } from '../../../model/shipping_zone';
import { CommonUtils } from '../../../util/common_utils';
import { SwitchRow } from '../widgets/switch_row';
import { showSnackbarError } from '../../../widget/common/snack_bar_helper';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { PlainTitledPage } from '../../plain_titled_page';
import { DefaultShippingConfig } from '../widgets/default_shipping_config';
import { UNABLE_TO_GET_DATA } from '../widgets/zone_editor_frame';

const HEADER = 'header';
const HIDE_LOCATION = 'hide_location';
/**
 * A function rather than a constant, so the store is looked up at each request and not once when
 * the module loads.
 */
const slug = () => SessionHelper.store?.slug ?? '';

/** "Shipping Settings": express shipping, the location selector and the default zone's row. */
export function ShippingZoneSettings({ defaultZone, hasOtherZones: _hasOtherZones }: { defaultZone: ShippingZone; hasOtherZones: boolean }) {
  // Both come from providers above this component, as its own provider list starts only below. The
  // list cubit is passed to the save cubit, which ties saves made here to the list already in use.
  const list = useBloc(AdvancedShippingListCubit);
  const attributes = useRepository(StoreAttributeRepository);
  // The update bloc is given the load bloc from this same list, and the location row reads that
  // very instance, so the two must not be created apart.
  return (
    <MultiBlocProvider
      providers={[
        provide(DeliveryPreferenceGetCubit, ({ read }) => new DeliveryPreferenceGetCubit(read(DeliveryPreferenceRepository))),
        provide(DeliveryPreferenceUpdateCubit, ({ read }) => new DeliveryPreferenceUpdateCubit(read(DeliveryPreferenceRepository))),
        provide(StoreAttributeLoadBloc, () => new StoreAttributeLoadBloc(attributes)),
        provide(StoreAttributeUpdateBloc, ({ read }) => new StoreAttributeUpdateBloc(attributes, read(StoreAttributeLoadBloc))),
        provide(AdvancedShippingPatchCubit, ({ read }) => new AdvancedShippingPatchCubit(read(ShippingZoneRepository))),
        provide(AdvancedShippingSaveCubit, ({ read }) => new AdvancedShippingSaveCubit(list, read(ShippingZoneRepository))),
      ]}
    >
      <AdvanceShippingSettingWidget defaultZone={defaultZone} />
    </MultiBlocProvider>
  );
}

/**
 * Kept apart from ShippingZoneSettings because useBloc finds these cubits only in a component
 * rendered beneath the provider list.
 */
function AdvanceShippingSettingWidget({ defaultZone }: { defaultZone: ShippingZone }) {
  const l10n = useAppLocalizations();
  const getCubit = useBloc(DeliveryPreferenceGetCubit);
  const loadBloc = useBloc(StoreAttributeLoadBloc);
  const state = useBlocState(getCubit);
  // Neither load is awaited. The page body waits for the preference alone, while the location row
  // follows the attributes by itself.
  useEffect(() => {
    void getCubit.fetch();
    loadBloc.add(new StoreAttributeLoadReqEvent(slug(), HEADER));
  }, [getCubit, loadBloc]);

  let body;
  // Retry repeats only the preference fetch, since that is the one load whose failure replaces the
  // page body.
  if (state instanceof DeliveryPreferenceGetFailedState) body = <FailedBody message={l10n.tr(UNABLE_TO_GET_DATA)} onRetry={() => void getCubit.fetch()} />;
  else if (state instanceof DeliveryPreferenceGotState) {
    // ExpressRow is mounted only once a preference is there, which it relies on, as it takes its
    // working copy on its first render.
    body = (
      <Box sx={{ pt: '12px', bgcolor: '#FFFFFF' }}>
        <ExpressRow preference={state.preference} />
        <Divider />
        <ShowLocationRow />
        <Divider />
        <DefaultShippingConfig zone={defaultZone} />
        <Divider />
      </Box>
    );
  } else body = <LoadingBody />;
  return <PlainTitledPage title={l10n.tr('Shipping Settings')}>{body}</PlainTitledPage>;
}

/** "Express Shipping": the preference's "express_on", saved with the whole preference. */
function ExpressRow({ preference }: { preference: DeliveryPreference }) {
  const l10n = useAppLocalizations();
  const update = useBloc(DeliveryPreferenceUpdateCubit);
  // Taken once on mount and then edited in place, so a later render with another preference object
  // does not overwrite the copy.
  const [copy] = useState<JsonMap>(() => preference.toJson());
  // The last value the service confirmed, which a refused save goes back to.
  const confirmed = useRef(preference.expressOn === true);
  const [revision, setRevision] = useState(0);
  useBlocListener(update, (next) => {
    if (next instanceof DeliveryPreferenceUpdatedState) confirmed.current = next.preference.expressOn === true;
    else if (next instanceof DeliveryPreferenceUpdateFailedState) {
      // The refused value already stands in the copy, so it has to be put back, or the next save
      // would send it again. If true was confirmed and switching off fails, express_on returns to
      // true.
      copy.express_on = confirmed.current;
      // The copy is not React state, so this counter brings the redraw, and it also gives the
      // switch a new key.
      setRevision((n) => n + 1);
      void showSnackbarError(l10n.unableToUpdateParam(l10n.paramSettings(l10n.tr('Shipping Zone'))), { duration: 2, isFloating: true });
    }
  });
  return (
    <SwitchRow
      title={l10n.tr('Express Shipping')}
      subtitle={l10n.tr('Provide faster delivery choice for additional shipping fee')}
      value={copy.express_on === true}
      switchKey={`${revision}`}
      onChanged={(on) => {
        // Written into the copy before the update, because the request is built from the whole map
        // and not from the flag alone.
        copy.express_on = on;
        void update.update(DeliveryPreference.fromJson(copy));
      }}
    />
  );
}

/** "Show location selector": on unless the store attribute "hide_location" is "true". */
function ShowLocationRow() {
  const l10n = useAppLocalizations();
  const loadBloc = useBloc(StoreAttributeLoadBloc);
  const updateBloc = useBloc(StoreAttributeUpdateBloc);
  const loaded = useBlocState(loadBloc);
  const [revision, setRevision] = useState(0);
  useEffect(() => {
    loadBloc.add(new StoreAttributeLoadReqEvent(slug(), HEADER));
  }, [loadBloc]);
  // The attribute says hide while the row says show, so the sense is turned round: 'true' gives
  // false, while 'false', an absent attribute or attributes not loaded yet give true.
  const stored = loaded instanceof StoreAttributeLoadedState ? CommonUtils.buildStoreAttributeData(loaded.attributes).get(HIDE_LOCATION) !== 'true' : true;
  const [shown, setShown] = useState(stored);
  const [lastStored, setLastStored] = useState(stored);
  // Adjusts the state while rendering, so the old value is not painted first. Suppose the row
  // starts at true and the attribute arrives as 'true': stored turns false, differs from
  // lastStored, and shown follows. Setting lastStored in the same step makes the next pass equal
  // and ends the loop.
  if (stored !== lastStored) {
    setLastStored(stored);
    setShown(stored);
    setRevision((n) => n + 1);
  }
  useBlocListener(updateBloc, (next) => {
    if (next instanceof StoreAttributeUpdateFailedState) {
      // Goes back to the value last derived from the load bloc rather than the opposite of the
      // last tap, which could be wrong after several quick taps.
      setShown(lastStored);
      setRevision((n) => n + 1);
      void showSnackbarError(l10n.somethingWentWrong, { isFloating: true });
    }
  });
  return (
    <SwitchRow
      title={l10n.tr('Show location selector')}
      subtitle={l10n.tr('Show location option in home screen to allow customers set their location')}
      value={shown}
      switchKey={`${revision}`}
      onChanged={(on) => {
        setShown(on);
        // Attributes are stored as text, again in the opposite sense: switching the selector on
        // writes 'false' to hide_location.
        updateBloc.add(new StoreAttributeUpdateReqEvent(slug(), HEADER, HIDE_LOCATION, on ? 'false' : 'true'));
      }}
    />
  );
}
