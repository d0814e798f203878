/*
 * Tells the stages of loading a settings record apart by type. The loaded state carries the
 * record; the others have no fields, so two of one kind are alike.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

export abstract class StoreSettingLoadState extends PlainEquatable {}

export class StoreSettingInitialState extends StoreSettingLoadState {}

export class StoreSettingLoadingState extends StoreSettingLoadState {}

export class StoreSettingLoadedState extends withFields(StoreSettingLoadState, ['storeSetting'])<[StoreSetting]> {}

export class StoreSettingLoadingFailedState extends StoreSettingLoadState {}
