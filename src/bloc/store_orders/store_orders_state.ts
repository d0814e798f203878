/*
 * The loading, loaded and failed states each carry the store and period they were asked for, so a
 * screen can tell which request a figure belongs to.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class StoreOrdersState extends PlainEquatable {}

/** Before the first load. */
export class StoreOrdersInitialState extends StoreOrdersState {}

export class StoreOrdersLoadingState extends withFields(StoreOrdersState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}

/** The number of orders of the period. */
export class StoreOrdersLoadedState extends withFields(StoreOrdersState, ['storeId', 'start', 'end', 'orderCount'])<
  [number, DateTime | null, DateTime | null, number]
> {}

/**
 * Has no count, so a failed load cannot be taken for a period with zero orders.
 */
export class StoreOrdersLoadingFailedState extends withFields(StoreOrdersState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}
