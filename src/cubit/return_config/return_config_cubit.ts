/*
 * Loads the return configuration from the repository and holds it in the loaded state, first
 * marked as not updated. Values saved later are merged into a new configuration object, published
 * in a new loaded state marked as updated, so the earlier state keeps its old values.
 */
import { Cubit } from '../../framework/bloc';
import type { ReturnConfigRepository } from '../../data_provider/return_config/return_config_repository';
import { ReturnConfig } from '../../model/return_config';
import type { StoreAddress } from '../../model/store_address';
import {
  ReturnConfigInitState,
  ReturnConfigLoadedState,
  ReturnConfigLoadingErrorState,
  ReturnConfigLoadingState,
  type ReturnConfigState,
} from './return_config_state';

/**
 * The values to replace; a field left out keeps what was loaded.
 */
export interface ReturnConfigChanges {
  tc?: string;
  duration?: number;
  enabled?: boolean;
  reasons?: readonly string[];
  returnAddress?: StoreAddress;
}

/** The loaded return configuration of the settings screen; saves change it through `setNewReturnConfig`. */
export class ReturnConfigCubit extends Cubit<ReturnConfigState> {
  constructor(readonly repo: ReturnConfigRepository) {
    super(new ReturnConfigInitState());
  }

  async getReturnConfig(): Promise<void> {
    await this.busyThen(
      this.emitIfOpen,
      new ReturnConfigLoadingState(),
      async () => new ReturnConfigLoadedState(await this.repo.getReturnConfig(), false),
      () => new ReturnConfigLoadingErrorState(),
    );
  }

  /** Puts saved values into the loaded configuration; before a load has finished it does nothing. */
  setNewReturnConfig(changes: ReturnConfigChanges): void {
    const state = this.state;
    if (!(state instanceof ReturnConfigLoadedState) || this.isClosed) return;
    const c = state.returnConfig;
    // `??` falls back only on null or undefined, so `enabled: false`, a duration of 0, an empty
    // text or an empty reason list does replace the loaded value.
    this.emitIfOpen(
      new ReturnConfigLoadedState(
        new ReturnConfig({
          termConditions: changes.tc ?? c.termConditions,
          reasons: changes.reasons ?? c.reasons,
          duration: changes.duration ?? c.duration,
          returnAddress: changes.returnAddress ?? c.returnAddress,
          enabled: changes.enabled ?? c.enabled,
        }),
        true,
      ),
    );
  }
}
