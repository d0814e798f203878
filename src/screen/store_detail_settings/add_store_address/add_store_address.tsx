/*
 * Lets the user choose a store's location on a map and save the address found there. One bloc
 * supplies the starting position and another turns coordinates into an address, first for that
 * position and then for each place where the map comes to rest after a move. The card over the map
 * follows the second bloc on its own, so a failed lookup leaves the map usable. Saves are noticed
 * through the patch bloc or the card's callback, and both lead to the same guarded close.
 */
import { Suspense, useEffect, useRef } from 'react';
import { Box, Button, Typography } from '@mui/material';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { usePlatformServices } from '../../../services/platform_services';
import { StoreAddressBloc } from '../../../bloc/store_address/store_address_bloc';
import { StoreAddressRender, StoreAddressStarted } from '../../../bloc/store_address/store_address_event';
import { StoreAddressLoadFailed, StoreAddressLoadSuccess, StoreMapRendered } from '../../../bloc/store_address/store_address_state';
import { StoreMapAddressBloc } from '../../../bloc/store_map_address/store_map_address_bloc';
import { StoreMapAddressStarted } from '../../../bloc/store_map_address/store_map_address_event';
import { StoreMapAddressLoadFailed, StoreMapAddressLoadSuccess } from '../../../bloc/store_map_address/store_map_address_state';
import { StorePatchBloc, StorePatchUpdateSuccessState } from '../../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../framework/bloc_react';
import { useModal } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Store } from '../../../model/store';
import type { CameraPosition } from '../../../platform/map/map';
import { KitColors } from '../../../widget/common/kit_colors';
import { useScreenMetrics } from '../../../widget/common/screen_metrics';
import { FailedBody, LoadingBody } from '../../../widget/common/state_bodies';
import { PlainTitledPage } from '../../plain_titled_page';
import { openStoreAddressForm } from './open_store_address_form';
import { StoreMapAddressWidget } from './store_map_address_widget';

const ZOOM = 15;

function Progress() {
  return <LoadingBody sx={{ p: '24px', flex: 1 }} />;
}

