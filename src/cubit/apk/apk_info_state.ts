import { Equatable } from '../../framework/bloc';
import type { ApkInfo } from '../../model/apk_info';

export abstract class ApkInfoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Nothing read yet. */
export class ApkInfoInitState extends ApkInfoState {}
/** A build request is on its way. */
export class ApkInfoTriggerState extends ApkInfoState {}
/** Reading or requesting failed. */
export class ApkInfoGetFailedState extends ApkInfoState {}

/** The service answered; `apkInfo` is null when the store has no build yet. */
export class ApkInfoGotState extends ApkInfoState {
  constructor(readonly apkInfo: ApkInfo | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.apkInfo];
  }
}
