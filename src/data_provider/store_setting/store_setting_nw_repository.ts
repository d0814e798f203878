import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import type { StoreSetting } from '../../model/store_setting';

const calls = () => import('./store_setting_calls');

/** The settings record on the service. */
export class StoreSettingNWRepository {
  readonly log = Logger.get('StoreSettingNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** GET the record; a reply other than 200, or one without a record, ends in "not able to load". */
  async getStoreSetting(storeId: number): Promise<StoreSetting> {
    return (await calls()).getStoreSetting(this.client, this.log, storeId);
  }

  /** PATCH of the changed keys, the body exactly as given; the service answers the whole record. Fails with "Unable to save setting". */
  async saveStoreSetting(id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting> {
    return (await calls()).saveStoreSetting(this.client, this.log, id, storeId, changes);
  }
}
