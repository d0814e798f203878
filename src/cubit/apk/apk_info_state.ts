import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ApkInfo } from '../../model/apk_info';

export abstract class ApkInfoState extends PlainEquatable {}

/** Nothing read yet. */
export class ApkInfoInitState extends ApkInfoState {}
/** A build request is on its way. */
export class ApkInfoTriggerState extends ApkInfoState {}
/** Reading or requesting failed. */
export class ApkInfoGetFailedState extends ApkInfoState {}

/** The service answered; `apkInfo` is null when the store has no build yet. */
export class ApkInfoGotState extends withFields(ApkInfoState, ['apkInfo'])<[ApkInfo | null]> {}
