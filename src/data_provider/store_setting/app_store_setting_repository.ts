/*
 * Passes settings reads and saves to the wrapped network repository and returns its promises as
 * they are. The tests hand in a plain StoreSettingNWRepository, which fits the same parameter.
 */
import type { StoreSetting } from '../../model/store_setting';
import type { StoreSettingNWRepository } from './store_setting_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { StoreSettingRepository } from './store_setting_repository';

/** The app-wide StoreSettingRepository. */
export class AppStoreSettingRepository extends StoreSettingRepository {
  constructor(readonly storeSettingNWRepository: LoadedOnFirstCall<StoreSettingNWRepository>) {
    super();
  }

  getStoreSetting(storeId: number): Promise<StoreSetting> {
    return this.storeSettingNWRepository.getStoreSetting(storeId);
  }

  /**
   * `id` belongs to the settings record and `storeId` to the store; both are numbers, so the
   * compiler accepts them swapped.
   */
  saveStoreSetting(id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting> {
    return this.storeSettingNWRepository.saveStoreSetting(id, storeId, changes);
  }
}
