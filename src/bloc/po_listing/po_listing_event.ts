import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class POListingEvent extends PlainEquatable {}

/** Loads the first page of a payment term (`isReset`, or nothing held yet) or the next one. */
export class POListingLoadEvent extends withFields(POListingEvent, ['searchText', 'term', 'isReset'], { defaults: { isReset: false } })<
  [string, string, boolean?]
> {}

/** Empties the list, so a new tab shows the spinner until its first page arrives. */
export class POListingResetEvent extends POListingEvent {}

/** A purchase order was just deleted. */
export class POListingRemoveEvent extends withFields(POListingEvent, ['order'])<[Order]> {}
