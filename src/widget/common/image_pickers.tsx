/*
 * Offers the ways to choose a picture, from a web search, the gallery or the camera, and hands
 * local file paths to a callback. The multi-picker runs inside a sheet opened by its caller: it
 * crops search results, writes gallery pictures into the documents folder and passes camera photos
 * on as they are, then closes that sheet. The single picker opens its own sheet, whose parts close
 * it with a path, and crops whatever comes back. Both share one crop helper. The routes differ in
 * what a cancel or failure does, so check each one before changing the callbacks.
 */
import { useState, type ReactNode } from 'react';
import { Box, Button, Divider, List } from '@mui/material';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { Logger } from '../../framework/logging';
import { useModal } from '../../framework/navigation';
import { joinPath } from '../../platform/files/files';
import type { CropAspectRatioPreset } from '../../platform/image_cropper/image_cropper';
import type { ImageSource, PickedImage } from '../../platform/image_picker/image_picker';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { BottomSheetContainer, BottomSheetContainerHelper } from './bottom_sheet_container';
import { GoogleSearchImageWidget, ImageGoogleSearchWidget } from './image_google_search_widget';
import { useKitServices, type KitServices } from '../../services/kit_services';
import { dialogLoadingIndicator } from './loading_dialog';
import { GeneralOneImageWidget } from './network_image_widget';
import { CustomDivider } from './tiles';
import { errorText } from '../../exception/error_text';

const log = Logger.get('ImagePicker');

/** Gallery pictures up to 1440 high come at their own size and quality 100; taller ones are scaled to 1440 high at 85. */
export function galleryRequest(width: number, height: number): { width: number; height: number; quality: number } {
  if (height <= 1440) return { width, height, quality: 100 };
  // Reached for heights above 1440, so the factor is below 1 and rounding up can't exceed the
  // original width. For 3000 x 4000 the width is 3000 * 1440 / 4000 = 1080. Width has no limit of
  // its own: 10000 x 1000 has already returned unchanged above.
  return { width: Math.ceil((width * 1440) / height), height: 1440, quality: 85 };
}

/** The camera photo of the multi-picker is at most this high. */
export const CAMERA_MAX_HEIGHT = 1440;
/** Single picks of the "Choose Image" sheet fit this box. */
const SINGLE_PICK_MAX = { width: 2000, height: 1000 } as const;

export function galleryLimitText(t: { tr(text: string): string; imagesAllowed(count: number): string }, maxImages: number): string {
  return maxImages === 1 ? t.tr('You can select one image only') : t.imagesAllowed(maxImages);
}

async function crop(
  services: KitServices,
  path: string,
  options: { ratio?: { x: number; y: number }; presets?: readonly CropAspectRatioPreset[] },
): Promise<string | null> {
  // Callers give either a ratio, which fixes the frame, or presets to choose from; with missing or
  // empty presets the list becomes "original". A null answer means no cropped file, and errors
  // pass through, so both callers catch them.
  return services.imageCropper.cropImage({
    sourcePath: path,
    aspectRatio: options.ratio ? { ratioX: options.ratio.x, ratioY: options.ratio.y } : null,
    aspectRatioPresets: options.presets && options.presets.length > 0 ? options.presets : ['original'],
    title: 'Edit Photo',
    lockAspectRatio: true,
    initialPreset: 'square',
  });
}

/**
 * A file name for a picked picture that no other pick shares: two pictures both called
 * "IMG_0001.jpg" must not overwrite each other in the "img" folder.
 */
export function uniqueImageName(name: string, stamp: number, serial: number): string {
  // Every character outside ASCII letters, digits, "_", "." and "-" becomes "_", path separators
  // included, so the name can't point into another folder. Leading dots go too, and a name with
  // nothing left becomes "image.jpg".
  const safe = name.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'image.jpg';
  const dot = safe.lastIndexOf('.');
  // With leading dots gone, a dot is never at index 0, so the test fails just for names without
  // one; those get the suffix at the end and no extension.
  const stem = dot > 0 ? safe.slice(0, dot) : safe;
  const ext = dot > 0 ? safe.slice(dot) : '';
  // The suffix goes before the extension, so the file type stays readable. "my cat.jpg" with stamp
  // 36 and serial 2 gives "my_cat_102.jpg", as 36 is "10" in base 36.
  return `${stem}_${stamp.toString(36)}${serial}${ext}`;
}

