import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ReturnConfig } from '../../model/return_config';

export abstract class ReturnConfigState extends PlainEquatable {}

export class ReturnConfigInitState extends ReturnConfigState {}
export class ReturnConfigLoadingState extends ReturnConfigState {}
export class ReturnConfigLoadingErrorState extends ReturnConfigState {}

/** The configuration; `isUpdated` is true once a save has changed it. */
export class ReturnConfigLoadedState extends withFields(ReturnConfigState, ['returnConfig', 'isUpdated'])<[ReturnConfig, boolean]> {}
