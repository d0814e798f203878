import { BillSetting } from '../../model/bill_setting';
import { BillSettingRepository } from './bill_setting_repository';

/** The "INVOICE" bill setting of a store, printed on A4 with the usual parts. */
export function sampleBillSetting(storeId: number): BillSetting {
  return new BillSetting(1, 1, storeId, 'INVOICE', 'A4', 'A4', null, null, true, false, true, false, null, null, null, false);
}

/** Bill settings held in memory for tests. */
export class BillSettingRepositoryFake extends BillSettingRepository {
  readonly asked: number[] = [];
  /** The setting answered by store id; a store not in it gets `sampleBillSetting`. */
  readonly settings = new Map<number, BillSetting | null>();
  /** Answers null, as for a reply without a payload. */
  missing = false;
  /** While set, every call rejects with it. */
  failure: Error | null = null;

  async getBillSetting(storeId: number): Promise<BillSetting | null> {
    this.asked.push(storeId);
    if (this.failure) throw this.failure;
    if (this.missing) return null;
    return this.settings.has(storeId) ? (this.settings.get(storeId) ?? null) : sampleBillSetting(storeId);
  }
}