/** Writes each picked picture into documents "img", one after another; a picture that fails is logged and left out. */
async function writeGalleryImages(services: KitServices, images: readonly PickedImage[]): Promise<string[]> {
  const folder = joinPath(await services.files.documentsDirectory(), 'img');
  await services.files.createDirectory(folder);
  const paths: string[] = [];
  // Taken once for the whole pick: the stamp separates this pick from others, and the index in the
  // list separates the pictures within it.
  const stamp = services.now();
  for (const [serial, image] of images.entries()) {
    try {
      const size = galleryRequest(image.width, image.height);
      const bytes = await services.imagePicker.imageData(image, size.width, size.height, size.quality);
      const path = joinPath(folder, uniqueImageName(image.name, stamp, serial));
      await services.files.writeFile(path, bytes);
      // Added after the write has succeeded, so the answer lists stored files only, in the order
      // they were picked.
      paths.push(path);
    } catch (error) {
      log.warning(`Gallery picture ${image.name} could not be kept: ${errorText(error)}`);
    }
  }
  return paths;
}

/** Three sources in the caller's sheet; gives one or more local paths and closes that sheet. */
export function MultiImagePickerWidget({
  onImagesSelected,
  width,
  height,
  maxImages,
}: {
  onImagesSelected: (paths: string[]) => void;
  width: number;
  height: number;
  maxImages: number;
}) {
  const t = useAppLocalizations();
  const services = useKitServices();
  const modal = useModal();
  const [busy, setBusy] = useState(false);

  const search = async () => {
    const path = await BottomSheetContainerHelper.show<string>(
      <BottomSheetContainer title={t.tr('Search images')} titleAlign="center" child={<ImageGoogleSearchWidget width={width} height={height} />} />,
    );
    // The search sheet was dismissed; the picker sheet stays open for another choice.
    if (path === null) return;
    try {
      const cropped = await crop(services, path, { ratio: { x: width, y: height } });
      if (cropped) onImagesSelected([cropped]);
    } catch (error) {
      log.warning(`Crop failed: ${errorText(error)}`);
    }
    // Runs after a cancelled or failed crop as well, in which case the sheet closes without a
    // callback.
    modal.close();
  };

  const gallery = async () => {
    if (busy) return;
    setBusy(true);
    const dialog = dialogLoadingIndicator();
    let paths: string[] = [];
    try {
      const images = await services.imagePicker.pickImages({ maxImages, limitText: galleryLimitText(t, maxImages), title: t.tr('All Photos') });
      paths = await writeGalleryImages(services, images);
    } catch (error) {
      log.fine(`Gallery gave nothing: ${errorText(error)}`);
    } finally {
      // In `finally`, so the loading dialog goes away after a failure too, and before the picker
      // sheet is closed below.
      dialog.close();
      setBusy(false);
    }
    // Called even with an empty list, after a failed pick or when no picture could be written, so
    // callers must accept [].
    onImagesSelected(paths);
    modal.close();
  };

  const camera = async () => {
    try {
      const photo = await services.imagePicker.pickImage({ source: 'camera', maxHeight: CAMERA_MAX_HEIGHT });
      if (photo) onImagesSelected([photo.path]);
      // Inside the try on purpose of the outcome: a cancelled photo is null and closes the sheet
      // without a callback, while an error skips this line and leaves the sheet open for another
      // attempt.
      modal.close();
    } catch (error) {
      log.fine(`Camera failed: ${errorText(error)}`);
    }
  };

  const row = (label: string, icon: ReactNode, action: () => void) => (
    <Button fullWidth startIcon={icon} onClick={action} sx={{ justifyContent: 'flex-start', py: 1.5, px: 2, textTransform: 'none', color: '#1A1A1A' }}>
      {label}
    </Button>
  );
  return (
    <List disablePadding>
      {row(t.tr('Search images'), <SearchIcon />, () => void search())}
      <CustomDivider />
      {row(t.tr('Gallery'), <CameraAltIcon />, () => void gallery())}
      <CustomDivider />
      {row(t.tr('Camera'), <CameraAltIcon />, () => void camera())}
    </List>
  );
}

