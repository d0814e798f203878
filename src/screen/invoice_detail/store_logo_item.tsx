/*
 * Shows the store's logo in a row and replaces it with a picture the user picks. The picked path
 * goes into local state and then to StorePatchBloc; the listener later swaps it for the logo the
 * service stored, or for the session's logo if the patch failed. Since a store patch can carry
 * other keys too, aboutLogo decides which states concern this row, both for the listener and for
 * the spinner.
 */
import { useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import { useBlocListener, useBlocState } from '../../framework/bloc_react';
import {
  StorePatchUpdateFailedState,
  StorePatchUpdateSuccessState,
  StorePatchUpdatingState,
  type StorePatchBloc,
  type StorePatchState,
} from '../../bloc/store_patch/store_patch_bloc';
import { SessionHelper } from '../../helper/session_helper';
import type { CropAspectRatioPreset } from '../../platform/image_cropper/image_cropper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { ImagePicker2Widget } from '../../widget/common/image_pickers';
import { KitColors } from '../../widget/common/kit_colors';
import { SnackBarHelper } from '../../widget/common/snack_bar_helper';
import { ProductOneImageWidget } from '../../widget/product/product_image_item';

const SQUARE: readonly CropAspectRatioPreset[] = ['square'];

/**
 * The test is on the key and not its value, so a patch that sets the logo to null still counts,
 * while one carrying only another key doesn't. The instanceof checks come first because they
 * narrow the state to the kinds that have values.
 */
const aboutLogo = (state: StorePatchState) =>
  (state instanceof StorePatchUpdatingState || state instanceof StorePatchUpdateSuccessState || state instanceof StorePatchUpdateFailedState) &&
  'logo' in state.values;

/** The logo picture (or the placeholder with an add mark); a tap picks and crops a new one. */
function StoreLogoWidget({
  logo,
  presets = SQUARE,
  onChanged,
}: {
  logo: string | null;
  presets?: readonly CropAspectRatioPreset[];
  onChanged: (path: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <ImagePicker2Widget
      aspectRatioPresets={presets}
      onImageSelected={(path) => {
        // A pick that yields no path, or an empty one, ends here and starts no patch.
        if (path) onChanged(path);
      }}
      child={
        <Box role="img" aria-label={l10n.tr('Store Logo')} sx={{ position: 'relative', width: 50, height: 50, borderRadius: '4px', overflow: 'hidden' }}>
          <ProductOneImageWidget image={logo} width={50} height={50} />
          {logo ? null : (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: KitColors.brand }}>
              <AddPhotoAlternateIcon />
            </Box>
          )}
        </Box>
      }
    />
  );
}

/**
 * "Store Logo" and the logo. A picked picture shows at once while it is uploaded and stored; when
 * that fails the stored logo comes back and the row says so.
 */
export function StoreLogoItem({ bloc }: { bloc: StorePatchBloc }) {
  const l10n = useAppLocalizations();
  // Read once, on mount; after that the logo changes only through a pick or the listener below.
  const [logo, setLogo] = useState<string | null>(() => SessionHelper.store?.logo ?? null);
  const state = useBlocState(bloc);
  useBlocListener(
    bloc,
    (current) => {
      if (current instanceof StorePatchUpdateSuccessState) {
        setLogo(current.store.logo);
      } else if (current instanceof StorePatchUpdateFailedState) {
        // The picked path has already overwritten the local state, so the former logo has to be
        // read from the session again.
        setLogo(SessionHelper.store?.logo ?? null);
        void SnackBarHelper.showError(l10n.tr('Something went wrong!'));
      }
    },
    (_, current) => aboutLogo(current) && !(current instanceof StorePatchUpdatingState),
  );
  // A patch of some other store key leaves the picture in place. While this is true the picker
  // isn't rendered, so a second picture can't be picked during an upload.
  const busy = state instanceof StorePatchUpdatingState && aboutLogo(state);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '12px', bgcolor: '#FFFFFF' }}>
      <Typography sx={{ flex: 1, color: KitColors.title, fontSize: 14, fontWeight: 500 }}>{l10n.tr('Store Logo')}</Typography>
      <Box sx={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {busy ? (
          <CircularProgress size={24} aria-label={l10n.tr('Please wait')} />
        ) : (
          <StoreLogoWidget
            logo={logo}
            onChanged={(path) => {
              // Set before the patch starts, so that the listener's result is written after it and
              // wins.
              setLogo(path);
              void bloc.updateStoreDetails({ logo: path });
            }}
          />
        )}
      </Box>
    </Box>
  );
}
