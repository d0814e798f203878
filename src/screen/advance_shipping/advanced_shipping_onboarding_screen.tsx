/*
 * Entry to the store's shipping zones: it loads the zone list and shows either the zones to edit
 * or an introduction, with buttons to add a zone and to open the settings. The outermost component
 * makes the list and patch cubits, and the pushed pages receive that same list cubit by value.
 * What those pages return is ignored, so their changes reach this screen through the cubit's
 * state. The add sheet reports only range or pincode, and that choice picks the editor. Range
 * stays disabled until the session's store has usable coordinates or a pincode.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Fab, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import TrackChangesIcon from '@mui/icons-material/TrackChanges';
import PinDropOutlinedIcon from '@mui/icons-material/PinDropOutlined';
import { usePlatformServices } from '../../services/platform_services';
import { AdvancedShippingListCubit } from '../../cubit/advanced_shipping/list/advanced_shipping_list_cubit';
import { AdvancedShippingListLoadedState, AdvancedShippingListLoadingState } from '../../cubit/advanced_shipping/list/advanced_shipping_list_state';
import { AdvancedShippingPatchCubit } from '../../cubit/advanced_shipping/patch/advanced_shipping_patch_cubit';
import { AdvancedShippingSaveCubit } from '../../cubit/advanced_shipping/save/advanced_shipping_save_cubit';
import { ShippingZoneRepository } from '../../data_provider/advanced_shipping/shipping_zone_repository';
import { MultiBlocProvider, provide, provideValue, useBloc, useBlocState, useRepository } from '../../framework/bloc_react';
import { Navigator, useModal, useNavigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import type { Store } from '../../model/store';
import { DEFAULT_ZONE_ID, type ShippingZone } from '../../model/shipping_zone';
import { BottomSheetContainer, BottomSheetContainerHelper, SheetCloseButton } from '../../widget/common/bottom_sheet_container';
import { BulletPoint } from '../../widget/common/layout_parts';
import { lazyScreen, RouteBoundary } from '../../widget/common/route_boundary';
import { LoadingBody } from '../../widget/common/state_bodies';
import { locationPermission } from '../store_detail_settings/widgets/store_address_field_widget';
import { PlainTitledPage } from '../plain_titled_page';
import { DefaultShippingLink, patchZoneStatus } from './widgets/default_shipping_config';
import { ShippingFeeDisplayWidget } from './widgets/shipping_fee_display_widget';

/**
 * The linked screens are imported on demand, so their code is not pulled in with this one; each is
 * rendered inside a RouteBoundary where it is pushed.
 */
const PincodeShippingChargeScreen = lazyScreen(() => import('./linked_screens/pincode_shipping_charge_screen').then((m) => m.PincodeShippingChargeScreen));
const RangeShippingChargeScreen = lazyScreen(() => import('./linked_screens/range_shipping_charge_screen').then((m) => m.RangeShippingChargeScreen));
const ShippingZoneSettings = lazyScreen(() => import('./linked_screens/shipping_zone_settings').then((m) => m.ShippingZoneSettings));

/** Range delivery needs the store's place: its coordinates, or at least its pincode. */
function rangeAllowed(store: Store | null): boolean {
  if (!store) return false;
  // Zero counts as unset for either coordinate. A latitude of 0 with a longitude of 77.5, or a
  // latitude with a null longitude, falls through to the pincode check.
  if (store.lat !== null && store.lng !== null && store.lat !== 0 && store.lng !== 0) return true;
  // Any non-empty pincode is enough; its form is not checked here.
  return (store.pincode ?? '') !== '';
}

/** Opens an editor above the screen, with the screen's zone list in scope. */
function openEditor(navigator: Navigator, list: AdvancedShippingListCubit, zone: ShippingZone | null): void {
  // The type "DISTANCE" gets the range editor; any other type, and a null zone, gets the pincode
  // editor. The capital in `Editor` is needed, since JSX reads a lower-case name as an HTML tag.
  const Editor = zone?.type === 'DISTANCE' ? RangeShippingChargeScreen : PincodeShippingChargeScreen;
  void navigator.push(() => (
    <MultiBlocProvider providers={[provideValue(AdvancedShippingListCubit, list)]}>
      <RouteBoundary>
        <Editor zone={zone} />
      </RouteBoundary>
    </MultiBlocProvider>
  ));
}

/**
 * Without a zone there is no type to go by, so the caller's flag picks the editor and the editor
 * receives null.
 */
