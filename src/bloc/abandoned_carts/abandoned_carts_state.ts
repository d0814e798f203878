/*
 * The states of the abandoned-cart count, where the field names given to withFields pair by
 * position with the tuple of types: new AbandonedCartsLoadedState(7, null, null, 3) means store 7,
 * no period bounds, 3 carts.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class AbandonedCartsState extends PlainEquatable {}

/** Before the first load. */
export class AbandonedCartsInitialState extends AbandonedCartsState {}

export class AbandonedCartsLoadingState extends withFields(AbandonedCartsState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}

/** The number of carts left without an order in the period. */
export class AbandonedCartsLoadedState extends withFields(AbandonedCartsState, ['storeId', 'start', 'end', 'cartCount'])<
  [number, DateTime | null, DateTime | null, number]
> {}

/**
 * Has no cartCount, so a failure can't be read as zero carts.
 */
export class AbandonedCartsLoadingFailedState extends withFields(AbandonedCartsState, ['storeId', 'start', 'end'])<
  [number, DateTime | null, DateTime | null]
> {}
