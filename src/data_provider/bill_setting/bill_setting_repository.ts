import type { BillSetting } from '../../model/bill_setting';

/** The store's invoice print settings. */
export abstract class BillSettingRepository {
  /** The "INVOICE" bill setting, or null when the reply holds none; client errors pass on. */
  abstract getBillSetting(storeId: number): Promise<BillSetting | null>;
}
