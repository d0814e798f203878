import { withFields, PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class VariantsAddBaseEvent extends PlainEquatable {}

/** Saves the product's value map together with its variants' maps. */
export class VariantsAddEvent extends withFields(VariantsAddBaseEvent, ['product', 'variations'])<[JsonMap, readonly JsonMap[]]> {}
