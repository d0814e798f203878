import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class OrgProductListingEvent extends PlainEquatable {}

/** A product was saved or changed. */
export class OrgProductListingAddEvent extends withFields(OrgProductListingEvent, ['product'])<[Product]> {}

/** A product was deleted. */
export class OrgProductListingRemoveEvent extends withFields(OrgProductListingEvent, ['product'])<[Product]> {}

/** Products were copied into the store from the product library. */
export class OrgProductListingAddAllEvent extends withFields(OrgProductListingEvent, ['products'])<[readonly Product[]]> {}
