/*
 * Lets update logic run without a store by giving preset answers and logging the store calls in
 * order. The update flows only add their name to `calls`, so a test judges the outcome from that
 * list.
 */
import type { AppUpdateInfo, InAppUpdateService } from './in_app_update';

/** Plays the store: set what it reports, see which update flows the app started. */
export class InAppUpdateServiceFake implements InAppUpdateService {
  isAndroid = true;
  buildNumber = '100';
  info: AppUpdateInfo | Error = { updateAvailability: 1, availableVersionCode: 0 };
  readonly calls: string[] = [];

  async installedBuildNumber(): Promise<string> {
    // Left out of `calls`, so reading it does not shift the logged order.
    return this.buildNumber;
  }

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push('checkForUpdate');
    if (this.info instanceof Error) throw this.info;
    return { ...this.info };
  }

  async startFlexibleUpdate(): Promise<void> {
    this.calls.push('startFlexibleUpdate');
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('completeFlexibleUpdate');
  }

  async performImmediateUpdate(): Promise<void> {
    this.calls.push('performImmediateUpdate');
  }
}
