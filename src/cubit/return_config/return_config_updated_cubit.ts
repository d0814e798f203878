/*
 * Turns each update method into one call of `save`, given the repository call, the state to
 * publish on success and the matching change for the loaded configuration. `save` publishes
 * updating, waits for the repository, publishes the done state and then passes the change to
 * `configCubit`. A failed repository call publishes the error state instead and leaves the loaded
 * configuration as it was.
 */
import { Cubit } from '../../framework/bloc';
import type { ReturnConfigRepository } from '../../data_provider/return_config/return_config_repository';
import { sStoreId } from '../../helper/session_helper';
import { StoreAddress } from '../../model/store_address';
import type { ReturnConfigChanges, ReturnConfigCubit } from './return_config_cubit';
import {
  ReturnConfigAddressUpdatedState,
  ReturnConfigDurationUpdatedState,
  ReturnConfigEnabledUpdatedState,
  ReturnConfigReasonUpdatedState,
  ReturnConfigTCUpdatedState,
  ReturnConfigUpdatedErrorState,
  ReturnConfigUpdatedInitState,
  type ReturnConfigUpdatedState,
  ReturnConfigUpdatingState,
} from './return_config_updated_state';

/** Saves one field of the return configuration per call and hands each saved value to the loaded one. */
export class ReturnConfigUpdatedCubit extends Cubit<ReturnConfigUpdatedState> {
  constructor(
    readonly repo: ReturnConfigRepository,
    readonly configCubit: ReturnConfigCubit,
  ) {
    super(new ReturnConfigUpdatedInitState());
  }

  /**
   * `work` and `done` are functions so that the request starts only after the updating state is
   * out, and the done state is built only after the request succeeded.
   */
  private async save(work: () => Promise<void>, done: () => ReturnConfigUpdatedState, changes: ReturnConfigChanges): Promise<void> {
    this.emitIfOpen(new ReturnConfigUpdatingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        await work();
        this.emitIfOpen(done());
        // Reached only when `work` did not throw, so a refused value never enters the loaded
        // configuration. If that configuration has not loaded yet, the call changes nothing.
        this.configCubit.setNewReturnConfig(changes);
      },
      () => new ReturnConfigUpdatedErrorState(),
    );
  }

  updateReturnEnabled(flag: boolean): Promise<void> {
    return this.save(
      () => this.repo.updateReturnEnabled(flag),
      () => new ReturnConfigEnabledUpdatedState(flag),
      { enabled: flag },
    );
  }

  updateTermsConditions(text: string): Promise<void> {
    return this.save(
      () => this.repo.updateTermsConditions(text),
      () => new ReturnConfigTCUpdatedState(text),
      { tc: text },
    );
  }

  updateReturnDuration(days: number): Promise<void> {
    return this.save(
      () => this.repo.updateReturnDuration(days),
      () => new ReturnConfigDurationUpdatedState(days),
      { duration: days },
    );
  }

  updateReturnReason(reasons: readonly string[]): Promise<void> {
    // Copied once, so the request, the done state and the loaded configuration hold the same list,
    // and later edits to the caller's array do not reach it.
    const saved = [...reasons];
    return this.save(
      () => this.repo.updateReturnReasons(saved),
      () => new ReturnConfigReasonUpdatedState(saved),
      { reasons: saved },
    );
  }

  updateReturnAddress(given: StoreAddress): Promise<void> {
    // A new address is the current store's, read at the save; a stored one keeps its own store.
    const address = given.storeId === null ? StoreAddress.fromJson({ ...given.toJson(), store_id: sStoreId() }) : given;
    // The completed `address`, not `given`, goes to all three places, so the loaded configuration
    // holds the store id that was saved.
    return this.save(
      () => this.repo.updateReturnAddress(address),
      () => new ReturnConfigAddressUpdatedState(address),
      { returnAddress: address },
    );
  }
}
