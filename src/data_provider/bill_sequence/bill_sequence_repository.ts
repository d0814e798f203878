import type { BillSequence } from './bill_sequence';

/** The document number sequences of a store. */
export abstract class BillSequenceRepository {
  /** The sequence of `type` ("INVOICE", "ESTIMATE", "PURCHASE_ORDER") as it stands; nothing is counted up. */
  abstract getNewSequence(storeId: number, type: string): Promise<BillSequence>;
}
