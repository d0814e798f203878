import type { PermissionStatus } from '../permissions/permissions';

/** Where the device is, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; absent when the device does not say. */
  readonly accuracy?: number;
}

/**
 * The device's location. `status` and `request` are the location permission of the permissions layer;
 * `getCurrentPosition` asks for one fix and rejects when the device refuses or cannot give one.
 */
export interface LocationService {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus | null>;
  getCurrentPosition(): Promise<DevicePosition>;
}
