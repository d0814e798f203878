import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';

export abstract class ProductAddState extends PlainEquatable {}

export class ProductAddInitialState extends ProductAddState {}

export class ProductAddingState extends withFields(ProductAddState, ['values'])<[JsonMap]> {}

/** Equal by the product alone. */
export class ProductAddSuccessState extends withFields(ProductAddState, ['isNew', 'product'], { compared: ['product'] })<[boolean, Product]> {}

/** The service already holds a product of this name and brand (409). */
export class ProductAddDuplicateState extends withFields(ProductAddState, ['product'])<[Product]> {}

export class ProductAddFailedState extends withFields(ProductAddState, ['product'])<[Product]> {}

/** Equal by the change map alone. */
export class ProductUpdatingState extends withFields(ProductAddState, ['changes'])<[JsonMap]> {}

export class ProductUpdatedState extends withFields(ProductAddState, ['sku', 'product'])<[string, Product]> {}

export class ProductUpdateFailedState extends withFields(ProductAddState, ['sku', 'changes'])<[string, JsonMap]> {}
