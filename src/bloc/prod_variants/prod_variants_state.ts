/*
 * Stages of a variants lookup. Loading and failed share a base holding the super sku and sku asked
 * for, while loaded holds the variants found instead of the request.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProdVariantsState extends PlainEquatable {}

export class ProdVariantsInitState extends ProdVariantsState {}

abstract class ProdVariantsOfRequest extends withFields(ProdVariantsState, ['superProductSku', 'sku'])<[string | null, string | null]> {}

export class ProdVariantsLoadingState extends ProdVariantsOfRequest {}
export class ProdVariantsLoadingFailedState extends ProdVariantsOfRequest {}

export class ProdVariantsLoadedState extends withFields(ProdVariantsState, ['variants'])<[readonly Product[]]> {}
