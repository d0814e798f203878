import { useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { usePlatformServices } from '../../../services/platform_services';
import { StorePatchBloc, StorePatchUpdateSuccessState } from '../../../bloc/store_patch/store_patch_bloc';
import { useBloc, useBlocListener } from '../../../framework/bloc_react';
import { Navigator } from '../../../framework/navigation';
import { useAppLocalizations } from '../../../locale/app_localizations_provider';
import type { Store } from '../../../model/store';
import type { PermissionStatus } from '../../../platform/permissions/permissions';
import type { LocationService } from '../../../platform/location/location';
import { CommonUtils } from '../../../util/common_utils';
import { StoreBankAddressField } from './store_bank_address_field';

/** The location permission for the picker: asked when the device still lets the app ask; no answer is a refusal. */
export async function locationPermission(location: LocationService): Promise<PermissionStatus> {
  const status = await location.status();
  if (status === 'granted' || status === 'restricted' || status === 'permanentlyDenied') return status;
  return (await location.request()) ?? 'denied';
}

/** The store's address as the tile shows it. */
function storeAddressText(store: Store): string {
  return CommonUtils.getAddress(store.city ?? '', store.pincode ?? '', store.state ?? '', store.street, store.locality);
}

/**
 * The store address tile of the details form. A tap opens the location picker when location is
 * allowed, the typed "Store Address" form otherwise; it shows the store of every later patch.
 */
export function StoreAddressFieldWidget({ store }: { store: Store }) {
  const l10n = useAppLocalizations();
  const { location } = usePlatformServices();
  const [kept, setKept] = useState(store);
  const opening = useRef(false);
  useBlocListener(useBloc(StorePatchBloc), (s) => {
    if (s instanceof StorePatchUpdateSuccessState) setKept(s.store);
  });

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const status = await locationPermission(location);
      if (status === 'granted') {
        const { AddStoreAddress } = await import('../add_store_address/add_store_address');
        await Navigator.push(() => <AddStoreAddress store={kept} />);
      } else {
        const { openStoreAddressForm } = await import('../add_store_address/open_store_address_form');
        await openStoreAddressForm(kept, l10n.tr('Store Address'));
      }
    } finally {
      opening.current = false;
    }
  };

  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: '#1A1A1A', mb: '4px' }}>{l10n.tr('Address')}</Typography>
      <StoreBankAddressField text={storeAddressText(kept)} icon={<LocationOnOutlinedIcon />} label={l10n.tr('Address')} onTap={() => void open()} />
    </Box>
  );
}
