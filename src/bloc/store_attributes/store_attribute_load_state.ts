import { withFields, PlainEquatable } from '../../framework/bloc';
import type { StoreAttribute } from '../../model/store_attribute';

export abstract class StoreAttributeLoadState extends PlainEquatable {}

export class StoreAttributeInitialState extends StoreAttributeLoadState {}

export class StoreAttributeLoadingState extends StoreAttributeLoadState {}

export class StoreAttributeLoadedState extends withFields(StoreAttributeLoadState, ['attributes'])<[readonly StoreAttribute[]]> {}

/** The read failed; `attributes` is the list read before it (null when nothing was read yet). */
export class StoreAttributeLoadingFailedState extends withFields(StoreAttributeLoadState, ['attributes'], { defaults: { attributes: null } })<
  [(readonly StoreAttribute[] | null)?]
> {}
