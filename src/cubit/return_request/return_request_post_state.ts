import { withFields, PlainEquatable } from '../../framework/bloc';
import type { Order } from '../../model/order';
import type { ReturnRequest } from '../../model/return_request';

export abstract class ReturnRequestPostState extends PlainEquatable {}

export class ReturnRequestPostInitState extends ReturnRequestPostState {}

export class ReturnRequestPostingState extends ReturnRequestPostState {}

/** The step the service stored, and the order with the step's status. */
export class ReturnRequestPostedState extends withFields(ReturnRequestPostState, ['returnRequest', 'order'])<[ReturnRequest, Order]> {}

/** The step was not stored; the order is as it was. */
export class ReturnRequestPostingErrorState extends withFields(ReturnRequestPostState, ['error', 'order'])<[string, Order]> {}
