import { withFields, PlainEquatable } from '../../../framework/bloc';
import type { Product } from '../../../model/product';

/** Copies the ticked library products into the store's organisation. */
export class ProductCopyEvent extends withFields(PlainEquatable, ['products'])<[readonly Product[]]> {}
