import { Cubit, PlainEquatable } from '../../framework/bloc';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { SessionHelper, patchSession, sStoreId } from '../../helper/session_helper';
import type { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { isLocalLogo, uploadLocalLogo } from './local_logo';

/** The field map a caller passed in; states carry that very object, so a screen can tell its own patch. */
export type StoreFields = Record<string, unknown>;

export abstract class StorePatchState extends PlainEquatable {}

class StorePatchInitialState extends StorePatchState {}

/** The caller's map and the store it was for; compared by a copy of the map, as it may change after. */
abstract class StorePatchOfValuesState extends StorePatchState {
  constructor(
    readonly values: StoreFields,
    readonly storeId: number = sStoreId(),
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, { ...this.values }];
  }
}

/** A change is on its way; `values` is the caller's map. */
export class StorePatchUpdatingState extends StorePatchOfValuesState {}

/** The service stored the change; `store` is what it now holds, also the session's store. Compared without it. */
export class StorePatchUpdateSuccessState extends StorePatchState {
  constructor(
    readonly values: StoreFields,
    readonly store: Store,
    readonly storeId: number = store.id ?? 0,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, { ...this.values }];
  }
}

/** The change was not stored; the session's store is as it was before the call. */
export class StorePatchUpdateFailedState extends StorePatchOfValuesState {}

/** Patches single store fields; driven by method calls, which run side by side. */
export class StorePatchBloc extends Cubit<StorePatchState> {
  static readonly holderName = 'StorePatchBloc';

  constructor(
    readonly storeRepository: StoreRepository,
    readonly cloudStoreRepository: CloudStoreRepository,
  ) {
    super(new StorePatchInitialState());
  }

  /**
   * Changes the given store keys (JSON names) of the session's store. A "logo" that is a picture on the
   * device is uploaded first and its address written into `values`; the stored store becomes the
   * session's store. Never rejects: a failure ends in `StorePatchUpdateFailedState`.
   */
  async updateStoreDetails(values: StoreFields): Promise<void> {
    const storeId = sStoreId();
    // The session is only written after the service stored the change, so a failure leaves it alone.
    const patch = async () => {
      if (isLocalLogo(values.logo)) values.logo = await uploadLocalLogo(this.cloudStoreRepository, values.logo, storeId, '_cat', (org) => `${org}/cat`);
      const store = await this.storeRepository.patchStore(storeId, { ...values });
      const user = SessionHelper.loggedInUser;
      patchSession({ store, user: user ? new StoreUser({ ...user, storeName: store.name }) : undefined });
      return new StorePatchUpdateSuccessState(values, store, storeId);
    };
    await this.busyThen(
      (state) => this.emit(state),
      new StorePatchUpdatingState(values, storeId),
      patch,
      () => new StorePatchUpdateFailedState(values, storeId),
    );
  }
}
