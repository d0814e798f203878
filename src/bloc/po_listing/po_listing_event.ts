import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class POListingEvent extends PlainEquatable {}

/** Loads the first page of a payment term (`isReset`, or nothing held yet) or the next one. */
export class POListingLoadEvent extends POListingEvent {
  constructor(
    readonly searchText: string,
    /** "PART_PAID" (pending) or "PAID". */
    readonly term: string,
    readonly isReset: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.searchText, this.term, this.isReset];
  }
}

/** Empties the list, so a new tab shows the spinner until its first page arrives. */
export class POListingResetEvent extends POListingEvent {}

/** A purchase order was just deleted. */
export class POListingRemoveEvent extends withFields(POListingEvent, ['order'])<[Order]> {}
