import { useRef } from 'react';
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { usePlatformServices } from '../../../services/platform_services';
import { StorePatchBloc, StorePatchUpdatingState } from '../../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocState } from '../../../framework/bloc_react';
import { useNavigator } from '../../../framework/navigation';
import { SessionHelper } from '../../../helper/session_helper';
import { useSession } from '../../../helper/use_session';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Store } from '../../../model/store';
import { CommonUtils } from '../../../util/common_utils';
import { ImagePicker2Widget } from '../../../widget/common/image_pickers';
import { RouteBoundary, lazyScreen } from '../../../widget/common/route_boundary';
import { locationPermission } from '../../store_detail_settings/widgets/store_address_field_widget';

const PRIMARY = '#1641DB';
const SECONDARY = '#E9EEFF';
const PLACEHOLDER = 'assets/images/add_image_placeholder.png';

const StoreDetailScreen = lazyScreen(() => import('../../store_detail_settings/store_detail_screen').then((m) => m.StoreDetailScreen));
// Written out, so that the card loads no screen code before it is needed.
const storeDetailRoute = '/store-detail';

/** The store's address in up to three lines: street and locality, the city, state and pincode. */
function storeCardAddress(store: Store | null): string {
  if (!store) return '';
  return CommonUtils.getAddress(store.city ?? '', store.pincode ?? '', store.state ?? '', store.street, store.locality);
}

/**
 * The head of the Manage tab: the store's name, address and logo. The logo changes on the spot, the
 * address leads to the map (with the location allowed) or the address form, and the button to the
 * store's details. Every store save made anywhere shows here at once.
 */
export function StoreDetailsCard() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { location } = usePlatformServices();
  const storePatch = useBloc(StorePatchBloc);
  const patchState = useBlocState(storePatch);
  const opening = useRef(false);
  // The session holds the store as last stored, by this card's saves and by every other.
  const store = useSession((s) => s.store);

  const checkForLocation = async () => {
    const current = SessionHelper.store;
    if (!current || opening.current) return;
    opening.current = true;
    try {
      if ((await locationPermission(location)) === 'granted') {
        const { AddStoreAddress } = await import('../../store_detail_settings/add_store_address/add_store_address');
        await navigator.push<boolean>(() => <AddStoreAddress store={current} />);
      } else {
        const { openStoreAddressForm } = await import('../../store_detail_settings/add_store_address/open_store_address_form');
        await openStoreAddressForm(current, l10n.tr('Store Address'));
      }
    } finally {
      opening.current = false;
    }
  };

  const newLogo = (path: string | null) => {
    const current = SessionHelper.store;
    if (!path || !current) return;
    // Only the logo: the rest of the store is not this card's to write back.
    void storePatch.updateStoreDetails({ logo: path });
  };

  const address = storeCardAddress(store);
  return (
    <Box data-testid="store-details-card" sx={{ bgcolor: SECONDARY, p: '12px' }}>
      <Box sx={{ bgcolor: PRIMARY, borderRadius: '12px', p: 2, color: '#FFFFFF' }}>
        <Typography sx={{ fontSize: 12, color: '#FFFFFF', mb: 1 }}>{l10n.tr('Store Details')}</Typography>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 17,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {store?.name ?? ''}
            </Typography>
            <LocationTextWidget text={address} label={l10n.tr('Store Address')} onTap={() => void checkForLocation()} />
          </Box>
          {patchState instanceof StorePatchUpdatingState ? (
            <Box sx={{ width: 56, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={28} sx={{ color: '#FFFFFF' }} aria-label={l10n.tr('Loading')} />
            </Box>
          ) : (
            <AddLogo logo={store?.logo ?? null} onImageSelected={newLogo} />
          )}
        </Box>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() =>
            void navigator.push(
              () => (
                <RouteBoundary>
                  <StoreDetailScreen />
                </RouteBoundary>
              ),
              { name: storeDetailRoute, fullscreenDialog: true },
            )
          }
          sx={{ mt: 2, bgcolor: '#FFFFFF', color: PRIMARY, textTransform: 'none', fontWeight: 600, '&:hover': { bgcolor: '#F2F4FF' } }}
        >
          {l10n.tr('Store Details')}
        </Button>
      </Box>
    </Box>
  );
}

/** The address in at most three lines; a tap leads to entering or correcting it. */
function LocationTextWidget({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={text ? `${label}: ${text}` : label}
      onClick={onTap}
      sx={{ display: 'block', textAlign: 'left', mt: '4px', borderRadius: 1, minHeight: 24, width: '100%' }}
    >
      <Typography
        sx={{
          color: '#FFFFFF',
          fontSize: 13,
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text || label}
      </Typography>
    </ButtonBase>
  );
}

/** The logo box: the logo covering it, or the placeholder with "Add Logo"; a tap picks a new square picture. */
function AddLogo({ logo, onImageSelected }: { logo: string | null; onImageSelected: (path: string | null) => void }) {
  const l10n = useAppLocalizations();
  const hasLogo = logo !== null && logo !== '';
  return (
    <ImagePicker2Widget
      aspectRatioPresets={['square']}
      onImageSelected={onImageSelected}
      child={
        <Box
          aria-label={hasLogo ? l10n.tr('Logo') : l10n.tr('Add Logo')}
          role="img"
          sx={{
            width: 72,
            height: 72,
            bgcolor: '#FFFFFF',
            borderRadius: '8px',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {hasLogo ? (
            <Box component="img" src={logo} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          ) : (
            <>
              <Box component="img" src={PLACEHOLDER} alt="" sx={{ width: 28, height: 28 }} />
              <Typography sx={{ fontSize: 11, color: PRIMARY, mt: '4px' }}>{l10n.tr('Add Logo')}</Typography>
            </>
          )}
        </Box>
      }
    />
  );
}
