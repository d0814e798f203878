import { PlainEquatable, withFields } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';

export abstract class StoreOrdersEvent extends PlainEquatable {}

/** Load the figure of the period from `start` to `end` (either may be absent) for the current store, read when the load runs. */
export class StoreOrdersLoadEvent extends withFields(StoreOrdersEvent, ['start', 'end'])<[DateTime | null, DateTime | null]> {}
