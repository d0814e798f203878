import { Cubit, Equatable } from '../../framework/bloc';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { SessionHelper } from '../../helper/session_helper';
import type { Store } from '../../model/store';
import { isLocalLogo, uploadLocalLogo } from './local_logo';

export abstract class StorePatchState extends Equatable {}

export class StorePatchInitialState extends StorePatchState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A change is on its way; `values` are the keys asked for. */
export class StorePatchUpdatingState extends StorePatchState {
  constructor(readonly values: Readonly<Record<string, unknown>>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}

/** The service stored the change; `store` is what it now holds, also the session's store. */
export class StorePatchUpdateSuccessState extends StorePatchState {
  constructor(
    readonly values: Readonly<Record<string, unknown>>,
    readonly store: Store,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values, this.store];
  }
}

/** The change was not stored; the session's store is unchanged. */
export class StorePatchUpdateFailedState extends StorePatchState {
  constructor(readonly values: Readonly<Record<string, unknown>>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}

/** Patches single store fields; driven by method calls. */
export class StorePatchBloc extends Cubit<StorePatchState> {
  static readonly holderName = 'StorePatchBloc';

  constructor(
    readonly storeRepository: StoreRepository,
    readonly cloudStoreRepository: CloudStoreRepository,
  ) {
    super(new StorePatchInitialState());
  }

  /**
   * Changes the given store keys (JSON names). A "logo" that is a local file is uploaded first and
   * its address sent instead; the stored store becomes the session's store.
   */
  async updateStoreDetails(values: Record<string, unknown>): Promise<void> {
    const emit = (state: StorePatchState) => this.emit(state);
    emit(new StorePatchUpdatingState(values));
    await this.catchFailure(
      emit,
      async () => {
        const sent = { ...values };
        if (isLocalLogo(sent.logo)) sent.logo = await uploadLocalLogo(this.cloudStoreRepository, sent.logo);
        const storeId = SessionHelper.store?.id ?? SessionHelper.sStoreId;
        const store = await this.storeRepository.patchStore(storeId, sent);
        SessionHelper.store = store;
        emit(new StorePatchUpdateSuccessState(sent, store));
      },
      () => new StorePatchUpdateFailedState(values),
    );
  }
}
