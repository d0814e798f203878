import { BillSetting } from '../../model/bill_setting';
import type { JsonMap } from '../../model/json_reader';
import { BillSettingRepository } from './bill_setting_repository';

/** The "INVOICE" bill setting of a store, printed on A4 with the usual parts. */
export function sampleBillSetting(storeId: number): BillSetting {
  return new BillSetting(1, 1, storeId, 'INVOICE', 'A4', 'A4', null, null, true, false, true, false, null, null, null, false);
}

/** One change asked of the fake. */
export interface BillSettingPatch {
  id: number;
  values: Record<string, unknown>;
  storeId: number;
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
  /** Every change asked for, in order. */
  readonly patches: BillSettingPatch[] = [];
  /** Holds every change's answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, changes reject with it (reads still answer). */
  patchFailure: Error | null = null;

  async getBillSetting(storeId: number): Promise<BillSetting | null> {
    this.asked.push(storeId);
    if (this.failure) throw this.failure;
    if (this.missing) return null;
    return this.settings.has(storeId) ? (this.settings.get(storeId) ?? null) : sampleBillSetting(storeId);
  }

  /** Applies the keys to the held setting (the sample when none is held), as the service does. */
  async patchBillSetting(id: number, values: Record<string, unknown>, storeId: number): Promise<BillSetting> {
    this.patches.push({ id, values: { ...values }, storeId });
    await this.held;
    if (this.failure) throw this.failure;
    if (this.patchFailure) throw this.patchFailure;
    const before = this.settings.get(storeId) ?? sampleBillSetting(storeId);
    const after = BillSetting.fromJson({ ...before.toJson(), ...values } as JsonMap);
    this.settings.set(storeId, after);
    return after;
  }
}
