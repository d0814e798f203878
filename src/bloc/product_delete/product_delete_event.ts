/*
 * Carries the whole product, which the resulting states and the listing's remove event then reuse.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProductDeleteEvent extends PlainEquatable {}

export class ProductDeletingEvent extends withFields(ProductDeleteEvent, ['product'])<[Product]> {}
