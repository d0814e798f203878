/*
 * Defines the states of the order field cubits as four separate families, one each for list, save,
 * delete and reorder. Every family has an abstract base that types its cubit, a resting state the
 * cubit starts in, a busy state, and one success and one failure state. Just the list family
 * carries data.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrderField } from '../../model/order_field';

export abstract class OrderFieldListState extends PlainEquatable {}
export class OrderFieldInitState extends OrderFieldListState {}
export class OrderFieldLoadingState extends OrderFieldListState {}
export class OrderFieldLoadedState extends withFields(OrderFieldListState, ['fields'])<[readonly OrderField[]]> {}
/**
 * The message is the text form of the error, with its class name in front, as in "AppException:
 * Unable to get the order fields".
 */
export class OrderFieldFailedState extends withFields(OrderFieldListState, ['message'])<[string]> {}

export abstract class OrderFieldSaveState extends PlainEquatable {}
export class OrderFieldSaveInitState extends OrderFieldSaveState {}
export class OrderFieldSavingState extends OrderFieldSaveState {}
export class OrderFieldSavedState extends OrderFieldSaveState {}
export class OrderFieldSaveFailedState extends OrderFieldSaveState {}

export abstract class OrderFieldDeleteState extends PlainEquatable {}
export class OrderFieldDeleteInitState extends OrderFieldDeleteState {}
export class OrderFieldDeletingState extends OrderFieldDeleteState {}
export class OrderFieldDeletedState extends OrderFieldDeleteState {}
/**
 * Stands for a thrown error as well as for a delete that the repository answered with false.
 */
export class OrderFieldDeleteFailedState extends OrderFieldDeleteState {}

export abstract class OrderFieldPatchState extends PlainEquatable {}
export class OrderFieldPatchInitState extends OrderFieldPatchState {}
export class OrderFieldPatchingState extends OrderFieldPatchState {}
export class OrderFieldPatchedState extends OrderFieldPatchState {}
export class OrderFieldPatchFailedState extends OrderFieldPatchState {}
