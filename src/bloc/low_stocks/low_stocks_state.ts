import { withFields, PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class LowStocksState extends PlainEquatable {}

/** Before the first load. */
export class LowStocksInitialState extends LowStocksState {}

export class LowStocksLoadingState extends withFields(LowStocksState, ['storeId', 'start', 'end'])<[number, DateTime | null, DateTime | null]> {}

/** The number of products with low stock. */
export class LowStocksLoadedState extends withFields(LowStocksState, ['storeId', 'start', 'end', 'lowStockCount'])<
  [number, DateTime | null, DateTime | null, number]
> {}

export class LowStocksLoadingFailedState extends withFields(LowStocksState, ['storeId'])<[number]> {}
