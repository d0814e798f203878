/*
 * Field-less states `ReviewUpdateCubit` moves through: updating, then updated or failed, and back
 * to initial on a reset.
 */
import { PlainEquatable } from '../../framework/bloc';

export abstract class ReviewUpdateState extends PlainEquatable {}

export class ReviewUpdateInitial extends ReviewUpdateState {}
export class ReviewUpdatingState extends ReviewUpdateState {}
export class ReviewUpdatedState extends ReviewUpdateState {}
export class ReviewUpdateFailedState extends ReviewUpdateState {}
