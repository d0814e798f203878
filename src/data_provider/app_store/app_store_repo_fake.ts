import type { AppStorePlugin } from '../../model/app_store_plugin';
import { AppStoreRepo } from './app_store_repo';

/** Installed plug-ins held in memory; `failure` makes the load fail, `held` holds it back. */
export class AppStoreRepoFake extends AppStoreRepo {
  installed: AppStorePlugin[] = [];
  failure: Error | null = null;
  held: Promise<void> = Promise.resolve();
  loads = 0;

  async getInstalledPlugins(): Promise<AppStorePlugin[]> {
    this.loads++;
    await this.held;
    if (this.failure) throw this.failure;
    return [...this.installed];
  }
}
