import { AppLocalizations } from '../locale/app_localizations';
import { baseName, joinPath } from '../platform/files/files';
import type { CropAspectRatio, CropAspectRatioPreset } from '../platform/image_cropper/image_cropper';
import { DeviceServicesHolder } from './device_services';
import { FileUtils, type LocalFile } from './file_utils';
import { readImageSize } from '../util/image_size';

function editPhotoTitle(): string {
  try {
    return AppLocalizations.of().editPhoto;
  } catch {
    // No language loaded yet (a development page): the English title.
    return 'Edit Photo';
  }
}

/** Whether a picture already has the ratio, both written with two decimals. */
export function hasRatio(width: number, height: number, ratio: CropAspectRatio): boolean {
  if (height === 0 || ratio.ratioY === 0) return false;
  return (width / height).toFixed(2) === (ratio.ratioX / ratio.ratioY).toFixed(2);
}

/** Crops pictures the user picked. */
export class ImageUtils {
  /**
   * Lets the user crop the picture at `path`. With a ratio that the picture already has, the
   * picture comes back unchanged and no cropper opens. Otherwise the cropper opens ("Edit Photo",
   * ratio locked, the square frame first) with the given presets (the picture's own frame when
   * none are given); the result is copied to the documents sub-folder "tmp" under the source's
   * name. Null when the user cancels. Errors of reading, the cropper or the copy reach the caller.
   */
  async imageCropper(
    path: string,
    aspectRatio?: CropAspectRatio | null,
    options: { aspectRatioPresets?: readonly CropAspectRatioPreset[] | null } = {},
  ): Promise<LocalFile | null> {
    const { files, imageCropper } = DeviceServicesHolder.current;
    if (aspectRatio) {
      const size = readImageSize(await files.readFile(path));
      if (hasRatio(size.width, size.height, aspectRatio)) return { path, name: baseName(path) };
    }
    const cropped = await imageCropper.cropImage({
      sourcePath: path,
      aspectRatio: aspectRatio ?? null,
      aspectRatioPresets: options.aspectRatioPresets?.length ? options.aspectRatioPresets : ['original'],
      title: editPhotoTitle(),
      lockAspectRatio: true,
      initialPreset: 'square',
      minimumAspectRatio: 1.0,
      resetAspectRatioEnabled: true,
    });
    if (cropped === null) return null;
    const name = baseName(path);
    const target = joinPath(await FileUtils.storageDir('tmp'), name);
    await files.copyFile(cropped, target);
    return { path: target, name };
  }
}
