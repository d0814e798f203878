import { Equatable } from '../../framework/bloc';

export abstract class ReviewUpdateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReviewUpdateInitial extends ReviewUpdateState {}
export class ReviewUpdatingState extends ReviewUpdateState {}
export class ReviewUpdatedState extends ReviewUpdateState {}
export class ReviewUpdateFailedState extends ReviewUpdateState {}
