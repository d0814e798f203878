/*
 * Lets the user choose pictures in a bottom sheet and gives their paths to the host. A tap on the
 * add tile opens the sheet and waits for it; the camera or gallery action inside closes it through
 * the modal, and the value given to that close becomes the awaited result. Camera photos keep the
 * path the picker gave, while gallery pictures are first written to the documents folder. The
 * preview tile stands apart from this flow and only reports its cancel tap.
 */
import { useRef, type ReactNode } from 'react';
import { Box, Button, IconButton } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CancelIcon from '@mui/icons-material/Cancel';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { joinPath } from '../../platform/files/files';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { BottomSheetContainer, BottomSheetContainerHelper } from '../common/bottom_sheet_container';
import { CAMERA_MAX_HEIGHT, galleryLimitText, galleryRequest, uniqueImageName } from '../common/image_pickers';
import { GoogleSearchImageWidget } from '../common/image_google_search_widget';
import { KitColors } from '../common/kit_colors';
import { useKitServices, type KitServices } from '../../services/kit_services';
import { ProductImageItem } from './product_image_item';
import { errorText } from '../../exception/error_text';

const log = Logger.get('MultiSelectGalleryWidget');

/** Stores each picked picture in documents "img" under a name of its own; the first failure ends the pick. */
export async function storeGalleryPicks(services: KitServices, images: readonly PickedImage[]): Promise<string[]> {
  const folder = joinPath(await services.files.documentsDirectory(), 'img');
  // The folder has to be there before the first write in the loop below.
  await services.files.createDirectory(folder);
  // Read once for the whole pick, so pictures of equal name are told apart by their serial, 0, 1
  // and so on, and not by the clock.
  const stamp = services.now();
  const paths: string[] = [];
  for (const [serial, image] of images.entries()) {
    // Size and quality follow from the picture's own dimensions: 3000 x 4000 is requested as 1080
    // x 1440 at quality 85, while 1000 x 1440 keeps its size at quality 100.
    const size = galleryRequest(image.width, image.height);
    // Each picture is read and written before the next one starts, so the returned paths keep the
    // order of the pick.
    const bytes = await services.imagePicker.imageData(image, size.width, size.height, size.quality);
    const path = joinPath(folder, uniqueImageName(image.name, stamp, serial));
    await services.files.writeFile(path, bytes);
    paths.push(path);
  }
  return paths;
}

/** Camera and gallery side by side; closes its sheet with the picked paths, or with nothing. */
function MultiSelectGalleryWidget({ maxImages }: { maxImages: number }) {
  const l10n = useAppLocalizations();
  const services = useKitServices();
  const modal = useModal();
  const open = useRef(true);

  const camera = async () => {
    try {
      const photo = await services.imagePicker.pickImage({ source: 'camera', maxHeight: CAMERA_MAX_HEIGHT });
      // A camera call that ends without a photo closes the sheet with undefined, which the add
      // tile treats as no choice.
      modal.close(photo ? [photo.path] : undefined);
    } catch (error) {
      // The sheet stays open for another try.
      log.fine(`Camera failed: ${errorText(error)}`);
    }
  };
  const gallery = async () => {
    // Declared outside the try because picking and storing fail differently: a failed pick closes
    // the sheet, a failed store leaves it open.
    let picked: PickedImage[];
    try {
      picked = await services.imagePicker.pickImages({ maxImages, limitText: galleryLimitText(l10n, maxImages), title: l10n.tr('Gallery') });
    } catch (error) {
      log.fine(`Gallery gave nothing: ${errorText(error)}`);
      // The empty list ends the sheet like a pick of nothing; the return keeps the storing step
      // from running without pictures.
      modal.close([]);
      return;
    }
    try {
      const paths = await storeGalleryPicks(services, picked);
      modal.close(paths);
    } catch (error) {
      // No close here, so the sheet stays up and the host gets no paths from this attempt.
      log.warning(`Gallery pictures not kept: ${errorText(error)}`);
    }
  };
  // Builds both buttons alike. The action's promise is dropped on click, so camera and gallery
  // must catch their own errors, as both do.
  const big = (label: string, icon: ReactNode, action: () => Promise<void>) => (
    <Button
      onClick={() => {
        if (open.current) void action();
      }}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        py: 2,
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        color: KitColors.brand,
        textTransform: 'none',
      }}
    >
      {icon}
      <Box component="span" sx={{ color: '#1A1A1A', mt: 1 }}>
        {label}
      </Box>
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', gap: 2, px: 2, py: 2 }}>
      {big(l10n.tr('Camera'), <CameraAltIcon fontSize="large" />, camera)}
      {big(l10n.tr('Gallery'), <PhotoLibraryIcon fontSize="large" />, gallery)}
    </Box>
  );
}

/** The compact source sheet: web search above, camera and gallery below. */
export function MultiImageWidget({ maxImages }: { maxImages: number }) {
  return (
    <Box>
      <GoogleSearchImageWidget singleResult />
      <MultiSelectGalleryWidget maxImages={maxImages} />
    </Box>
  );
}

/** The compact add tile: "Choose Image" sheet, and the picked paths when there are any. */
export function CompactImageAddIconWidget({ maxImages, onImagesSelected }: { maxImages: number; onImagesSelected: (paths: string[]) => void }) {
  const l10n = useAppLocalizations();
  const pick = async () => {
    // Resolves when the sheet closes, with whatever value was passed to the close; the type
    // argument must therefore match the string lists that the camera and gallery actions send.
    const paths = await BottomSheetContainerHelper.show<string[]>(
      <BottomSheetContainer title={l10n.tr('Choose Image')} titleAlign="center" child={<MultiImageWidget maxImages={maxImages} />} />,
    );
    // Undefined and an empty list both stop here, so onImagesSelected can count on at least one
    // path.
    if (paths && paths.length > 0) onImagesSelected(paths);
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void pick()}
      sx={{
        width: 80,
        height: 80,
        p: 0,
        border: `1px solid ${KitColors.brand}`,
        borderRadius: '6px',
        bgcolor: '#FFFFFF',
        color: KitColors.brand,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <CameraAltIcon />
      <Box component="span" sx={{ fontSize: 12, mt: '4px' }}>
        {l10n.tr('Add Image')}
      </Box>
    </Box>
  );
}

/** The compact picture tile with a round cancel button over its top edge. */
export function CompactImagePreviewWidget({ image, removeThis, size = 80 }: { image: string; removeThis: () => void; size?: number }) {
  const l10n = useAppLocalizations();
  // The tile keeps no state: a tap on cancel only calls removeThis, and the picture stays until
  // the host stops rendering it.
  return (
    <Box sx={{ position: 'relative', width: size, height: size, pt: '10px' }}>
      <Box sx={{ borderRadius: '6px', overflow: 'hidden' }}>
        <ProductImageItem image={image} width={size} height={size} fit="cover" />
      </Box>
      <IconButton aria-label={l10n.tr('Remove')} onClick={removeThis} size="small" sx={{ position: 'absolute', top: -6, right: -10, color: '#E53935' }}>
        <CancelIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
