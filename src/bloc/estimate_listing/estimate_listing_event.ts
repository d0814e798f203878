import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class EstimateListingEvent extends PlainEquatable {}

/**
 * Loads the first page of estimates in a state (refresh, or nothing held yet) or the next one;
 * `estimateState` is "CONFIRMED" (pending) or "COMPLETE".
 */
export class EstimateListingLoadEvent extends withFields(EstimateListingEvent, ['estimateState', 'refresh'])<[string, boolean]> {}

/** An estimate was just saved: it replaces its row, or comes first. */
export class EstimateListingUpdateEvent extends withFields(EstimateListingEvent, ['order'])<[Order]> {}

/** The estimate of this id has just become an invoice. */
export class EstimateConvertedEvent extends withFields(EstimateListingEvent, ['orderId'])<[number]> {}

/** An estimate was just deleted. */
export class EstimateListingRemoveEvent extends withFields(EstimateListingEvent, ['order'])<[Order]> {}
