/*
 * Passes each request for a sequence to the network side it was built with and returns that
 * promise as it is, so both the sequence and a failure reach the caller unchanged.
 */
import type { BillSequence } from './bill_sequence';
import { BillSequenceRepo } from './bill_sequence_repo';
import type { BillSequennceNWRepo } from './bill_sequennce_nw_repo';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';

/** Forwards to the network side; nothing is cached. */
export class BillSequenceAppRepo extends BillSequenceRepo {
  constructor(readonly nwRepo: LoadedOnFirstCall<BillSequennceNWRepo>) {
    super();
  }

  getNewSequence(storeId: number, type: string): Promise<BillSequence> {
    return this.nwRepo.getNewSequence(storeId, type);
  }
}
