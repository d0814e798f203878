/*
 * States of loading one order's return steps.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { ReturnRequest } from '../../model/return_request';

export abstract class ReturnRequestGetState extends PlainEquatable {}

export class ReturnRequestGetInitState extends ReturnRequestGetState {}

export class ReturnRequestGetLoadingState extends ReturnRequestGetState {}

/** The order's return steps, oldest first. */
export class ReturnRequestGetLoadedState extends withFields(ReturnRequestGetState, ['returnRequests'])<[readonly ReturnRequest[]]> {}

/**
 * `error` is the text `errorText` makes of the failure, such as "AppException: No store is signed
 * in" for an AppException with that message.
 */
export class ReturnRequestGetFailedState extends withFields(ReturnRequestGetState, ['error'])<[string]> {}
