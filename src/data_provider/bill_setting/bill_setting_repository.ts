import type { BillSetting } from '../../model/bill_setting';

/** The store's invoice print settings. */
export abstract class BillSettingRepository {
  /** The "INVOICE" bill setting, or null when the reply holds none; client errors pass on. */
  abstract getBillSetting(storeId: number): Promise<BillSetting | null>;
  /** Changes only the given keys of the setting and gives the stored setting; client errors pass on. */
  abstract patchBillSetting(id: number, values: Record<string, unknown>, storeId: number): Promise<BillSetting>;
}
