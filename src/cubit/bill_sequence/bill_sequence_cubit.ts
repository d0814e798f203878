import { Cubit } from '../../framework/bloc';
import type { BillSequenceRepo } from '../../data_provider/bill_sequence/bill_sequence_repo';
import { SessionHelper } from '../../helper/session_helper';
import { BillSequenceInitState, BillSequenceLoadedState, BillSequenceLoadingFailedState, BillSequenceLoadingState, type BillSequenceState } from './bill_sequence_state';

/** The next document number of one editor's number row. Only the newest fetch is applied. */
export class BillSequenceCubit extends Cubit<BillSequenceState> {
  constructor(readonly repository: BillSequenceRepo) {
    super(new BillSequenceInitState());
  }

  async getInvoiceSequence(type: string): Promise<void> {
    // An older fetch that ends late must not replace what a newer one showed.
    const emit = this.newestCall();
    const work = async () => new BillSequenceLoadedState(await this.repository.getNewSequence(SessionHelper.sStoreId, type));
    await this.busyThen(emit, new BillSequenceLoadingState(), work, () => new BillSequenceLoadingFailedState());
  }
}
