import { PlainEquatable, withFields } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class LowStocksEvent extends PlainEquatable {}

/** Load the figure of the period from `start` to `end` (either may be absent) for the current store, read when the load runs. */
export class LowStocksLoadEvent extends withFields(LowStocksEvent, ['start', 'end'])<[DateTime | null, DateTime | null]> {}
