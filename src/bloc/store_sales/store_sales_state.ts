/*
 * Describes the stages of a sales total load as comparable values. Loading, loaded and failed
 * states carry the store and period they belong to, and the loaded one adds the figure. Either
 * date may be null.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class StoreSalesState extends PlainEquatable {}

/** Before the first load. */
export class StoreSalesInitialState extends StoreSalesState {}

export class StoreSalesLoadingState extends withFields(StoreSalesState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}

/** The sales total of the period. */
export class StoreSalesLoadedState extends withFields(StoreSalesState, ['storeId', 'start', 'end', 'totalSales'])<
  [number, DateTime | null, DateTime | null, number]
> {}

export class StoreSalesLoadingFailedState extends withFields(StoreSalesState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}