/** Gallery and camera buttons; either closes the sheet with the picked path, or nothing. */
function GalaryOrCameraWidget() {
  const t = useAppLocalizations();
  const services = useKitServices();
  const modal = useModal();
  const pick = async (source: ImageSource) => {
    let path: string | null = null;
    try {
      path = (await services.imagePicker.pickImage({ source, maxWidth: SINGLE_PICK_MAX.width, maxHeight: SINGLE_PICK_MAX.height }))?.path ?? null;
    } catch (error) {
      log.fine(`Picker failed: ${errorText(error)}`);
    }
    // A cancel and a failure both leave the path null and close the sheet without a value. The
    // opener then sees the same null as for a dismissed sheet and reports nothing.
    modal.close(path ?? undefined);
  };
  const button = (label: string, icon: ReactNode, source: ImageSource) => (
    <Button onClick={() => void pick(source)} sx={{ display: 'flex', flexDirection: 'column', color: '#1641DB', textTransform: 'none' }}>
      {icon}
      <Box component="span" sx={{ color: '#1A1A1A' }}>
        {label}
      </Box>
    </Button>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: '12px' }}>
      {button(t.tr('Gallery'), <CameraAltIcon />, 'gallery')}
      {button(t.tr('Camera'), <CameraAltOutlinedIcon />, 'camera')}
    </Box>
  );
}

/** The "Choose Image" sheet: web search above, gallery and camera below. */
function PhotoSheetWidget() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <GoogleSearchImageWidget singleResult />
      <Divider />
      <GalaryOrCameraWidget />
    </Box>
  );
}

/**
 * Makes `child` tappable: the tap opens "Choose Image", crops the picture and reports the
 * cropped path (null when the crop was cancelled or failed). A dismissed sheet reports nothing.
 */
export function ImagePicker2Widget({
  child,
  onImageSelected,
  aspectRatioPresets,
}: {
  child: ReactNode;
  onImageSelected: (path: string | null) => void;
  aspectRatioPresets: readonly CropAspectRatioPreset[];
}) {
  const t = useAppLocalizations();
  const services = useKitServices();
  const tap = async () => {
    const path = await BottomSheetContainerHelper.show<string>(
      <BottomSheetContainer title={t.tr('Choose Image')} titleAlign="center" child={<PhotoSheetWidget />} />,
    );
    if (path === null) return;
    // Stays null when the crop throws, so the callback can't tell a failure from a cancel.
    let cropped: string | null = null;
    try {
      cropped = await crop(services, path, { presets: aspectRatioPresets });
    } catch (error) {
      log.warning(`Crop failed: ${errorText(error)}`);
    }
    onImageSelected(cropped);
  };
  return (
    <Box role="button" tabIndex={0} onClick={() => void tap()} sx={{ cursor: 'pointer', display: 'inline-block' }}>
      {child}
    </Box>
  );
}

/** A one-image box: the current image with `updateText`, or an add prompt. */
export function GeneralAddImageWidget({
  aspectRatioPresets,
  addText,
  updateText,
  thumbnail,
  onImageSelected,
  width = 70,
  height = 70,
}: {
  aspectRatioPresets: readonly CropAspectRatioPreset[];
  addText: string;
  updateText: string;
  thumbnail?: string | null;
  onImageSelected: (path: string | null) => void;
  width?: number;
  height?: number;
}) {
  // The thumbnail counts at mount only; from then on the box shows its own last pick, and a
  // changed prop has no effect until it is mounted again.
  const [imagePath, setImagePath] = useState(thumbnail ?? '');
  return (
    <Box sx={{ py: '20px' }}>
      <ImagePicker2Widget
        aspectRatioPresets={aspectRatioPresets}
        onImageSelected={(path) => {
          // An empty string stands for "no picture", so a null from a cancelled or failed crop
          // removes the picture shown before and brings back the add prompt.
          setImagePath(path ?? '');
          onImageSelected(path);
        }}
        child={
          imagePath !== '' ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <Box sx={{ borderRadius: '6px', overflow: 'hidden' }}>
                <GeneralOneImageWidget imagePath={imagePath} width={width} height={height} fit="cover" />
              </Box>
              <Box sx={{ mt: '8px', color: '#666666', fontSize: 10 }}>{updateText}</Box>
            </Box>
          ) : (
            <Box
              sx={{
                width,
                height,
                borderRadius: '6px',
                border: '1px solid rgba(22, 65, 219, 0.5)',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#1641DB',
              }}
            >
              <AddPhotoAlternateIcon />
              <Box sx={{ mt: '14px', fontSize: 12 }}>{addText}</Box>
            </Box>
          )
        }
      />
    </Box>
  );
}
