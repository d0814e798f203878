import { Cubit, Equatable } from '../../framework/bloc';
import type { StoreRepository } from '../../data_provider/store/store_repository';

export abstract class StorePatchState extends Equatable {}

export class StorePatchInitialState extends StorePatchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Patches single store fields; driven by method calls, which the store setup feature adds. */
export class StorePatchBloc extends Cubit<StorePatchState> {
  static readonly holderName = 'StorePatchBloc';

  constructor(readonly storeRepository: StoreRepository) {
    super(new StorePatchInitialState());
  }
}
