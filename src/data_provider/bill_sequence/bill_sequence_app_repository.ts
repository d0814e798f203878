/*
 * Passes the store id and document type to the network repository and returns its promise as it
 * is. Two calls in a row therefore make two calls there, and a failure reaches the caller
 * unchanged.
 */
import type { BillSequence } from './bill_sequence';
import { BillSequenceRepository } from './bill_sequence_repository';
import type { BillSequennceNWRepository } from './bill_sequence_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';

/** Forwards to the network side; nothing is cached. */
export class BillSequenceAppRepository extends BillSequenceRepository {
  constructor(readonly nwRepo: LoadedOnFirstCall<BillSequennceNWRepository>) {
    super();
  }

  getNewSequence(storeId: number, type: string): Promise<BillSequence> {
    return this.nwRepo.getNewSequence(storeId, type);
  }
}
