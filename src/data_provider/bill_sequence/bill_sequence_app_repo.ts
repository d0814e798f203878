import type { BillSequence } from './bill_sequence';
import { BillSequenceRepo } from './bill_sequence_repo';
import type { BillSequennceNWRepo } from './bill_sequennce_nw_repo';

/** Forwards to the network side; nothing is cached. */
export class BillSequenceAppRepo extends BillSequenceRepo {
  constructor(readonly nwRepo: BillSequennceNWRepo) {
    super();
  }

  getNewSequence(storeId: number, type: string): Promise<BillSequence> {
    return this.nwRepo.getNewSequence(storeId, type);
  }
}
