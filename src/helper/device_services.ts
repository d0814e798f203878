import type { AppFiles } from '../platform/files/files';
import type { AppInfo } from '../platform/app_info/app_info';
import type { ElementCapture } from '../platform/capture/capture';
import type { ImageCropper } from '../platform/image_cropper/image_cropper';
import type { Permissions } from '../platform/permissions/permissions';
import type { SharePlatform } from '../platform/share/share';

/** The device services the shared helpers work on. */
export interface DeviceServices {
  files: AppFiles;
  permissions: Permissions;
  appInfo: AppInfo;
  capture: ElementCapture;
  imageCropper: ImageCropper;
  share: SharePlatform;
}

let current: Partial<DeviceServices> | null = null;

/**
 * The composition root hands in the services once (`services.device`; tests hand in fakes); the helpers
 * read them at each call. Using them before that is a program fault.
 */
export const DeviceServicesHolder = {
  get current(): DeviceServices {
    if (!current) throw new Error('Device services are used before start-up installed them (DeviceServicesHolder.install)');
    return current as DeviceServices;
  },
  /** Replaces the given services (the rest stay); null forgets all of them. */
  install(services: Partial<DeviceServices> | null): void {
    current = services === null ? null : { ...current, ...services };
  },
};