/** The card's body: the address of the resting map position, its failure with a retry, or progress. */
function MapAddressBody({ onSaved }: { onSaved: () => void }) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(StoreMapAddressBloc);
  const state = useBlocState(bloc);
  // A new card for every answer, so that its fields start again from the new place.
  const answers = useRef(new WeakMap<object, number>());
  const count = useRef(0);
  if (state instanceof StoreMapAddressLoadSuccess) {
    // Must run before the key is read below, and the check keeps a repeated render from raising
    // the number and wiping what was typed.
    if (!answers.current.has(state)) answers.current.set(state, ++count.current);
    return (
      <StoreMapAddressWidget
        key={answers.current.get(state)}
        placemark={state.placemark}
        latitude={state.latitude}
        longitude={state.longitude}
        onSaved={onSaved}
      />
    );
  }
  // The retry repeats the lookup with the coordinates held in the failed state, so it needs
  // nothing from the map.
  if (state instanceof StoreMapAddressLoadFailed) {
    return (
      <Box role="alert" sx={{ px: '16px', pb: '16px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1 }}>{state.nothingFound ? l10n.tr('No address found here') : l10n.tr('Something went wrong!')}</Typography>
        <Button onClick={() => bloc.add(new StoreMapAddressStarted(state.latitude, state.longitude))}>{l10n.tr('Retry')}</Button>
      </Box>
    );
  }
  return <Progress />;
}

/**
 * The store location picker: a map on the device's position under a fixed pin; each resting position
 * is turned into an address on the card below, which saves it with its coordinates. Closes with true
 * once the store's address was saved (here or through "Add manually").
 */
export function AddStoreAddress({ store }: { store: Store }) {
  const l10n = useAppLocalizations();
  const modal = useModal();
  const { map } = usePlatformServices();
  const metrics = useScreenMetrics();
  const addressBloc = useBloc(StoreAddressBloc);
  const mapAddressBloc = useBloc(StoreMapAddressBloc);
  const state = useBlocState(addressBloc);
  // The latest camera position since the last rest, or null when the map hasn't moved. A ref keeps
  // the many updates during a drag from rendering the page.
  const moving = useRef<CameraPosition | null>(null);
  const closed = useRef(false);

  // One save can be reported twice, by the card's callback and by the patch bloc's listener. The
  // flag lets the first through, so modal.close runs once for this page.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    modal.close(true);
  };

  useEffect(() => {
    addressBloc.add(new StoreAddressStarted());
  }, [addressBloc]);

  // A found position starts two things: the render event for the map, and the first address
  // lookup. The lookup is requested here because the map's idle callback ignores a rest without a
  // move.
  useBlocListener(addressBloc, (s) => {
    if (!(s instanceof StoreAddressLoadSuccess)) return;
    addressBloc.add(new StoreAddressRender(s.position));
    mapAddressBloc.add(new StoreMapAddressStarted(s.position.latitude, s.position.longitude));
  });
  // A save of the address, from the card or the typed form, ends the picking.
  useBlocListener(useBloc(StorePatchBloc), (s) => {
    if (s instanceof StorePatchUpdateSuccessState) close();
  });

  // The form's own result is dropped, since the patch bloc's listener above closes this page once
  // the save succeeds.
  const addManually = () => void openStoreAddressForm(store, l10n.tr('Add Address'));

  let body;
  if (state instanceof StoreMapRendered) {
    // The capitalised local name is needed for JSX to treat it as a component. The Suspense below
    // keeps the map's height while the view is loading, so the layout doesn't jump.
    const { MapView } = map;
    // Leaves 320 pixels of the screen for the rest, but never goes below 200: a height of 800
    // gives 480, and 500 gives 200 instead of 180. The pin's top is set to half of this, then
    // shifted up by its own height so that its lower edge meets the centre.
    const height = Math.max(200, metrics.height - 320);
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'relative' }}>
          <Suspense
            fallback={
              <Box sx={{ height }}>
                <Progress />
              </Box>
            }
          >
            <MapView
              initialCamera={{ latitude: state.position.latitude, longitude: state.position.longitude, zoom: ZOOM }}
              height={height}
              onCameraMove={(camera) => (moving.current = camera)}
              onCameraIdle={() => {
                // Takes the position and clears it before asking for the address, so a further
                // idle call without a new move doesn't repeat the lookup.
                const kept = moving.current;
                if (!kept) return;
                moving.current = null;
                mapAddressBloc.add(new StoreMapAddressStarted(kept.latitude, kept.longitude));
              }}
            />
          </Suspense>
          {/* The pin's tip marks the centre. */}
          <LocationOnIcon
            aria-hidden
            sx={{
              position: 'absolute',
              left: '50%',
              top: `${height / 2}px`,
              fontSize: 44,
              color: KitColors.brand,
              transform: 'translate(-50%, -100%)',
              pointerEvents: 'none',
            }}
          />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            bgcolor: '#FFFFFF',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
          }}
          data-testid="store-address-card"
        >
          <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '8px' }}>
            <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 500 }}>
              {l10n.tr('Store Address')}
            </Typography>
            <Button onClick={addManually} sx={{ color: KitColors.brand, textTransform: 'none' }}>
              {l10n.tr('Add manually')}
            </Button>
          </Box>
          <MapAddressBody onSaved={close} />
        </Box>
      </Box>
    );
  } else if (state instanceof StoreAddressLoadFailed) {
    // Without a position there is no map to show, so typing the address stays available beside the
    // retry.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <FailedBody onRetry={() => addressBloc.add(new StoreAddressStarted())} />
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '24px' }}>
          <Button variant="outlined" onClick={addManually}>
            {l10n.tr('Add manually')}
          </Button>
        </Box>
      </Box>
    );
  } else {
    // Also covers the moment when the position is known but the bloc hasn't yet reached the
    // rendered state that the map waits for.
    body = <Progress />;
  }

  return (
    <PlainTitledPage title={l10n.tr('Add Store Address')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </PlainTitledPage>
  );
}
