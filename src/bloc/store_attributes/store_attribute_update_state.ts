/*
 * Follows one save from updating to updated or failed. The updating and failed states share a base
 * with the request's four fields, so a listener can tell which save they belong to; the updated
 * state carries the saved attribute instead.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeUpdateState extends PlainEquatable {}

export class StoreAttributeUpdateInitialState extends StoreAttributeUpdateState {}

/** A save's request: what is being saved or failed to save. */
abstract class StoreAttributeRequestState extends withFields(StoreAttributeUpdateState, ['storeSlug', 'groupName', 'name', 'value'])<
  [string, string, string, string]
> {}

export class StoreAttributeUpdatingState extends StoreAttributeRequestState {}

export class StoreAttributeUpdatedState extends withFields(StoreAttributeUpdateState, ['attribute'])<[StoreAttribute]> {}

export class StoreAttributeUpdateFailedState extends StoreAttributeRequestState {}
