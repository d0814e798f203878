import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeLoadEvent extends PlainEquatable {}

/** Read the group of the store. */
export class StoreAttributeLoadReqEvent extends withFields(StoreAttributeLoadEvent, ['storeSlug', 'groupName'])<[string, string]> {}

/** An attribute was saved: read its whole group again. */
export class StoreAttributeUpdatedEvent extends withFields(StoreAttributeLoadEvent, ['attribute'])<[StoreAttribute]> {}
