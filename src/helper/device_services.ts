import type { AppFiles } from '../platform/files/files';
import { AppFilesWeb } from '../platform/files/files_web';
import type { AppInfo } from '../platform/app_info/app_info';
import { AppInfoWeb } from '../platform/app_info/app_info_web';
import type { ElementCapture } from '../platform/capture/capture';
import { ElementCaptureWeb } from '../platform/capture/capture_web';
import type { ImageCropper } from '../platform/image_cropper/image_cropper';
import { ImageCropperWeb } from '../platform/image_cropper/image_cropper_web';
import type { Permissions } from '../platform/permissions/permissions';
import { PermissionsWeb } from '../platform/permissions/permissions_web';
import type { SharePlatform } from '../platform/share/share';
import { SharePlatformWeb } from '../platform/share/share_web';

/** The device services the shared utilities work on. */
export interface DeviceServices {
  files: AppFiles;
  permissions: Permissions;
  appInfo: AppInfo;
  capture: ElementCapture;
  imageCropper: ImageCropper;
  share: SharePlatform;
}

/** The browser's forms, sharing one set of files. */
export function webDeviceServices(): DeviceServices {
  const files = new AppFilesWeb();
  return {
    files,
    permissions: new PermissionsWeb(),
    appInfo: new AppInfoWeb(),
    capture: new ElementCaptureWeb(),
    imageCropper: new ImageCropperWeb(files),
    share: new SharePlatformWeb(files),
  };
}

let current: DeviceServices | null = null;

/**
 * Start-up hands in the services once (tests hand in fakes); the utilities read them at each
 * call. When nothing was handed in, the browser's forms are made at first use.
 */
export const DeviceServicesHolder = {
  get current(): DeviceServices {
    current ??= webDeviceServices();
    return current;
  },
  /** Replaces the given services (the rest stay); null forgets all of them. */
  install(services: Partial<DeviceServices> | null): void {
    current = services === null ? null : { ...DeviceServicesHolder.current, ...services };
  },
};