function openNewEditor(navigator: Navigator, list: AdvancedShippingListCubit, range: boolean): void {
  const Editor = range ? RangeShippingChargeScreen : PincodeShippingChargeScreen;
  void navigator.push(() => (
    <MultiBlocProvider providers={[provideValue(AdvancedShippingListCubit, list)]}>
      <RouteBoundary>
        <Editor zone={null} />
      </RouteBoundary>
    </MultiBlocProvider>
  ));
}

/** The entry of the store's shipping zones. */
export function AdvancedShippingOnboardingScreen() {
  // The cubits are provided one level above the widget that uses them, because its useBloc calls
  // look them up in the scope around it.
  return (
    <MultiBlocProvider
      providers={[
        provide(AdvancedShippingListCubit, ({ read }) => new AdvancedShippingListCubit(read(ShippingZoneRepository))),
        provide(AdvancedShippingPatchCubit, ({ read }) => new AdvancedShippingPatchCubit(read(ShippingZoneRepository))),
      ]}
    >
      <AdvancedShippingOnboardingWidget />
    </MultiBlocProvider>
  );
}

function AdvancedShippingOnboardingWidget() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const list = useBloc(AdvancedShippingListCubit);
  const patch = useBloc(AdvancedShippingPatchCubit);
  const state = useBlocState(list);
  useEffect(() => {
    // The zones arrive through the cubit's state and not through this promise, so the promise is
    // dropped.
    void list.getShippingCharges();
  }, [list]);

  // Null in any state but the loaded one, so it also serves as the flag that shows the settings
  // button.
  const loaded = state instanceof AdvancedShippingListLoadedState ? state.zones : null;
  // The default zone travels in the same list as the store's own zones and is told apart by its id
  // alone.
  const defaultZone = loaded?.find((z) => z.id === DEFAULT_ZONE_ID) ?? null;
  // The settings page is told whether other zones exist by a count of at least two: the default
  // zone plus one more. The value is taken when the button is pressed.
  const openSettings = () => {
    // Covers a loaded list that has no default zone: the button is there, but pressing it opens
    // nothing.
    if (!loaded || !defaultZone) return;
    void navigator.push(() => (
      <MultiBlocProvider providers={[provideValue(AdvancedShippingListCubit, list)]}>
        <RouteBoundary>
          <ShippingZoneSettings defaultZone={defaultZone} hasOtherZones={loaded.length >= 2} />
        </RouteBoundary>
      </MultiBlocProvider>
    ));
  };
  const openAdd = () => {
    // The sheet hands back only the choice. The editor is pushed from here, where the screen's
    // navigator and list cubit are at hand.
    void BottomSheetContainerHelper.show(<AddZoneSheet onChoose={(range) => openNewEditor(navigator, list, range)} />);
  };

  let body: ReactNode;
  // Loading is tested first, then a list of two or more, and all else falls to the introduction. A
  // list with just the default zone shows the introduction with that zone's link; an empty list,
  // or a state that is neither loading nor loaded, shows it without one.
  if (state instanceof AdvancedShippingListLoadingState) body = <LoadingBody />;
  else if (loaded && loaded.length > 1) {
    // The default zone is left out of the cards, so a list of three gives two. The bottom padding
    // lets the last card scroll clear of the floating button.
    body = (
      <Box sx={{ p: '16px', pb: '64px' }}>
        {loaded
          .filter((z) => z.id !== DEFAULT_ZONE_ID)
          .map((zone) => (
            <ShippingFeeDisplayWidget
              key={zone.id ?? ''}
              zone={zone}
              onEdit={() => openEditor(navigator, list, zone)}
              onStatus={(status) => patchZoneStatus(patch, zone.id ?? '', status, l10n.unableToUpdateParam(l10n.tr('Shipping Zone')))}
            />
          ))}
      </Box>
    );
  } else body = <ShippingIntroduction zone={loaded?.length === 1 ? loaded[0] : null} />;

  // The settings action depends on a loaded list, while the add button is shown in each state,
  // loading included.
  return (
    <PlainTitledPage
      title={l10n.tr('Advance Shipping')}
      actions={
        loaded ? (
          <IconButton color="inherit" aria-label={l10n.tr('Shipping Settings')} onClick={openSettings}>
            <SettingsOutlinedIcon />
          </IconButton>
        ) : null
      }
    >
      {body}
      <Fab variant="extended" color="primary" onClick={openAdd} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <AddIcon sx={{ mr: 1 }} />
        {l10n.tr('ADD')}
      </Fab>
    </PlainTitledPage>
  );
}

