/*
 * Gives a fixed build number and reports no Android, which makes `runUpdateCheck` return before it
 * asks anything. The store methods reject, so a caller that skips the `isAndroid` test has to
 * handle the failure itself.
 */
import type { AppUpdateInfo, InAppUpdateService } from './in_app_update';

/** A browser always runs the served build: no store, no update to install. */
export class InAppUpdateServiceWeb implements InAppUpdateService {
  readonly isAndroid = false;

  constructor(private readonly buildNumber: string = '309') {}

  async installedBuildNumber(): Promise<string> {
    return this.buildNumber;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    throw new Error('No app store on this device');
  }

  async startFlexibleUpdate(): Promise<void> {
    throw new Error('No app store on this device');
  }

  async completeFlexibleUpdate(): Promise<void> {
    throw new Error('No app store on this device');
  }

  async performImmediateUpdate(): Promise<void> {
    throw new Error('No app store on this device');
  }
}
