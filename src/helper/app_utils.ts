import type { CaptureKey } from '../platform/capture/capture';
import type { PermissionStatus } from '../platform/permissions/permissions';
import { getCardFieldValue, substituteValues } from './card_field_text';
import { DeviceUtils } from './device_utils';
import { PermissionUtils } from './permission_utils';
import { SessionHelper } from './session_helper';

/** The shared helpers that read the session or the device; the pure ones are `CommonUtils`. */
export class AppUtils {
  /** Whether the Shiprocket plug-in is installed in the current store. */
  static isPluginInstalled(): boolean {
    return (SessionHelper.installedPlugins ?? []).some((p) => p.slug === 'shiprocket');
  }

  /** A preference key scoped to the current store: "12_SHIPROCKET_DEFAULT". Needs a current store. */
  static getKeyValString(key: string): string {
    const store = SessionHelper.store;
    if (!store) throw new Error('getKeyValString needs a current store');
    return `${store.id}_${key}`;
  }

  static getCardFieldValue = getCardFieldValue;
  static substituteValues = substituteValues;

  static getLocationPermission(): Promise<PermissionStatus> {
    return PermissionUtils.getLocationPermission();
  }
  static getContactPermission(): Promise<PermissionStatus> {
    return PermissionUtils.getContactPermission();
  }
  static getAppVersion(): Promise<string> {
    return DeviceUtils.getAppVersion();
  }
  static createLocalFilePath(folder: string, extension: string, name: string): Promise<string> {
    return DeviceUtils.createLocalFilePath(folder, extension, name);
  }
  static captureByteData(key: CaptureKey): Promise<DataView | null> {
    return DeviceUtils.captureByteData(key);
  }
  static captureUnit8List(key: CaptureKey): Promise<Uint8Array | null> {
    return DeviceUtils.captureUnit8List(key);
  }
}
