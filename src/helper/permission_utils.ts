import type { PermissionStatus, Permissions } from '../platform/permissions/permissions';
import { DeviceServicesHolder } from './device_services';

/** Permission checks that ask the user only when the device still lets the app ask. */
export const PermissionUtils = {
  /**
   * Granted, restricted and permanently denied are returned as they are; otherwise the user is
   * asked once and the request's answer returned (denied when it reports nothing).
   */
  async getLocationPermission(permissions: Permissions = DeviceServicesHolder.current.permissions): Promise<PermissionStatus> {
    const status = await permissions.status('location');
    if (status === 'granted' || status === 'restricted' || status === 'permanentlyDenied') return status;
    return (await permissions.request('location')) ?? 'denied';
  },

  /** Granted and permanently denied are returned as they are; otherwise (restricted too) the user is asked once. */
  async getContactPermission(permissions: Permissions = DeviceServicesHolder.current.permissions): Promise<PermissionStatus> {
    const status = await permissions.status('contacts');
    if (status === 'granted' || status === 'permanentlyDenied') return status;
    return (await permissions.request('contacts')) ?? 'denied';
  },
};
