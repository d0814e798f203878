import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class POListDueEvent extends PlainEquatable {}

/** A purchase order was just saved. */
export class POListDueUpdateEvent extends withFields(POListDueEvent, ['order'])<[Order]> {}

/** A purchase order was just deleted. */
export class POListDueRemoveEvent extends withFields(POListDueEvent, ['order'])<[Order]> {}
