/*
 * The steps of a cancellation: canceling, then success or failure, with the initial state held
 * until the first request is handled.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderCancelState extends PlainEquatable {}

export class OrderCancelInitialState extends OrderCancelState {}

/**
 * The id is 0 when the order has none.
 */
export class OrderCancelingState extends withFields(OrderCancelState, ['orderId'])<[number]> {}

/** Carries the cancelled order as the service sent it back. */
export class OrderCancelSuccessState extends withFields(OrderCancelState, ['order'])<[Order]> {}

export class OrderCancelFailedState extends withFields(OrderCancelState, ['orderId'])<[number]> {}
