/*
 * Passes reads and changes of the bill setting to the network repository with the arguments in the
 * same order. In a change the setting's id comes first and the store's last; both are numbers, so
 * the compiler would not notice a swap.
 */
import type { BillSetting } from '../../model/bill_setting';
import type { BillSettingNWRepository } from './bill_setting_nw_repository';
import { BillSettingRepository } from './bill_setting_repository';

/** The app-wide BillSettingRepository. */
export class BillSettingAppRepository extends BillSettingRepository {
  constructor(readonly network: BillSettingNWRepository) {
    super();
  }

  getBillSetting(storeId: number): Promise<BillSetting | null> {
    return this.network.getBillSetting(storeId);
  }

  patchBillSetting(id: number, values: Record<string, unknown>, storeId: number): Promise<BillSetting> {
    return this.network.patchBillSetting(id, values, storeId);
  }
}
