/*
 * Declares the request that hands a document view the order to show.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderViewEvent extends PlainEquatable {}

/** Show this order. */
export class OrderViewLoadEvent extends withFields(OrderViewEvent, ['order'])<[Order]> {}
