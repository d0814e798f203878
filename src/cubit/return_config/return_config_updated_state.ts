/*
 * States of saving one field of the return configuration: updating, then the error state or a done
 * state. Each field has its own done class, so a listener can tell which one was saved.
 */
import { PlainEquatable } from '../../framework/bloc';
import type { StoreAddress } from '../../model/store_address';

export abstract class ReturnConfigUpdatedState extends PlainEquatable {}

export class ReturnConfigUpdatedInitState extends ReturnConfigUpdatedState {}
export class ReturnConfigUpdatingState extends ReturnConfigUpdatedState {}
export class ReturnConfigUpdatedErrorState extends ReturnConfigUpdatedState {}

abstract class SavedValueState<T> extends ReturnConfigUpdatedState {
  constructor(readonly value: T) {
    super();
  }
  /**
   * The value takes part in comparing states, so a saved duration of 10 differs from one of 30.
   */
  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class ReturnConfigEnabledUpdatedState extends SavedValueState<boolean> {}
export class ReturnConfigTCUpdatedState extends SavedValueState<string> {}
export class ReturnConfigDurationUpdatedState extends SavedValueState<number> {}
export class ReturnConfigReasonUpdatedState extends SavedValueState<readonly string[]> {}
export class ReturnConfigAddressUpdatedState extends SavedValueState<StoreAddress> {}
