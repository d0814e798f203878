import type { PermissionStatus, Permissions } from '../permissions/permissions';
import type { DevicePosition, LocationService } from './location';

/** Why no position came: the browser's error code, kept for the log line. */
class LocationError extends Error {
  constructor(
    message: string,
    readonly code: 'denied' | 'unavailable' | 'timeout' | 'unsupported',
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

const CODES: Record<number, LocationError['code']> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

/**
 * The browser's form: permission through the permissions layer, one fix through the Geolocation API
 * (high accuracy, at most 30 s, no older than 10 s).
 */
export class LocationWeb implements LocationService {
  constructor(
    private readonly permissions: Permissions,
    private readonly geolocation: Pick<Geolocation, 'getCurrentPosition'> | undefined = globalThis.navigator?.geolocation,
  ) {}

  status(): Promise<PermissionStatus> {
    return this.permissions.status('location');
  }

  request(): Promise<PermissionStatus | null> {
    return this.permissions.request('location');
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new LocationError('Location is not available on this device', 'unsupported'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude, accuracy: fix.coords.accuracy }),
        (error) => reject(new LocationError(error.message || 'No position', CODES[error.code] ?? 'unavailable')),
        { enableHighAccuracy: true, timeout: 30_000, maximumAge: 10_000 },
      );
    });
  }
}
