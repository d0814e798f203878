import { withFields, PlainEquatable } from '../../../framework/bloc';
import type { Product } from '../../../model/product';

export abstract class ProductCopyState extends PlainEquatable {}

export class ProductCopyInitState extends ProductCopyState {}

/** The products being copied. */
export class ProductCopingState extends withFields(ProductCopyState, ['products'])<[readonly Product[]]> {}

/** The products the service created in the store's organisation. */
export class ProductCopiedState extends withFields(ProductCopyState, ['products'])<[readonly Product[]]> {}

/** The products that were to be copied. */
export class ProductCopingFailedState extends withFields(ProductCopyState, ['products'])<[readonly Product[]]> {}
