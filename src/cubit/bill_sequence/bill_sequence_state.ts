import { Equatable } from '../../framework/bloc';
import type { BillSequence } from '../../data_provider/bill_sequence/bill_sequence';

export abstract class BillSequenceState extends Equatable {}

/** Nothing fetched yet. */
export class BillSequenceInitState extends BillSequenceState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BillSequenceLoadingState extends BillSequenceState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BillSequenceLoadedState extends BillSequenceState {
  constructor(readonly billSequence: BillSequence) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.billSequence];
  }
}

export class BillSequenceLoadingFailedState extends BillSequenceState {
  get props(): readonly unknown[] {
    return [];
  }
}
