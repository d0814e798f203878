import type { PermissionStatus } from '../permissions/permissions';
import { PermissionsFake } from '../permissions/permissions_fake';
import type { DevicePosition, LocationService } from './location';

/**
 * Plays the device's side: the permission is the given permissions fake's "location"; a fix gives
 * `position`, or fails with `failure`. `held` keeps every fix back until the test settles it.
 */
export class LocationFake implements LocationService {
  position: DevicePosition = { latitude: 26.9124, longitude: 75.7873 };
  failure: Error | null = null;
  held: Promise<void> = Promise.resolve();
  fixes = 0;

  constructor(readonly permissions: PermissionsFake = new PermissionsFake()) {}

  /** The user allows location when asked (or already has). */
  grant(): void {
    this.permissions.states.location = 'granted';
    this.failure = null;
  }

  /** The user refuses, for good: asking shows nothing and every fix fails. */
  refuse(): void {
    this.permissions.states.location = 'permanentlyDenied';
    this.permissions.answers.location = 'permanentlyDenied';
    this.failure = new Error('Location permission denied');
  }

  status(): Promise<PermissionStatus> {
    return this.permissions.status('location');
  }

  request(): Promise<PermissionStatus | null> {
    return this.permissions.request('location');
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.fixes++;
    await this.held;
    if (this.failure) throw this.failure;
    return this.position;
  }
}
