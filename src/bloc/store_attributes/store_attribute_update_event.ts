import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class StoreAttributeUpdateEvent extends PlainEquatable {}

/** Save one attribute of a group. */
export class StoreAttributeUpdateReqEvent extends withFields(StoreAttributeUpdateEvent, ['storeSlug', 'groupName', 'name', 'value'])<[string, string, string, string]> {}
