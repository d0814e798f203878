import { Cubit } from '../../framework/bloc';
import type { BillSequenceRepository } from '../../data_provider/bill_sequence/bill_sequence_repository';
import { sStoreId } from '../../helper/session_helper';
import {
  BillSequenceInitState,
  BillSequenceLoadedState,
  BillSequenceLoadingFailedState,
  BillSequenceLoadingState,
  type BillSequenceState,
} from './bill_sequence_state';

/** The next document number of one editor's number row. Only the newest fetch is applied. */
export class BillSequenceCubit extends Cubit<BillSequenceState> {
  constructor(readonly repository: BillSequenceRepository) {
    super(new BillSequenceInitState());
  }

  async getInvoiceSequence(type: string): Promise<void> {
    // An older fetch that ends late must not replace what a newer one showed.
    const states = { busy: BillSequenceLoadingState, done: BillSequenceLoadedState, failed: BillSequenceLoadingFailedState };
    await this.busyThenStates(this.newestCall(), states, () => this.repository.getNewSequence(sStoreId(), type));
  }
}
