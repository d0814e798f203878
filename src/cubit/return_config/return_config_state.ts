import { Equatable } from '../../framework/bloc';
import type { ReturnConfig } from '../../model/return_config';

export abstract class ReturnConfigState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReturnConfigInitState extends ReturnConfigState {}
export class ReturnConfigLoadingState extends ReturnConfigState {}
export class ReturnConfigLoadingErrorState extends ReturnConfigState {}

/** The configuration; `isUpdated` is true once a save has changed it. */
export class ReturnConfigLoadedState extends ReturnConfigState {
  constructor(
    readonly returnConfig: ReturnConfig,
    readonly isUpdated: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.returnConfig, this.isUpdated];
  }
}
