import { TaxGroup } from '../../model/tax_group';
import { TaxGroupRepository } from './tax_group_repository';

/** A group with the usual even CGST and SGST split. */
export function sampleTaxGroup(id: string, name: string | null, rate: number, cess = 0): TaxGroup {
  return new TaxGroup({ id, name, igst: rate, cgst: rate / 2, sgst: rate / 2, utgst: 0, cess, total: rate + cess });
}

/** A pending answer a test settles. */
export interface HeldAnswer {
  resolve(groups: TaxGroup[]): void;
  reject(error: Error): void;
}

/**
 * Tax groups in memory for tests: by default every call answers `groups` (or fails with `failure`);
 * with `holdAnswers` each call waits until the test settles it through `pending`.
 */
export class TaxGroupRepositoryFake extends TaxGroupRepository {
  groups: TaxGroup[] = [];
  failure: Error | null = null;
  holdAnswers = false;
  readonly pending: HeldAnswer[] = [];
  calls = 0;

  constructor(groups: TaxGroup[] = []) {
    super();
    this.groups = groups;
  }

  getAllTaxGroups(): Promise<TaxGroup[]> {
    this.calls++;
    if (this.holdAnswers) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve([...this.groups]);
  }
}
