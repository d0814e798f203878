import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

export abstract class StoreSettingUpdateState extends PlainEquatable {}

export class StoreSettingUpdateInitialState extends StoreSettingUpdateState {}

/** The request being saved, so a row knows whether the save is its own. */
export class StoreSettingUpdatingState extends withFields(StoreSettingUpdateState, ['storeId', 'id', 'changes'])<
  [number, number, Readonly<Record<string, unknown>>]
> {}

export class StoreSettingUpdatedState extends withFields(StoreSettingUpdateState, ['storeSetting'])<[StoreSetting]> {}

/** The request that was not saved; the load holder keeps the record it had. */
export class StoreSettingUpdateFailedState extends withFields(StoreSettingUpdateState, ['storeId', 'id', 'changes'])<
  [number, number, Readonly<Record<string, unknown>>]
> {}
