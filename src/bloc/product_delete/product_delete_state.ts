/*
 * A delete goes from initial to deleting and then to success or failed.
 */
import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProductDeleteState extends PlainEquatable {}

export class ProductDeleteInitialState extends ProductDeleteState {}

/**
 * Not exported: it only gives the three states below their product, so a listener knows which
 * delete they concern.
 */
abstract class ProductDeleteOfState extends withFields(ProductDeleteState, ['product'])<[Product]> {}

export class ProductDeletingState extends ProductDeleteOfState {}
export class ProductDeleteSuccessState extends ProductDeleteOfState {}
export class ProductDeleteFailedState extends ProductDeleteOfState {}