function ShippingIntroduction({ zone }: { zone: ShippingZone | null }) {
  const l10n = useAppLocalizations();
  // The list and patch cubits are the screen's own. Only the save cubit is made here, with the
  // list cubit passed to it, and it is provided just around the default zone's link.
  const list = useBloc(AdvancedShippingListCubit);
  const repository = useRepository(ShippingZoneRepository);
  const patch = useBloc(AdvancedShippingPatchCubit);
  // The English texts serve both as translation keys and as React keys, so they must stay
  // distinct, and rewording one changes the key it is looked up by.
  const lines = [
    'Shipping based on distance from your store, like quick grocery delivery apps',
    'Shipping based on pincode or state, like large online marketplaces',
    'Time-bound delivery, like food delivery and pizza chains',
    'Customer can pick preferred delivery slot',
    'Customer can be charged based on weight of the products',
    'Offer Express delivery and delight your customers',
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: '24px 16px 96px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, textAlign: 'center', pb: '16px' }}>
        {l10n.tr('Shipping, just like you want')}
      </Typography>
      <Box sx={{ alignSelf: 'stretch' }}>
        {lines.map((line) => (
          <BulletPoint key={line} text={l10n.tr(line)} />
        ))}
      </Box>
      {zone ? (
        <MultiBlocProvider
          providers={[
            provide(AdvancedShippingSaveCubit, () => new AdvancedShippingSaveCubit(list, repository)),
            provideValue(AdvancedShippingPatchCubit, patch),
          ]}
        >
          <DefaultShippingLink zone={zone} />
        </MultiBlocProvider>
      ) : null}
    </Box>
  );
}

/** "Add Shipping Charge by": a ring around the store or a set of pincodes and states. */
function AddZoneSheet({ onChoose }: { onChoose: (range: boolean) => void }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const { location } = usePlatformServices();
  // Worked out once, when the sheet opens. A later change of the session's store does not render
  // the sheet again by itself, so checkForLocation sets the value anew.
  const [allowed, setAllowed] = useState(() => rangeAllowed(SessionHelper.store));
  const choose = (range: boolean) => {
    // The sheet is closed before the editor is pushed, so it does not stay open beneath it.
    modal.close();
    onChoose(range);
  };
  const checkForLocation = async () => {
    // Read at the tap, so the address screen gets the session's store of that moment; without a
    // store nothing opens.
    const store = SessionHelper.store;
    if (!store) return;
    let saved: unknown;
    // Permission decides which address screen opens: AddStoreAddress when granted, the address
    // form for any other answer. Both are imported only now and resolve when they close.
    if ((await locationPermission(location)) === 'granted') {
      const { AddStoreAddress } = await import('../store_detail_settings/add_store_address/add_store_address');
      saved = await Navigator.push(() => <AddStoreAddress store={store} />);
    } else {
      const { openStoreAddressForm } = await import('../store_detail_settings/add_store_address/open_store_address_form');
      saved = await openStoreAddressForm(store, l10n.tr('Store Address'));
    }
    // Only an exact true counts as saved, so leaving the page in another way keeps the button as
    // it was. The session is read again because `store` was taken before the save. An address
    // saved with neither coordinates nor a pincode still leaves Range disabled.
    if (saved === true) setAllowed(rangeAllowed(SessionHelper.store));
  };
  // A plain function that returns an element, so both notes share one style without a component of
  // their own.
  const note = (text: string) => <Typography sx={{ fontSize: 13, color: 'text.secondary', pt: '6px', pb: '16px' }}>{text}</Typography>;
  // While Range is disabled, its note gives way to a button that starts the address step. Pincode
  // has no such condition.
  return (
    <BottomSheetContainer
      title={l10n.tr('Add Shipping Charge by')}
      trailing={<SheetCloseButton />}
      child={
        <Box sx={{ p: '16px' }}>
          <Button fullWidth variant="outlined" startIcon={<TrackChangesIcon />} disabled={!allowed} onClick={() => choose(true)}>
            {l10n.tr('Range')}
          </Button>
          {allowed ? (
            note(l10n.tr('For local delivery based on distance e.g. grocery delivery, food delivery.'))
          ) : (
            <Box
              component="button"
              type="button"
              onClick={() => void checkForLocation()}
              sx={{ border: 0, bgcolor: 'transparent', textAlign: 'left', p: 0, pt: '6px', pb: '16px', cursor: 'pointer', fontSize: 13 }}
            >
              <span>{l10n.tr('To activate Range delivery, provide accurate store address.')} </span>
              <Box component="span" sx={{ color: '#1641DB', fontWeight: 600 }}>
                {l10n.updateParam(l10n.tr('Address'))}
              </Box>
            </Box>
          )}
          <Button fullWidth variant="outlined" startIcon={<PinDropOutlinedIcon />} onClick={() => choose(false)}>
            {l10n.tr('Pincode')}
          </Button>
          {note(l10n.tr('For distant delivery usually when shipped via courier partners.'))}
        </Box>
      }
    />
  );
}
