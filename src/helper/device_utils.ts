import { joinPath } from '../platform/files/files';
import type { CaptureKey } from '../platform/capture/capture';
import { CAPTURE_PIXEL_RATIO } from '../platform/capture/capture';
import { DeviceServicesHolder } from './device_services';

async function capture(key: CaptureKey): Promise<Uint8Array | null> {
  const element = key.current;
  if (!element) throw new Error('The region to capture is not mounted');
  return DeviceServicesHolder.current.capture.capturePng(element, CAPTURE_PIXEL_RATIO);
}

/** Device facts, local file paths and screen captures shared by the features. */
export const DeviceUtils = {
  /** The installed app's version name, such as "2.3.9". */
  getAppVersion(): Promise<string> {
    return DeviceServicesHolder.current.appInfo.version();
  },

  /**
   * Makes the sub-folder `folder` of the temporary folder (with missing parents) and yields the
   * path of `name`.`extension` in it; the same arguments give the same path, so a new download
   * replaces the last one.
   */
  async createLocalFilePath(folder: string, extension: string, name: string): Promise<string> {
    const files = DeviceServicesHolder.current.files;
    const dir = joinPath(await files.temporaryDirectory(), folder);
    await files.createDirectory(dir);
    return `${dir}/${name}.${extension}`;
  },

  /** The marked region as PNG bytes at pixel ratio 2, in a byte view; null when the encoder gives nothing. */
  async captureByteData(key: CaptureKey): Promise<DataView | null> {
    const bytes = await capture(key);
    return bytes ? new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) : null;
  },

  /** The marked region as PNG bytes at pixel ratio 2; null when the encoder gives nothing. */
  captureUnit8List(key: CaptureKey): Promise<Uint8Array | null> {
    return capture(key);
  },
};
