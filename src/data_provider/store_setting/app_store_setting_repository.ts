import type { StoreSettingNWRepository } from './store_setting_nw_repository';
import { StoreSettingRepository } from './store_setting_repository';

/** The app-wide StoreSettingRepository. */
export class AppStoreSettingRepository extends StoreSettingRepository {
  constructor(
    readonly storeSettingNWRepository: StoreSettingNWRepository,
  ) {
    super();
  }
}
